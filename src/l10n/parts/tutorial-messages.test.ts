/*
 * Checks that the English and French tutorial tables stay in step at run time, beyond what the
 * type check covers. The plain texts are picked out once from the English table and shared by the
 * translation and typography checks, while the step counter, being a function, is tested by
 * calling it.
 */
import { describe, expect, it } from 'vitest';
import type { TutorialMessages } from './tutorial-messages';
import { tutorialMessagesEn, tutorialMessagesFr } from './tutorial-messages';

/**
 * Maps function members to never, which vanishes from the union, leaving just the keys whose value
 * is a string.
 */
type TextKey = { [K in keyof TutorialMessages]: TutorialMessages[K] extends string ? K : never }[keyof TutorialMessages];

/**
 * Keys come from the English table alone; the first test covers keys found just in French.
 */
const textKeys = (Object.keys(tutorialMessagesEn) as (keyof TutorialMessages)[]).filter((key): key is TextKey => typeof tutorialMessagesEn[key] === 'string');

describe('tutorial messages', () => {
  it('have the same messages in both languages', () => {
    // Sorted, so the order of the keys does not matter.
    expect(Object.keys(tutorialMessagesFr).sort()).toEqual(Object.keys(tutorialMessagesEn).sort());
  });

  it('translate every text into French', () => {
    // A text that reads the same in both languages fails here, even if that is correct French.
    const untranslated = textKeys.filter((key) => tutorialMessagesFr[key] === tutorialMessagesEn[key]);
    expect(untranslated).toEqual([]);
    for (const key of textKeys) expect(tutorialMessagesFr[key].trim()).not.toBe('');
  });

  it('count steps the same way in both languages', () => {
    expect(tutorialMessagesEn.tutorialStepCounter(2, 5)).toBe('2/5');
    expect(tutorialMessagesFr.tutorialStepCounter(2, 5)).toBe('2/5');
  });

  it.each([
    ['tutorialSkip', 'Skip', 'Ignorer'],
    ['tutorialBack', 'Back', 'Retour'],
    ['tutorialNext', 'Next', 'Suivant'],
    ['tutorialDone', 'Done', 'Terminé'],
    ['tutorialsSectionTitle', 'Tutorials', 'Tutoriels'],
  ] as const)('label the %s control "%s" / "%s"', (key, english, french) => {
    expect([tutorialMessagesEn[key], tutorialMessagesFr[key]]).toEqual([english, french]);
  });

  it('follow French typography: a space before every colon, plain apostrophes throughout', () => {
    for (const key of textKeys) {
      const text = tutorialMessagesFr[key];
      // "Note:" fails and "Note :" passes; a no-break space passes too. The key names the
      // offending text.
      expect(text, key).not.toMatch(/\S[:;!?]/u);
      expect(text, key).not.toContain('\u2019');
    }
  });
});
