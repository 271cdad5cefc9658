import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, type AppBarProps } from './AppBar';
import { assetImages } from './assetImages';
import { backdrop } from './backdrop';
import { PictureBackground } from './Picture';
import { FormScrollView } from '../platform/keyboard';

export interface BackgroundScaffoldProps {
  appBar: AppBarProps;
  children: ReactNode;
  testID?: string;
  /** Padding left and right of the scrolling column. */
  padding?: number;
}

/** A page over the full-screen background picture: the app bar, then a scrolling column. */
export function BackgroundScaffold({
  appBar,
  children,
  testID,
  padding = 20,
}: BackgroundScaffoldProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <AppBar {...appBar} />
      <PictureBackground
        source={assetImages['assets/images/background.png']}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={backdrop.image}
      >
        <FormScrollView contentContainerStyle={[styles.column, { paddingHorizontal: padding }]}>
          {children}
        </FormScrollView>
      </PictureBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 30 },
});
