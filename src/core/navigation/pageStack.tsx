import type { ReactNode, Ref } from 'react';
import {
  type InitialState,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export interface NavigationRootProps {
  ref: Ref<NavigationContainerRef<ParamListBase>>;
  theme: Theme;
  /** The stack to start with (the first page when absent). */
  initialState?: InitialState;
  /** The window's title, whatever page is open. */
  title: string;
  onReady: () => void;
  onStateChange: NonNullable<Parameters<typeof NavigationContainer>[0]['onStateChange']>;
  children: ReactNode;
}

/** The navigator's root: the platform's container (its back button, its window title). */
export function NavigationRoot({ title, ...rest }: NavigationRootProps) {
  return <NavigationContainer {...rest} documentTitle={{ formatter: () => title }} />;
}

/** The page stack: the platform's own screens, sliding in from the right. */
export const createPageStack = createNativeStackNavigator;
