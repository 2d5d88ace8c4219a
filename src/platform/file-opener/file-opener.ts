import { InjectionToken } from '@angular/core';

/** Shows a file stored on the device in an outside viewer, which the phone chooses by the file's type. */
export interface FileOpener {
  /**
   * `filePath`: the file's address on the device, as the file system gives it; `contentType`: its media type
   * ("application/pdf"). Completes once a viewer has taken the file; fails when none opens it.
   */
  open(filePath: string, contentType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');

export const FILE_OPENER_UNAVAILABLE = 'The browser build opens no stored files';
