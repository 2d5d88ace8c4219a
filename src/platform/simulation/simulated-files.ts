/*
 * Models a data directory with a folder set and a file map, and rejects each operation when the
 * phone acts as the browser build. Both collections belong to this instance and not to the phone,
 * so a second instance on the same phone starts empty.
 */
import { AppFiles } from '../app-files/app-files';
import { SimulatedPhone } from './simulated-phone';

/** The simulated phone's data directory, in memory; the browser build has none. */
export class SimulatedAppFiles implements AppFiles {
  readonly folders = new Set<string>();
  readonly files = new Map<string, string>();

  constructor(private readonly phone: SimulatedPhone) {}

  private device(): void {
    if (this.phone.os === 'mobileweb') {
      throw new Error('The browser build keeps no files');
    }
  }

  async checkDir(path: string): Promise<void> {
    this.device();
    if (!this.folders.has(path)) {
      throw new Error('No such folder: ' + path);
    }
  }

  async createDir(path: string): Promise<void> {
    this.device();
    if (this.folders.has(path)) {
      throw new Error('Folder exists: ' + path);
    }
    this.folders.add(path);
  }

  async removeFile(path: string): Promise<void> {
    this.device();
    if (!this.files.delete(path)) {
      throw new Error('No such file: ' + path);
    }
  }

  async writeFile(path: string, base64: string): Promise<void> {
    this.device();
    // The parent is whatever precedes the last slash: 'a/b/c.jpg' needs the folder 'a/b', while
    // 'c.jpg' gives an empty parent and skips the check.
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (folder && !this.folders.has(folder)) {
      throw new Error('No such folder: ' + folder);
    }
    this.files.set(path, base64);
  }

  async readAsDataURL(path: string, mediaType: string): Promise<string> {
    this.device();
    const content = this.files.get(path);
    // Compared with `undefined` because an empty file is stored as an empty string, which must
    // still be readable.
    if (content === undefined) {
      throw new Error('No such file: ' + path);
    }
    return `data:${mediaType};base64,${content}`;
  }
}
