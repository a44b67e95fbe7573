/*
 * Pins down what the tutorial registry returns: the steps of each tutorial, its route and its name
 * in both languages. The expected values are written out as tables, and `it.each` turns each row
 * into a test of its own. Steps are built from a set of keys and a message catalogue passed in by
 * the test, so targets can be compared as objects and texts by language. Further tests look across
 * all tutorials at once for repeated controls or texts, and check that callers do not share a
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { tutorialIdValues } from '../../../core/enums/tutorial-id';
import { tutorialMessagesEn, tutorialMessagesFr } from '../../../l10n/parts/tutorial-messages';
import type { TutorialKeyName } from '../../../shared/tutorials/tutorial-keys';
import { createTutorialKeys } from '../../../shared/tutorials/tutorial-keys';
import { TutorialFlowRegistry } from './tutorial-flow-registry';

/**
 * Card placement, followed by the shape when it is a circle. A combination outside these three,
 * such as a circle with its card below, cannot be written in the table without widening this type.
 */
type Mark = 'below' | 'above' | 'above, circle';

/** Each tutorial's targets in order, with the card placement and highlight shape of each step. */
const expectedFlows: readonly (readonly [TutorialId, readonly (readonly [TutorialKeyName, Mark])[]])[] = [
  [
    'dashboard',
    [
      ['dashBalance', 'below'],
      ['dashOverview', 'below'],
      ['dashQuickActions', 'below'],
      ['navAdd', 'above, circle'],
      ['navSettings', 'above, circle'],
    ],
  ],
  [
    'transactions',
    [
      ['txSearch', 'below'],
      ['txFilters', 'below'],
      ['txList', 'below'],
    ],
  ],
  [
    'addTransaction',
    [
      ['addAmount', 'below'],
      ['addType', 'below'],
      ['addDetails', 'below'],
      ['addSave', 'above'],
    ],
  ],
  [
    'transfers',
    [
      ['transferAccounts', 'below'],
      ['transferAmount', 'below'],
      ['transferFees', 'below'],
      ['transferSave', 'above'],
    ],
  ],
  [
    'analytics',
    [
      ['analyticsRange', 'below'],
      ['analyticsTrend', 'below'],
      ['analyticsCategories', 'below'],
    ],
  ],
  [
    'settings',
    [
      ['settingsProfile', 'below'],
      ['settingsCurrency', 'below'],
      ['settingsAccounts', 'below'],
      ['settingsNotifications', 'below'],
      ['settingsTools', 'below'],
      ['settingsBackup', 'above'],
    ],
  ],
  [
    'categories',
    [
      ['categoriesForm', 'below'],
      ['categoriesList', 'below'],
    ],
  ],
  [
    'importData',
    [
      ['importPicker', 'below'],
      ['importHistory', 'below'],
    ],
  ],
  [
    'exportData',
    [
      ['exportActions', 'below'],
      ['exportHistory', 'below'],
    ],
  ],
];

/**
 * One title per step, in step order, so a row has as many titles as its tutorial has steps: 5, 3,
 * 4, 4, 3, 6, 2, 2 and 2, or 31 in all.
 */
const frenchTitles: readonly (readonly [TutorialId, readonly string[]])[] = [
  ['dashboard', ["Votre solde en un coup d'œil", 'Aperçu mensuel', 'Actions rapides', 'Ajouter en un geste', 'Paramètres et outils']],
  ['transactions', ['Recherchez votre historique', 'Filtrer et affiner', 'Gérer les entrées']],
  ['addTransaction', ['Saisissez le montant', 'Revenu ou dépense', 'Ajoutez des détails', 'Enregistrez']],
  ['transfers', ['Choisissez vos comptes', 'Montant du transfert', 'Frais optionnels', 'Vérifiez et enregistrez']],
  ['analytics', ['Choisissez une période', 'Revenus vs dépenses', 'Dépenses par catégorie']],
  ['settings', ['Votre profil', 'Devise', 'Comptes', 'Rappel quotidien', 'Outils', 'Sauvegarde et restauration']],
  ['categories', ['Créer une catégorie', 'Vos catégories']],
  ['importData', ['Importer un fichier CSV', 'Historique des imports']],
  ['exportData', ['Exporter vos données', 'Historique des exports']],
];

/**
 * Folds two fields into the table's notation: placement `above` with shape `circle` gives `above,
 * circle`. Any other shape gives the placement alone, so the tests do not tell non-circular shapes
 * apart.
 */
const markOf = (step: { placement: string; shape: string }): string => (step.shape === 'circle' ? `${step.placement}, circle` : step.placement);

describe('TutorialFlowRegistry.stepsFor', () => {
  it('covers every tutorial, in replay order', () => {
    // The step test below runs just the rows of the table, so a tutorial added without a row would
    // go unchecked if this did not fail. The order matters too, since `replayAll` walks
    // `tutorialIdValues` from first to last.
    expect(expectedFlows.map(([id]) => id)).toEqual(tutorialIdValues);
  });

  // `it.each` spreads a row over the parameters, and the `%s` in the title takes the first of
  // them, the id.
  it.each(expectedFlows)('gives the %s tutorial its steps in order, on the keys of the run', (id, expected) => {
    const keys = createTutorialKeys();
    const steps = TutorialFlowRegistry.stepsFor(id, keys, tutorialMessagesEn);
    // Comparing whole lists catches a missing, extra or reordered step as well as a wrong mark.
    expect(steps.map((step) => [step.target.name, markOf(step)])).toEqual(expected);
    // The overlay finds controls by key identity, so the steps must carry this run's objects.
    for (const step of steps) expect(step.target).toBe(keys[step.target.name]);
  });

  it.each(frenchTitles)('gives the %s tutorial its French titles in order', (id, titles) => {
    // Keys have no part in this check, so a fresh set is made on the spot and dropped.
    const steps = TutorialFlowRegistry.stepsFor(id, createTutorialKeys(), tutorialMessagesFr);
    expect(steps.map((step) => step.title)).toEqual(titles);
  });

  it('shows the English texts of the first dashboard step and the French bodies of the dashboard', () => {
    const keys = createTutorialKeys();
    const [first] = TutorialFlowRegistry.stepsFor('dashboard', keys, tutorialMessagesEn);
    // `toMatchObject` looks at these two fields alone; target, placement and shape are covered by
    // the table test above.
    expect(first).toMatchObject({
      title: 'Your balance at a glance',
      body: 'This card shows your total balance across all accounts, plus income and expenses recorded so far.',
    });
    expect(TutorialFlowRegistry.stepsFor('dashboard', keys, tutorialMessagesFr).map((step) => step.body)).toEqual([
      'Cette carte affiche votre solde total sur tous les comptes, ainsi que les revenus et dépenses enregistrés.',
      'Suivez le total des revenus, des dépenses, les dépenses du jour et le solde du mois dans ces cartes.',
      "Accédez directement à l'ajout d'une transaction, aux transferts, à l'historique, aux analyses ou à l'import de données.",
      'Utilisez ce bouton à tout moment pour enregistrer un revenu, une dépense ou un transfert entre comptes.',
      'Gérez votre profil, la devise, les comptes, les catégories, les notifications, les sauvegardes et rejouez ces tutoriels.',
    ]);
  });

  it('points each step at a different control and gives each its own texts', () => {
    const keys = createTutorialKeys();
    // Each language is checked by itself: a text may be the same in English and French, but not in
    // two steps of one catalogue.
    for (const messages of [tutorialMessagesEn, tutorialMessagesFr]) {
      const steps = tutorialIdValues.flatMap((id) => TutorialFlowRegistry.stepsFor(id, keys, messages));
      // The total comes first, because the set sizes below prove there are no repeats only when
      // the list itself holds 31 steps. Adding or removing a step means changing all four numbers.
      expect(steps).toHaveLength(31);
      // A `Set` compares keys as objects, so two steps on the same control would bring the size
      // down to 30. The replay coordinator's tests rely on this as well, since they recognise a
      // tutorial by its first target.
      expect(new Set(steps.map((step) => step.target)).size).toBe(31);
      expect(new Set(steps.map((step) => step.title)).size).toBe(31);
      expect(new Set(steps.map((step) => step.body)).size).toBe(31);
    }
  });

  it('makes a new list on every call, so a caller may filter it freely', () => {
    const keys = createTutorialKeys();
    const first = TutorialFlowRegistry.stepsFor('settings', keys, tutorialMessagesEn);
    // Cuts three of the six steps out of the returned array itself. Were that array shared between
    // calls, the second list would come back with 3 steps instead of 6.
    first.splice(0, 3);
    const second = TutorialFlowRegistry.stepsFor('settings', keys, tutorialMessagesEn);
    expect(second).not.toBe(first);
    expect(second).toHaveLength(6);
  });
});

describe('TutorialFlowRegistry.routeFor and nameFor', () => {
  // Columns are id, route, English name and French name. The id does not predict the others:
  // `transactions` is named History, and `settings` lives under `/profile`.
  const table: readonly (readonly [TutorialId, string, string, string])[] = [
    ['dashboard', '/dashboard', 'Dashboard', 'Tableau de bord'],
    ['transactions', '/transactions', 'History', 'Historique'],
    ['addTransaction', '/add', 'Add transaction', 'Ajouter une transaction'],
    ['transfers', '/add/transfer', 'Transfer money', 'Transférer'],
    ['analytics', '/analytics', 'Analytics', 'Analyses'],
    ['settings', '/profile', 'Settings', 'Paramètres'],
    ['categories', '/profile/categories', 'Manage categories', 'Gérer les catégories'],
    ['importData', '/profile/import', 'Import data', 'Importer'],
    ['exportData', '/profile/export', 'Export data', 'Exporter'],
  ];

  // The four placeholders take the four columns in order, so changing the column order would also
  // garble the test titles.
  it.each(table)('replays %s at %s, named "%s" / "%s"', (id, route, english, french) => {
    expect(TutorialFlowRegistry.routeFor(id)).toBe(route);
    // The name comes from the catalogue passed in, so one id is asked for twice, once per
    // language, while the route takes no catalogue.
    expect(TutorialFlowRegistry.nameFor(id, tutorialMessagesEn)).toBe(english);
    expect(TutorialFlowRegistry.nameFor(id, tutorialMessagesFr)).toBe(french);
  });
});
