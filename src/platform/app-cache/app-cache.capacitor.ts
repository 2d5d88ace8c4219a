import { Filesystem } from '@capacitor/filesystem';
import { CapacitorAppFiles } from '../app-files/app-files.capacitor';
import type { AppCache } from './app-cache';

/** The phones' file system in the directory it is given (the private cache), through the app files' own front. */
export class CapacitorAppCache extends CapacitorAppFiles implements AppCache {
  /** A check that fails counts as no folder. */
  async folderExists(path: string): Promise<boolean> {
    try {
      await this.checkDir(path);
      return true;
    } catch {
      return false;
    }
  }

  makeFolder(path: string): Promise<void> {
    return this.createDir(path);
  }

  async removeFolder(path: string): Promise<void> {
    await Filesystem.rmdir({ path, directory: this.directory, recursive: true });
  }
}
