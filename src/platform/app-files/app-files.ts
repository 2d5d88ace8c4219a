import { InjectionToken } from '@angular/core';

/** Files in the app's own data directory, by path relative to it ("images/ann_profilepic.jpg"). */
export interface AppFiles {
  /** Fails when the folder does not exist. */
  checkDir(path: string): Promise<void>;
  /** Fails when it already exists. */
  createDir(path: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** Writes base64 content, replacing a file of the same name. */
  writeFile(path: string, base64: string): Promise<unknown>;
  /** The file as a data address with its media type; fails when there is none. */
  readAsDataURL(path: string, mediaType: string): Promise<string>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');
