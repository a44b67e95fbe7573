/**
 * A feature is its screens and their controllers: it takes what screens share from the ledger layer
 * and the low modules, never from another feature, except for the few modules the rule names.
 */
import { lintMessages } from './eslint-probe';
import { describe, expect, it } from 'vitest';

/**
 * The rows mix static imports, which `no-restricted-imports` sees, with lazy ones, which need a
 * `no-restricted-syntax` selector, so messages of both rules are collected.
 */
const layerMessages = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports', 'no-restricted-syntax']);

/**
 * Compared as plain text in one test and placed unescaped in a RegExp in another; that works as
 * long as the sentence holds no special characters.
 */
const anotherFeature = 'A feature imports the ledger layer, shared, core, l10n and platform, never another feature';

describe('features stay apart', () => {
  // These rules compare the import path as it is written and do not resolve it, so the imported
  // modules need not exist and each spelling needs its own row. From
  // `src/features/analytics/screens`, for instance, `../../../features/dashboard` climbs to `src`
  // and comes back down, reaching the same folder as `../../dashboard`. The last two rows mark the
  // limits of a named exception: the right module from the wrong feature, and the right feature
  // with another module of `auth`.
  it.each([
    [
      "a screen taking another feature's view",
      'src/features/dashboard/screens/Probe.tsx',
      "import { HistoryList } from '../../transactions/screens/HistoryList';\nexport const used = HistoryList;\n",
    ],
    [
      "a holder taking another feature's holder",
      'src/features/onboarding/state/probe.ts',
      "import { authStateProvider } from '../../auth/state/auth-state-provider';\nexport const used = authStateProvider;\n",
    ],
    [
      "a service re-exporting another feature's service",
      'src/features/settings/services/probe.ts',
      "export { CsvFileCodec } from '../../import_export/services/csv-file-codec';\n",
    ],
    [
      'a path that climbs to the features folder',
      'src/features/analytics/screens/Probe.tsx',
      "import { DashboardScreen } from '../../../features/dashboard/screens/DashboardScreen';\nexport const used = DashboardScreen;\n",
    ],
    ['a style sheet of another feature', 'src/features/categories/screens/Probe.tsx', "import '../../settings/screens/sign-out-row.css';\n"],
    [
      'an exception borrowed by a feature it was not named for',
      'src/features/onboarding/screens/Probe.tsx',
      "import { authStateProvider } from '../../auth/state/auth-state-provider';\nexport const used = authStateProvider;\n",
    ],
    [
      'a neighbour of a named exception',
      'src/features/settings/screens/Probe.tsx',
      "import { SignInScreen } from '../../auth/screens/SignInScreen';\nexport const used = SignInScreen;\n",
    ],
  ])('refuses %s', async (_what, filePath, code) => {
    // A single message means the refusal comes once, with no other import or syntax restriction
    // firing beside it.
    expect(await layerMessages(filePath, code)).toEqual([expect.stringContaining(anotherFeature)]);
  });

  it('refuses another feature loaded lazily', async () => {
    const messages = await layerMessages(
      'src/features/transfers/screens/Probe.tsx',
      "export const loading = import('../../transactions/screens/TransactionForm');\n",
    );
    // Anchored at the start, so the message must come from the check on dynamic imports and still
    // give the same reason as a static import does.
    expect(messages).toEqual([expect.stringMatching(new RegExp(`^Dynamic import: ${anotherFeature}`))]);
  });

  // The counterparts of the refused rows. `authStateProvider` passes from a `settings` screen but
  // is refused above from an `onboarding` screen, while `TutorialAutoStarter` is open to a screen
  // of `analytics` without `analytics` being a special case of the table.
  it.each([
    [
      'its own folder',
      'src/features/transfers/screens/Probe.tsx',
      "import { useTransferForm } from './use-transfer-form';\nexport const used = useTransferForm;\n",
    ],
    [
      'the ledger layer',
      'src/features/dashboard/screens/Probe.tsx',
      "import { transactionsProvider } from '../../../ledger/state/transactions-provider';\nexport const used = transactionsProvider;\n",
    ],
    [
      'the shared ledger form',
      'src/features/transfers/screens/Probe.tsx',
      "import { LedgerFormCard } from '../../../shared/views/ledger-form/LedgerFormCard';\nexport const used = LedgerFormCard;\n",
    ],
    [
      'the tutorial starter, from any screen',
      'src/features/analytics/screens/Probe.tsx',
      "import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';\nexport const used = TutorialAutoStarter;\n",
    ],
    [
      'a named exception, from the feature it is named for',
      'src/features/settings/screens/Probe.tsx',
      "import { authStateProvider } from '../../auth/state/auth-state-provider';\nexport const used = authStateProvider;\n",
    ],
  ])('lets a feature import %s', async (_what, filePath, code) => {
    // Empty means neither of the two rules spoke; `lintMessages` drops what other rules may report
    // about the made-up code.
    expect(await layerMessages(filePath, code)).toEqual([]);
  });
});

describe('the ledger layer sits between the features and the low modules', () => {
  // Imports may only point downwards, from features to the ledger to the low modules. The first
  // two rows break this from the ledger upwards, statically and lazily; the last two from
  // `src/shared` and `src/core` up to the ledger. The React row shows that ledger holders are
  // bound by the same ban as feature holders.
  it.each([
    [
      'the ledger importing a feature',
      'src/ledger/state/probe.ts',
      "import { dashboardSummaryProvider } from '../../features/dashboard/state/dashboard-summary-provider';\nexport const used = dashboardSummaryProvider;\n",
      'The ledger layer sits under the features',
    ],
    [
      'a ledger service loading a feature lazily',
      'src/ledger/services/probe.ts',
      "export const loading = import('../../features/settings/screens/SettingsScreen');\n",
      'Dynamic import: The ledger layer sits under the features',
    ],
    [
      'React in a ledger holder',
      'src/ledger/state/probe.ts',
      "import { useState } from 'react';\nexport const used = useState;\n",
      'No React, Ionic or jotai/react below the views',
    ],
    [
      'a shared view reading a ledger holder',
      'src/shared/views/Probe.tsx',
      "import { settingsProvider } from '../../ledger/state/settings-provider';\nexport const used = settingsProvider;\n",
      'core, shared, l10n and platform are low modules',
    ],
    [
      'the core importing a ledger service',
      'src/core/models/probe.ts',
      "import { sortTransfers } from '../../ledger/services/transfer-lists';\nexport const used = sortTransfers;\n",
      'core, shared, l10n and platform are low modules',
    ],
  ])('refuses %s', async (_what, filePath, code, reason) => {
    // The lazy row carries the `Dynamic import: ` prefix in its own reason, so a substring match
    // is enough for static and dynamic rows alike.
    expect(await layerMessages(filePath, code)).toEqual([expect.stringContaining(reason)]);
  });
});
