/**
 * Where the rows naming one account (compared by normalised name) will be booked:
 * an existing account, or a new one named after the file's label.
 */
export interface AccountImportMapping {
  /** "account:" + the normalised label. */
  readonly key: string;
  /** The label as it first appeared in the file, white space collapsed. */
  readonly sourceLabel: string;
  /** The name a created account gets; always the source label. */
  readonly newAccountName: string;
  readonly selectedAccountId?: string;
  readonly createNew: boolean;
  /** The proposal found an existing account by name; cleared once the user changes the mapping. */
  readonly matchedAutomatically: boolean;
}

export const AccountImportMapping = {
  isResolved(mapping: AccountImportMapping): boolean {
    return mapping.createNew || isPresent(mapping.selectedAccountId);
  },
} as const;

export function isPresent(id: string | undefined): id is string {
  return id !== undefined && id.trim() !== '';
}
