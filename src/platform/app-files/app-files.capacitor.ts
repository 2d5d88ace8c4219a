import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles } from './app-files';

const directory = Directory.Data;

export class CapacitorAppFiles implements AppFiles {
  async checkDir(path: string): Promise<void> {
    const info = await Filesystem.stat({ path, directory });
    if (info.type !== 'directory') {
      throw new Error('Not a folder');
    }
  }

  async createDir(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory, recursive: false });
  }

  async removeFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory });
  }

  async writeFile(path: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path, directory, data: base64 });
  }

  async readAsDataURL(path: string, mediaType: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory });
    return `data:${mediaType};base64,${typeof data === 'string' ? data : await blobToBase64(data)}`;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
