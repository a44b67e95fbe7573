/*
 * Turns the digest of an analysed file into the review the user sees before importing. The figures
 * are derived once per digest and shared by the summary, the issue list, the row cards and the
 * import button, so they agree with one another. A header error cuts the review short after the
 * summary. Otherwise mapping choices and the import itself go back to the controller, and nothing
 * is stored here.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { cloudUploadOutline, fileTrayFullOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import type { Account } from '../../../core/models/account';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import type { CsvImportController } from '../state/csv-import-controller';
import { AccountMappingSection } from './AccountMappingSection';
import { CategoryMappingSection } from './CategoryMappingSection';
import { digestDisplay } from './import-screen-display';
import { MessageCard } from './MessageCard';
import { PreviewRowsSection } from './PreviewRowsSection';
import { PreviewSummaryCard } from './PreviewSummaryCard';
import { RowIssuesSection } from './RowIssuesSection';
import './import-export-screens.css';

export interface ImportPreviewSectionsProps {
  readonly l10n: AppLocalizations;
  /** The analysis as the screen shows it: its rows may still be coming over. */
  readonly digest: ImportPreviewDigest;
  /**
   * Handed to the account mapping section alone; the category section gets no such list.
   */
  readonly accounts: readonly Account[];
  /**
   * Disables the import button and swaps its icon and text for a spinner and the running label.
   */
  readonly isImporting: boolean;
  readonly controller: CsvImportController;
}

/** The review of an analysed file: figures, issues, mappings, the first rows and the import button. */
export function ImportPreviewSections({ l10n, digest, accounts, isImporting, controller }: ImportPreviewSectionsProps) {
  // Once per digest (a mapping change makes a new one), not per render.
  const display = useMemo(() => digestDisplay(digest), [digest]);
  // File name, header lists and mappings are read from the preview, while counts come from
  // `display`. The preview's rows are not read here, because they may not all be there yet.
  const { preview } = digest;
  // Built before the branch because both outcomes start with it.
  const summary = <PreviewSummaryCard l10n={l10n} fileName={preview.fileName} display={display} ignoredHeaders={preview.ignoredHeaders} />;
  // Without the required columns there is nothing to map or import, so this return leaves out the
  // mappings, the rows and the button.
  if (display.hasHeaderError) {
    return (
      <>
        {summary}
        <MessageCard
          testId="import-header-issue"
          tone="error"
          icon={fileTrayFullOutline}
          title={l10n.importMissingColumnsTitle}
          message={l10n.importMissingColumnsMessage(preview.missingHeaders)}
        />
      </>
    );
  }
  // The button needs no pending mapping and at least one ready row. With 7 ready rows and one open
  // mapping it is labelled for 7 rows but stays disabled, and the hint speaks of mappings. With 0
  // ready rows and no open mapping the hint says that no row is valid. Open mappings win when both
  // apply.
  return (
    <>
      {summary}
      {display.issueRows.length > 0 && <RowIssuesSection l10n={l10n} display={display} />}
      {preview.accountMappings.length > 0 && (
        <AccountMappingSection
          l10n={l10n}
          mappings={preview.accountMappings}
          accounts={accounts}
          onChoose={(key, value) => controller.selectAccountMapping(key, value)}
        />
      )}
      {preview.categoryMappings.length > 0 && (
        <CategoryMappingSection l10n={l10n} mappings={preview.categoryMappings} onChoose={(key, value) => controller.selectCategoryMapping(key, value)} />
      )}
      <PreviewRowsSection l10n={l10n} digest={digest} display={display} />
      <IonButton
        className="quillet-main-button"
        // The state's `canImport`, from the figures already counted.
        disabled={isImporting || !display.canImport}
        onClick={() => void controller.importData()}
        data-testid="import-run"
      >
        {isImporting ? (
          <IonSpinner slot="start" name="circular" aria-hidden="true" className="quillet-button-spinner" />
        ) : (
          <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        )}
        {isImporting ? l10n.importRunning : l10n.importValidRows(display.readyCount)}
      </IonButton>
      {!display.canImport && (
        <p className="quillet-body-small quillet-muted quillet-import-hint" data-testid="import-hint">
          {display.hasPendingMappings ? l10n.importHintMappingsPending : l10n.importHintNoValidRows}
        </p>
      )}
    </>
  );
}
