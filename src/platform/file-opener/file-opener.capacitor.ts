import { registerPlugin } from '@capacitor/core';
import { FileOpener } from './file-opener';

/** What the phones' native file-opener plugin ("FileOpener") answers to. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The phones: the native side hands the file to a viewer app for its type. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly plugin: FileOpenerPlugin = registerPlugin<FileOpenerPlugin>('FileOpener')) {}

  async open(filePath: string, contentType: string): Promise<void> {
    await this.plugin.open({ filePath, contentType });
  }
}
