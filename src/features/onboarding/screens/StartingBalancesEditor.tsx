/*
 * Holds the editable starting accounts and decides when the step may be left. Continuing collects
 * the form, stops at the first reported problem with a notice, and otherwise saves through the
 * onboarding controller before moving to the reminders step. Skipping goes to the same step
 * directly. The `saving` state is shared by both, so neither acts while a write is running.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import type { Account } from '../../../core/models/account';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { editableStartingAccounts } from '../../accounts/services/editable-account-rows';
import { startingAccountsProblemMessage } from '../../accounts/screens/starting-accounts-problem-message';
import { useStartingAccountsForm } from '../../accounts/screens/use-starting-accounts-form';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { onboardingControllerProvider } from '../state/onboarding-controller-provider';
import { StartingBalancesForm } from './StartingBalancesForm';
import { useShortNotice } from '../../../shared/views/short-notice';

export interface StartingBalancesEditorProps {
  /** The stored accounts when the step opened. */
  readonly accounts: readonly Account[];
}

/** The typed balances of the step; "Continue" stores them all, "Skip" stores nothing. */
export function StartingBalancesEditor({ accounts }: StartingBalancesEditorProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const controller = useAtomValue(onboardingControllerProvider);
  const { currency } = useAtomValue(settingsProvider);
  const showMessage = useShortNotice();
  // The rows are built from the accounts by a function handed to the form hook, which owns the
  // typed values from then on; this component gets them back through `collect`.
  const form = useStartingAccountsForm(() => editableStartingAccounts(accounts));
  const [saving, setSaving] = useState(false);

  const goToReminders = () => router.push(RoutePaths.onboardingReminders, 'forward', 'replace');

  const continueStep = () => {
    if (saving) return;
    const collected = form.collect();
    // Checked before `saving` is set, so a rejected form stays editable and nothing has reached
    // the controller.
    if (collected.problem !== undefined) {
      showMessage(startingAccountsProblemMessage(l10n, collected.problem));
      return;
    }
    setSaving(true);
    // Moving on is the success handler, so the next step opens only after the write is done. On
    // failure `saving` is cleared to allow another try; on success it stays set while the screen
    // is being left.
    controller.saveStartingAccounts(collected.accounts).then(goToReminders, (error: unknown) => {
      AppLogger.handledError('Onboarding', 'Saving the starting accounts failed.', error);
      setSaving(false);
      showMessage(l10n.onboardingSaveFailed);
    });
  };

  return (
    <StartingBalancesForm
      form={form}
      currency={currency}
      saving={saving}
      onSkip={() => {
        if (!saving) goToReminders();
      }}
      onContinue={continueStep}
    />
  );
}
