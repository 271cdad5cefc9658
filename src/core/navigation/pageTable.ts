import type { ComponentType } from 'react';

// Every page of the app, loaded when first opened so the landing page does not pull in every
// feature. A page module's default export is the page component.
export const pageTable = {
  AppEntryPage: () => import('../update/AppEntryPage'),
  LandingPage: () => import('../../features/landing/LandingPage'),
} satisfies Record<string, () => Promise<{ default: ComponentType }>>;

export type PageName = keyof typeof pageTable;
