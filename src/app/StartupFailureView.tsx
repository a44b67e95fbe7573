/**
 * What the user sees when start-up could not open the ledger. Plain DOM and React, without the
 * toolkit or the store, since start-up failed before either existed; texts follow the stored
 * language (its copy outside the database, which this tab may not be able to open), else the
 * device's.
 */
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { AppTheme } from '../core/theme/app-theme';
import type { AppLocalizations } from '../l10n/app-localizations';
import { lookupAppLocalizations, resolveAppLocale } from '../l10n/app-localizations';
import { ThemeMode } from '../core/enums/theme-mode';
import { cssHex } from '../core/theme/argb';
import { languageForStartupFailure } from './language-memo';
import { refusedLedgerVersion, startupFailureKind, startupFailureTexts } from './startup-failure-kind';
import type { StartupFailureKind } from './startup-failure-kind';
import { prefersDarkQuery, resolveBrightness } from './theme-mode';

export interface StartupFailureViewProps {
  readonly kind: StartupFailureKind;
  readonly l10n: AppLocalizations;
  /** The refused file's schema version, for the two version kinds. */
  readonly storedVersion?: number | undefined;
  readonly onTryAgain: () => void;
}

export function StartupFailureView({ kind, l10n, storedVersion, onTryAgain }: StartupFailureViewProps) {
  const { title, message } = startupFailureTexts(kind, l10n, storedVersion);
  const dark = typeof window.matchMedia === 'function' && window.matchMedia(prefersDarkQuery).matches;
  const theme = AppTheme.forBrightness(resolveBrightness(ThemeMode.system, dark));
  const scheme = theme.colorScheme;
  return (
    <main
      data-startup-failure={kind}
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        margin: 0,
        fontFamily: "'Poppins', system-ui, sans-serif",
        background: cssHex(theme.scaffoldBackground),
        color: cssHex(scheme.onSurface),
      }}
    >
      <h1 style={{ fontSize: 24, fontWeight: 700, margin: 0 }}>{title}</h1>
      <p role="alert" style={{ fontSize: 15, lineHeight: 1.45, margin: 0, color: cssHex(scheme.onSurfaceVariant) }}>
        {message}
      </p>
      <button
        type="button"
        onClick={onTryAgain}
        style={{
          alignSelf: 'stretch',
          minHeight: 52,
          border: 0,
          borderRadius: 16,
          font: 'inherit',
          fontWeight: 700,
          background: cssHex(scheme.primary),
          color: cssHex(scheme.onPrimary),
          cursor: 'pointer',
        }}
      >
        {l10n.tryAgain}
      </button>
    </main>
  );
}

/** Replaces whatever `container` shows with the failure; "Try again" reloads the app. */
export function mountStartupFailure(container: HTMLElement, error: unknown): Root {
  const l10n = lookupAppLocalizations(resolveAppLocale(languageForStartupFailure(navigator.language)));
  document.documentElement.lang = l10n.localeName;
  document.body.style.margin = '0';
  const root = createRoot(container);
  root.render(
    <StartupFailureView kind={startupFailureKind(error)} l10n={l10n} storedVersion={refusedLedgerVersion(error)} onTryAgain={() => window.location.reload()} />,
  );
  return root;
}
