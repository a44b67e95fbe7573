import { atom } from 'jotai/vanilla';
import type { Atom } from 'jotai/vanilla';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { settingsProvider } from '../../../ledger/state/settings-provider';

/** The tutorials already finished or skipped; follows the settings record. */
export const completedTutorialsProvider: Atom<ReadonlySet<TutorialId>> = atom((get) => get(settingsProvider).tutorialCompletedIds);
