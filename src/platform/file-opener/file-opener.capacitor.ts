import { FileOpener as FileOpenerLibrary } from '@capacitor-community/file-opener';
import { FileOpener, STORED_FILES_ONLY } from './file-opener';

/** What the phones' native file-opener plugin ("FileOpener") answers to. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The phones: the native side hands the file to a viewer app for its type, with a read grant on it. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly plugin: FileOpenerPlugin = FileOpenerLibrary) {}

  async open(filePath: string, contentType: string): Promise<void> {
    await this.plugin.open({ filePath, contentType });
  }

  async openBytes(): Promise<void> {
    throw new Error(STORED_FILES_ONLY);
  }

  releaseOpened(): void {
    // Nothing held: the stored file goes with its folder.
  }
}
