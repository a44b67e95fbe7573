import { atom } from 'jotai/vanilla';
import { atomWithLazy } from 'jotai/utils';
import type { TutorialKeys } from './tutorial-keys';
import { createTutorialKeys } from './tutorial-keys';

// Made on first use in a store, so every run (one store) has its own record.
const tutorialKeysRecord = atomWithLazy(createTutorialKeys);

/** The tutorial keys of this run; read-only, since screens only attach them. */
export const tutorialKeysProvider = atom<TutorialKeys>((get) => get(tutorialKeysRecord));
