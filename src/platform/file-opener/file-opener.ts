/** Shows a file in an outside viewer, which the phone chooses by the file's type. */
export interface FileOpener {
  /**
   * `filePath`: the file's address on the device, as the file system gives it; `contentType`: its media type
   * ("application/pdf"). Completes once a viewer has taken the file; fails when none opens it.
   */
  open(filePath: string, contentType: string): Promise<void>;
  /**
   * The browser build, which keeps no files: shows the bytes themselves in a new tab; fails when the tab is
   * refused. The phones open only stored files.
   */
  openBytes(bytes: Uint8Array, contentType: string): Promise<void>;
  /** Lets go of what `openBytes` showed, once the holder is back. */
  releaseOpened(): void;
}

export const FILE_OPENER_UNAVAILABLE = 'The browser build opens no stored files';
export const STORED_FILES_ONLY = 'The phones open stored files only';
