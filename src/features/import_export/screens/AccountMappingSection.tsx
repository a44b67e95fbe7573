/*
 * Lets the user decide where the rows of each account label in an import file go: to a new account
 * or to one that exists. It keeps no state of its own; the choice shown is derived from the
 * mapping, and a new pick goes to the parent as the mapping's key with the chosen value. The
 * parent must pass changed mappings back for the pick to show.
 */
import type { Account } from '../../../core/models/account';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { AccountImportMapping } from '../models/account-import-mapping';
import { CREATE_NEW_MAPPING_VALUE } from '../state/csv-import-controller';
import { clipText } from './import-screen-display';
import { MappingChoice } from './MappingChoice';
import './import-export-screens.css';

export interface AccountMappingSectionProps {
  readonly l10n: AppLocalizations;
  readonly mappings: readonly AccountImportMapping[];
  readonly accounts: readonly Account[];
  /**
   * The value is either an account id or CREATE_NEW_MAPPING_VALUE, so a handler must test for that
   * marker before treating it as an id.
   */
  readonly onChoose: (key: string, value: string) => void;
}

/**
 * The create flag takes precedence over a selected id when the current value is worked out. With
 * neither set the value is undefined, which is the unresolved state that holds back the import.
 */
export function AccountMappingSection({ l10n, mappings, accounts, onChoose }: AccountMappingSectionProps) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-account-mappings">
        <SectionTitle title={l10n.importAccountMappingTitle} subtitle={l10n.importAccountMappingSubtitle} />
        {mappings.map((mapping) => (
          <MappingChoice
            key={mapping.key}
            testId={`import-mapping-${mapping.key}`}
            heading={clipText(mapping.sourceLabel)}
            fieldLabel={mapping.matchedAutomatically ? l10n.importMatchedAutomatically : l10n.importChooseDestination}
            options={[
              { value: CREATE_NEW_MAPPING_VALUE, label: l10n.importCreateNewAccount(clipText(mapping.newAccountName)) },
              ...accounts.map((account) => ({ value: account.id, label: account.name })),
            ]}
            value={mapping.createNew ? CREATE_NEW_MAPPING_VALUE : mapping.selectedAccountId}
            onChoose={(value) => onChoose(mapping.key, value)}
          />
        ))}
      </div>
    </SectionCard>
  );
}
