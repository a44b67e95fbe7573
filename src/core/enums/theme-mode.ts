import { enumMembers, memberGuard } from './enum-members';

/** Colour scheme choice of the settings record; stored as "system", "light" or "dark". */
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export const themeModeValues = enumMembers(ThemeMode);

export const isThemeMode = memberGuard(themeModeValues);
