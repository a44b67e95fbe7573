import { enumMembers, memberGuard } from './enum-members';

/** The guided tutorials, in replay order. Stored by member name in the settings row. */
export const TutorialId = {
  dashboard: 'dashboard',
  transactions: 'transactions',
  addTransaction: 'addTransaction',
  transfers: 'transfers',
  analytics: 'analytics',
  settings: 'settings',
  categories: 'categories',
  importData: 'importData',
  exportData: 'exportData',
} as const;
export type TutorialId = (typeof TutorialId)[keyof typeof TutorialId];

export const tutorialIdValues = enumMembers(TutorialId);

export const isTutorialId = memberGuard(tutorialIdValues);
