/**
 * The storage persistence port: whether the platform keeps the app's stored data (the ledger)
 * even under storage pressure, and asking it to. A browser may clear an origin's storage when
 * space runs low unless the origin's storage was made persistent; a phone app's own files are
 * kept until the app is removed.
 */
export interface StoragePersistence {
  /** True when stored data is kept; false when the platform may clear it; undefined when it cannot say. */
  persisted(): Promise<boolean | undefined>;
  /** Asks for stored data to be kept; answers as `persisted` does afterwards. */
  persist(): Promise<boolean | undefined>;
}
