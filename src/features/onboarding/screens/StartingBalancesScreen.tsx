/*
 * Reads the stored accounts once the step is mounted and shows a loading card until they arrive.
 * The editor is created only then, so its form can take its starting rows from the finished list.
 * A failed read is logged and treated as an empty list, which lets the user carry on.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useEffect, useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import type { Account } from '../../../core/models/account';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { LoadingStateCard } from '../../../shared/views/LoadingStateCard';
import { onboardingControllerProvider } from '../state/onboarding-controller-provider';
import { OnboardingPage } from './OnboardingPage';
import { StartingBalancesEditor } from './StartingBalancesEditor';

/**
 * "/onboarding/balances". The form starts from the accounts as stored when the step opens, so
 * coming back to the step shows what was saved.
 */
export function StartingBalancesScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const controller = useAtomValue(onboardingControllerProvider);
  // Undefined means still loading, while an empty list is a finished read and opens the editor.
  const [accounts, setAccounts] = useState<readonly Account[] | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect. If the controller changes or the screen goes away, the
    // cleanup turns it off, and a late answer from the old read cannot replace newer state.
    let shown = true;
    controller.currentAccounts().then(
      (current) => {
        if (shown) setAccounts(current);
      },
      (error: unknown) => {
        AppLogger.handledError('Onboarding', 'Reading the accounts failed.', error);
        // Without this the loading card would stay for good, because nothing here starts the read
        // again.
        if (shown) setAccounts([]);
      },
    );
    return () => {
      shown = false;
    };
  }, [controller]);

  return (
    <OnboardingPage
      title={l10n.balancesStepTitle}
      subtitle={l10n.balancesStepSubtitle}
      logoSize={52}
      testId="starting-balances-screen"
      onBack={() => router.push(RoutePaths.onboardingCurrency, 'back', 'replace')}
    >
      {accounts === undefined ? <LoadingStateCard barCount={4} label={l10n.balancesStepTitle} /> : <StartingBalancesEditor accounts={accounts} />}
    </OnboardingPage>
  );
}
