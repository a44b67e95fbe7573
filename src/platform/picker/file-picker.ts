/** One pick: a single file whose name ends with one of the extensions. */
export interface FilePickRequest {
  /** Extensions without the dot, lower case: `['csv']`. */
  readonly allowedExtensions: readonly string[];
}

/** The file the user chose. */
export interface PickedFile {
  /** The display name the platform gave the file. */
  readonly name: string;
  /** The whole file; absent when the platform could give neither its bytes nor a path to read them from. */
  readonly bytes: Uint8Array | undefined;
}

/** The file the user chose, not read yet. */
export interface UnreadPickedFile {
  /** The display name the platform gave the file. */
  readonly name: string;
  /** The file's contents, read when asked (read them at once: a file in a temporary place may be gone a moment later). */
  readonly blob: Blob;
}

/**
 * The file-picker port: lets the user choose one file. Resolves with the file,
 * or with `undefined` when the user cancelled or chose nothing.
 */
export interface FilePicker {
  pickFile(request: FilePickRequest): Promise<PickedFile | undefined>;
  /**
   * The same pick, answered as soon as the file is chosen, before anything is read.
   * Offered where the platform hands over files as blobs (the browser).
   */
  pickUnreadFile?(request: FilePickRequest): Promise<UnreadPickedFile | undefined>;
}
