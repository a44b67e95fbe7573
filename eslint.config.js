import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/**
 * The layers, enforced: each restriction says where the import belongs instead. A file gets every
 * restriction of its folder in one rule entry (a later entry would replace an earlier one).
 */
const restrictions = {
  kysely: {
    regex: '^kysely(/.*)?$',
    message: 'Kysely belongs under src/core/database: go through a store (DAO) instead.',
  },
  firebase: {
    regex: '^(firebase|@firebase)(/.*)?$',
    message: 'Firebase belongs in the auth adapter (src/features/auth/services) and the analytics adapter (src/platform/analytics).',
  },
  capacitor: {
    regex: '^@(capacitor|capawesome)/',
    message: 'Capacitor plugins belong under src/platform, behind a port.',
  },
  ui: {
    regex: '^(react|react-dom)(/.*)?$|^@ionic/|^jotai/react(/.*)?$|^jotai$',
    message: 'No React, Ionic or jotai/react below the views: logic, stores, services and platform code stay UI-free (use jotai/vanilla).',
  },
  jotaiEntry: {
    regex: '^jotai(/react(/.*)?)?$',
    message: "Holders import jotai/vanilla; views take Jotai's React hooks from src/shared/views/holder-hooks.ts.",
  },
  upperLayers: {
    regex: '^\\.{1,2}/(.*/)?(features|ledger|routes|app)(/|$)',
    message: 'core, shared, l10n and platform are low modules: they never import features, the ledger layer, routes or app. Move the shared piece down.',
  },
  aboveLedger: {
    regex: '^\\.{1,2}/(.*/)?(features|routes|app)(/|$)',
    message: 'The ledger layer sits under the features: it never imports features, routes or app. Move the shared piece into src/ledger or lower.',
  },
  shellAndRoot: {
    regex: '^\\.{1,2}/(.*/)?(routes|app)(/|$)',
    message:
      'Features never import routes or app: route paths live in src/shared/navigation, the holder toolkit in src/core/state, the localization hook in src/l10n.',
  },
};

const storeOwnershipMessage = 'One module owns the state store: use the app store from src/app.';
const storeOwnership = {
  paths: [{ name: 'jotai/vanilla', importNames: ['createStore', 'getDefaultStore'], message: storeOwnershipMessage }],
  patterns: [{ regex: '(^|/)holder-hooks$', importNames: ['Provider'], message: storeOwnershipMessage }],
};

/** The one module that hands Jotai's React side to the views. */
const holderHooksModule = 'src/shared/views/holder-hooks.ts';

/** The one module that builds these controls; everywhere else takes them from it. */
const formControlsModule = 'src/shared/views/ionic-form-controls.ts';

const formControls = {
  name: '@ionic/react',
  importNames: ['IonDatetime', 'IonSelect', 'IonSelectOption', 'IonTextarea', 'IonToggle'],
  message:
    "Import IonDatetime, IonSelect, IonSelectOption, IonTextarea and IonToggle from src/shared/views/ionic-form-controls.ts: the form controls come from one module, where the drop-down keeps its list's keyboard focus.",
};

/**
 * Every zone ignores these, so tests may import across layers; the recommended rules still apply
 * to them.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

const featureNames = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * A feature is its screens and their controllers: what two features share belongs in src/ledger or
 * src/shared. The few modules one feature may still take from another, by importing feature:
 */
const everyScreen = [
  // A screen starts its own tutorial on a first visit; the starter drives the tutorials' presenter
  // over the screen, so it stays with the presenter.
  'tutorials/presentation/TutorialAutoStarter',
];
const accountsEditor = [
  // The accounts feature is the accounts editor, with no route of its own: onboarding opens it for
  // the starting balances, settings from its accounts card.
  'accounts/screens/[^/]+',
  'accounts/services/editable-account-rows',
];
const backupAndRestore = [
  // Settings and onboarding back up and restore the ledger through the one backup controller,
  // which the import and export feature owns with the backup file's format and its checks.
  'import_export/state/ledger-backup-controller',
];
const featureExceptions = {
  settings: [
    ...accountsEditor,
    ...backupAndRestore,
    // The sign-out row shows who is signed in and signs out: the auth feature's holders.
    'auth/state/(auth-controller-provider|auth-state-provider)',
    // The settings page lists the tutorials to replay, a view of the tutorials feature.
    'tutorials/presentation/TutorialSettingsSection',
  ],
  onboarding: [...accountsEditor, ...backupAndRestore],
  // The transfer screen runs the transaction screens' form controller (texts, notices, currency,
  // the way back); it reads the ledger's holders, which shared views may not.
  transfers: ['transactions/screens/use-ledger-form-screen'],
};

function otherFeatures(feature) {
  const others = featureNames.filter((name) => name !== feature).join('|');
  const allowed = [...everyScreen, ...(featureExceptions[feature] ?? [])].join('|');
  return {
    regex: `^(\\.\\./)+(features/)?(?!(${allowed})(\\.[a-z]+)?$)(${others})(/|$)`,
    message: `A feature imports the ledger layer, shared, core, l10n and platform, never another feature (${feature} is importing one): move what both use into src/ledger or src/shared, or name a true exception in eslint.config.js.`,
  };
}

/**
 * `no-restricted-imports` sees only static imports and exports: the same patterns, turned into
 * selectors, refuse `import('…')` and the type-level `import('…')` too.
 */
function dynamicImportSelectors({ regex, message }) {
  const literal = `/${regex.replaceAll('/', '\\/')}/`;
  return [
    `ImportExpression[source.value=${literal}]`,
    `ImportExpression[source.quasis.length=1][source.quasis.0.value.cooked=${literal}]`,
    `TSImportType[source.value=${literal}]`,
  ].map((selector) => ({ selector, message: `Dynamic import: ${message}` }));
}

/**
 * One way to keep a class member private: ECMAScript's `#name`, which holds at run time too.
 * TypeScript's `private` is refused, except on a constructor, which `#` cannot name.
 */
const privateMemberMessage = "Write a private class member as `#name`, not with TypeScript's `private` keyword.";
const privateMemberSelectors = [
  'TSParameterProperty[accessibility="private"]',
  'PropertyDefinition[accessibility="private"]',
  'AccessorProperty[accessibility="private"]',
  'MethodDefinition[accessibility="private"][kind!="constructor"]',
  'TSAbstractPropertyDefinition[accessibility="private"]',
  'TSAbstractMethodDefinition[accessibility="private"]',
].map((selector) => ({ selector, message: privateMemberMessage }));

function zone(files, names, { ignores = [], storeOwned = false, buildsFormControls = false } = {}) {
  const paths = [...(storeOwned ? storeOwnership.paths : []), ...(buildsFormControls ? [] : [formControls])];
  const patterns = names.map((name) => (typeof name === 'string' ? restrictions[name] : name));
  return {
    files,
    ignores: [...tests, ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...patterns, ...(storeOwned ? storeOwnership.patterns : [])], paths }],
      'no-restricted-syntax': ['error', ...privateMemberSelectors, ...patterns.flatMap(dynamicImportSelectors)],
    },
  };
}

/**
 * The packages that have one home each. A zone that is such a home leaves its own out:
 * `without(anywhere, 'kysely')` gives firebase and capacitor.
 */
const anywhere = ['kysely', 'firebase', 'capacitor'];
const without = (list, ...names) => list.filter((name) => !names.includes(name));

function featureRules(feature, root) {
  const own = otherFeatures(feature);
  const adapter = feature === 'auth' ? [zone([`${root}/services/**/*.{ts,tsx}`], ['kysely', 'capacitor', 'ui', 'shellAndRoot', own])] : [];
  return [
    ...adapter,
    zone([`${root}/models/**/*.{ts,tsx}`, `${root}/services/**/*.{ts,tsx}`], [...anywhere, 'ui', 'shellAndRoot', own], {
      ignores: feature === 'auth' ? [`${root}/services/**`] : [],
    }),
    zone([`${root}/screens/**/*.{ts,tsx}`, `${root}/presentation/**/*.{ts,tsx}`], [...anywhere, 'jotaiEntry', 'shellAndRoot', own], { storeOwned: true }),
    zone([`${root}/state/**/*.{ts,tsx}`], [...anywhere, 'ui', 'shellAndRoot', own]),
  ];
}

function layerRules() {
  return [
    zone(['src/core/database/**/*.{ts,tsx}'], [...without(anywhere, 'kysely'), 'ui', 'upperLayers']),
    zone(['src/core/**/*.{ts,tsx}'], [...anywhere, 'ui', 'upperLayers'], { ignores: ['src/core/database/**'] }),
    zone(['src/platform/analytics/**/*.{ts,tsx}'], ['kysely', 'ui', 'upperLayers']),
    zone(['src/platform/**/*.{ts,tsx}'], ['kysely', 'firebase', 'ui', 'upperLayers'], { ignores: ['src/platform/analytics/**'] }),
    zone(['src/shared/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'], [...anywhere, 'jotaiEntry', 'upperLayers'], {
      storeOwned: true,
      ignores: [formControlsModule, holderHooksModule],
    }),
    zone([formControlsModule], [...anywhere, 'jotaiEntry', 'upperLayers'], { storeOwned: true, buildsFormControls: true }),
    zone([holderHooksModule], [...anywhere, 'upperLayers']),
    zone(['src/ledger/state/**/*.{ts,tsx}'], [...anywhere, 'ui', 'aboveLedger']),
    zone(['src/ledger/**/*.{ts,tsx}'], [...anywhere, 'ui', 'aboveLedger'], { ignores: ['src/ledger/state/**'] }),
    ...featureNames.flatMap((feature) => featureRules(feature, `src/features/${feature}`)),
    zone(['src/routes/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}', 'src/main.tsx'], [...anywhere, 'jotaiEntry']),
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'test-results', 'playwright-report', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The layer zones below repeat these selectors in their own entry, which replaces this one.
      'no-restricted-syntax': ['error', ...privateMemberSelectors],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches loses its failure, and a switch
    // over a union without a default must name every member, so a member added later is not lost.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  ...layerRules(),
);
