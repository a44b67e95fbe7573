/**
 * Catches a screen that throws while drawing: the error goes to the error log and the user gets a
 * view that says so, with "Try again" and the way back to the dashboard, instead of a blank page.
 * The rest of the shell keeps working.
 *
 * The view covers the outlet rather than being a page of its own: the toolkit's stack only takes
 * a page that appears in the same pass as the navigation to it, and a failed screen's pass is
 * thrown away. For the same reason "Try again" opens the same address anew.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { AppLogger } from '../core/debug/app-logger';
import { useAppLocalizations } from '../l10n/l10n-context';
import { RoutePaths } from '../shared/navigation/route-paths';
import { SectionCard } from '../shared/views/SectionCard';
import './screen-failed.css';

function ScreenFailedView({ ownPath }: { readonly ownPath: string }) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The failed screen's branch keeps it while another branch is shown: the view shows only here.
  if (pathname !== ownPath) return null;
  const backToDashboard = () => navigate(RoutePaths.dashboard, { replace: true });
  return (
    <div className="quillet-screen-failed">
      <SectionCard>
        <div className="quillet-empty-state" role="alert" data-testid="screen-failed">
          <span className="quillet-tinted-box quillet-circle" aria-hidden="true">
            <IonIcon icon={alertCircleOutline} />
          </span>
          <h2 className="quillet-title-medium">{l10n.screenFailedTitle}</h2>
          <p className="quillet-body-medium quillet-muted">{l10n.screenFailedMessage}</p>
          <IonButton className="quillet-main-button" onClick={() => window.location.reload()}>
            {l10n.tryAgain}
          </IonButton>
          <IonButton fill="outline" onClick={backToDashboard}>
            {l10n.screenFailedBackToDashboard}
          </IonButton>
        </div>
      </SectionCard>
    </div>
  );
}

interface ScreenErrorBoundaryProps {
  /** The screen's name, for the error log. */
  readonly screen: string;
  /** The address the screen was opened at. */
  readonly ownPath: string;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly failed: boolean;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    AppLogger.handledError('ScreenErrorBoundary', `${this.props.screen} failed while drawing.`, error, stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailedView ownPath={this.props.ownPath} />;
    return this.props.children;
  }
}
