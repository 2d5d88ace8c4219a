/*
 * Imitates a phone's cache directory with a set of folder paths and a map from file path to base64
 * text, both owned by the phone. Each operation first calls `device`, which turns the browser
 * build away; as the methods are async, callers see a rejected promise. A folder must be made
 * before files are written into it.
 */
import { APP_CACHE_UNAVAILABLE, AppCache } from '../app-cache/app-cache';
import { SimulatedPhone } from './simulated-phone';

/** The simulated phone's private cache, in memory on the phone so that tests can look into it. */
export class SimulatedAppCache implements AppCache {
  constructor(private readonly phone: SimulatedPhone) {}

  private device(): void {
    if (this.phone.os === 'mobileweb') {
      throw new Error(APP_CACHE_UNAVAILABLE);
    }
  }

  async folderExists(path: string): Promise<boolean> {
    this.device();
    return this.phone.cacheFolders.has(path);
  }

  async makeFolder(path: string): Promise<void> {
    this.device();
    if (this.phone.cacheFolders.has(path)) {
      throw new Error('Folder exists: ' + path);
    }
    this.phone.cacheFolders.add(path);
  }

  async removeFolder(path: string): Promise<void> {
    this.device();
    if (!this.phone.cacheFolders.delete(path)) {
      throw new Error('No such folder: ' + path);
    }
    // The keys are copied before deleting. The added slash keeps siblings apart: removing 'docs'
    // drops 'docs/a.pdf' but leaves 'docs2/a.pdf'.
    for (const file of [...this.phone.cacheFiles.keys()]) {
      if (file.startsWith(path + '/')) {
        this.phone.cacheFiles.delete(file);
      }
    }
  }

  async writeFile(path: string, base64: string): Promise<string> {
    this.device();
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (folder && !this.phone.cacheFolders.has(folder)) {
      throw new Error('No such folder: ' + folder);
    }
    this.phone.cacheFiles.set(path, base64);
    return this.phone.cacheAddress(path);
  }
}
