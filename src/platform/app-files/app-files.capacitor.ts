/*
 * Wraps Capacitor's Filesystem so that callers pass only relative paths and base64 content, while
 * the instance supplies the directory. Failures reach the caller as rejections.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles } from './app-files';

/** The phones' file system in one directory: the app's data directory, or its private cache. */
export class CapacitorAppFiles implements AppFiles {
  /**
   * The cache front passes `Directory.Cache` here and reads the field again when it removes
   * folders.
   */
  constructor(protected readonly directory: Directory = Directory.Data) {}

  async checkDir(path: string): Promise<void> {
    // `stat` rejects for a missing path, so this resolves only for an existing folder.
    const info = await Filesystem.stat({ path, directory: this.directory });
    if (info.type !== 'directory') {
      throw new Error('Not a folder');
    }
  }

  async createDir(path: string): Promise<void> {
    // Parents are not created: "a/b" needs "a" first.
    await Filesystem.mkdir({ path, directory: this.directory, recursive: false });
  }

  async removeFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async writeFile(path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, directory: this.directory, data: base64 });
    return uri;
  }

  async readAsDataURL(path: string, mediaType: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    // Filesystem gives a base64 string on the phones and may give a Blob on the web.
    return `data:${mediaType};base64,${typeof data === 'string' ? data : await blobToBase64(data)}`;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts up to the first comma, "data:image/png;base64,AAAA" becoming "AAAA", as the caller adds
    // its own prefix.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
