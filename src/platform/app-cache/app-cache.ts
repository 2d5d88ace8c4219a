/**
 * Files in the app's private cache directory, by path relative to it ("pdf/0001_122026.pdf"): nothing there
 * is shared with other apps unless handed to one through the file opener.
 */
export interface AppCache {
  /** Whether the folder exists; a check that fails answers no. */
  folderExists(path: string): Promise<boolean>;
  /** Fails when it already exists. */
  makeFolder(path: string): Promise<void>;
  /** Removes the folder with everything in it. */
  removeFolder(path: string): Promise<void>;
  /** Writes base64 content, replacing a file of the same name; completes with the file's address. */
  writeFile(path: string, base64: string): Promise<string>;
}

export const APP_CACHE_UNAVAILABLE = 'The browser build keeps no files';
