/**
 * The main shell: one stack per destination, and the bottom bar below. Tapping the destination
 * already shown takes its stack back to its first page; tapping another shows that one's stack
 * as it was left (the tab bar keeps each destination's last location).
 */
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import type { KeyboardEvent, ReactElement, SyntheticEvent } from 'react';
import { useAtomValue } from '../shared/views/holder-hooks';
import { useLocation } from 'react-router-dom';
import { add, barChart, barChartOutline, grid, gridOutline, receipt, receiptOutline, settings, settingsOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../l10n/l10n-context';
import { InlineIcon } from '../shared/views/InlineIcon';
import type { TutorialKeyName } from '../shared/tutorials/tutorial-keys';
import { tutorialKeysProvider } from '../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../shared/tutorials/tutorial-targets';
import type { AppLocalizations } from '../l10n/app-localizations';
import { ShellBranchName, shellBranchIndexOf, shellBranches } from './route-table';
import type { ShellBranch } from './route-table';
import { useNavBarFit } from './use-nav-bar-fit';
import { dropHeldNavigations, mustWaitFor, navigateOnceLoaded } from '../shared/navigation/navigation-hold';
import './app-shell.css';

interface Destination {
  readonly icon: string;
  readonly selectedIcon: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly tutorialKey?: TutorialKeyName;
}

const destinations: Readonly<Record<ShellBranchName, Destination>> = {
  [ShellBranchName.dashboard]: { icon: gridOutline, selectedIcon: grid, label: (l10n) => l10n.navDashboard },
  [ShellBranchName.transactions]: {
    icon: receiptOutline,
    selectedIcon: receipt,
    label: (l10n) => l10n.navHistory,
    tutorialKey: 'navHistory',
  },
  [ShellBranchName.add]: { icon: add, selectedIcon: add, label: (l10n) => l10n.navAddTransaction, tutorialKey: 'navAdd' },
  [ShellBranchName.analytics]: {
    icon: barChartOutline,
    selectedIcon: barChart,
    label: (l10n) => l10n.navAnalytics,
    tutorialKey: 'navAnalytics',
  },
  [ShellBranchName.profile]: {
    icon: settingsOutline,
    selectedIcon: settings,
    label: (l10n) => l10n.navSettings,
    tutorialKey: 'navSettings',
  },
};

/** The icon of one destination, carrying its tutorial key when it has one. */
function DestinationIcon({ branch, selected }: { readonly branch: ShellBranchName; readonly selected: boolean }) {
  const destination = destinations[branch];
  const keys = useAtomValue(tutorialKeysProvider);
  const ref = useTutorialTarget(destination.tutorialKey === undefined ? undefined : keys[destination.tutorialKey]);
  if (branch === ShellBranchName.add) {
    return (
      <span className="quillet-nav-add-circle" ref={ref}>
        <InlineIcon icon={add} />
      </span>
    );
  }
  return (
    <span className="quillet-nav-icon-pill">
      <InlineIcon ref={ref} icon={selected ? destination.selectedIcon : destination.icon} />
    </span>
  );
}

/**
 * A tap on a destination whose first screen's code has not arrived is held back until it has,
 * then made again: the toolkit's tab bar navigates on the tap itself, with no way to wait. The
 * other pages of a destination's stack were all shown before, so their code is here.
 */
function holdDestinationTap(event: SyntheticEvent) {
  const button = event.target instanceof Element ? event.target.closest<HTMLElement>('ion-tab-button') : null;
  const branch = shellBranches.find((candidate) => candidate.name === button?.getAttribute('tab'));
  if (button === null || branch === undefined) return;
  if (!mustWaitFor(branch.rootPath)) {
    dropHeldNavigations();
    return;
  }
  event.stopPropagation();
  event.preventDefault();
  navigateOnceLoaded(branch.rootPath, () => button.click());
}

function holdDestinationKey(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') holdDestinationTap(event);
}

export interface AppShellScaffoldProps {
  /** The routes of every branch; the outlet keeps one stack per branch. */
  readonly routes: readonly ReactElement[];
}

export function AppShellScaffold({ routes }: AppShellScaffoldProps) {
  const l10n = useAppLocalizations();
  const { pathname } = useLocation();
  const currentIndex = shellBranchIndexOf(pathname);
  const labels = shellBranches.map((branch) => destinations[branch.name].label(l10n));
  useNavBarFit(labels);
  return (
    <IonTabs>
      <IonRouterOutlet>{routes}</IonRouterOutlet>
      {/* The toolkit's tabs hand their state to the bar through context, so it may sit in a landmark. */}
      <nav
        slot="bottom"
        className="quillet-nav-landmark"
        aria-label={l10n.navBarLandmark}
        onClickCapture={holdDestinationTap}
        onKeyUpCapture={holdDestinationKey}
      >
        <IonTabBar className="quillet-nav-bar">
          {shellBranches.map((branch: ShellBranch, index) => (
            <IonTabButton key={branch.name} tab={branch.name} href={branch.rootPath} data-testid={`nav-${branch.name}`}>
              <DestinationIcon branch={branch.name} selected={index === currentIndex} />
              <IonLabel>{labels[index]}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </nav>
    </IonTabs>
  );
}
