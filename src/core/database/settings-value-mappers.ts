/**
 * The text forms in which the settings row keeps its time of day, its list of
 * finished tutorials and its theme. Reads are forgiving: a malformed stored text
 * reads as "nothing chosen" (or light, for the theme) instead of failing start-up.
 */
import { ThemeMode } from '../enums/theme-mode';
import { isTutorialId } from '../enums/tutorial-id';
import type { TutorialId } from '../enums/tutorial-id';
import type { TimeOfDay } from '../models/time-of-day';
import { twoDigits } from '../time/calendar';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** "07:05" for 7:05; NULL when no time is chosen. */
export function timeOfDayToDb(time: TimeOfDay | undefined): string | null {
  return time === undefined ? null : `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** Two integer parts around one ":" (no range check); anything else is no time. */
export function timeOfDayFromDb(text: string | null | undefined): TimeOfDay | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [hourText = '', minuteText = ''] = parts;
  if (!INTEGER_TEXT.test(hourText) || !INTEGER_TEXT.test(minuteText)) return undefined;
  return { hour: Number.parseInt(hourText, 10), minute: Number.parseInt(minuteText, 10) };
}

/** Member names joined with "," in insertion order; the empty set is "". */
export function tutorialIdsToDb(ids: Iterable<TutorialId>): string {
  return [...ids].join(',');
}

/** Names that are no tutorial (older or foreign values) are dropped; a repeated name counts once. */
export function tutorialIdsFromDb(text: string): Set<TutorialId> {
  const ids = new Set<TutorialId>();
  if (text === '') return ids;
  for (const part of text.split(',')) {
    const name = part.trim();
    if (isTutorialId(name)) ids.add(name);
  }
  return ids;
}

export function themeModeToDb(mode: ThemeMode): string {
  return mode;
}

/** Exact names only: any other stored text (even "Dark") reads as light. */
export function themeModeFromDb(text: string): ThemeMode {
  if (text === ThemeMode.system) return ThemeMode.system;
  if (text === ThemeMode.dark) return ThemeMode.dark;
  return ThemeMode.light;
}
