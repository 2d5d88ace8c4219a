import { FILE_OPENER_UNAVAILABLE, FileOpener, STORED_FILES_ONLY } from '../file-opener/file-opener';
import { SimulatedPhone } from './simulated-phone';

/** The simulated phone's viewers: what was opened is kept for tests; without a viewer an open fails. */
export class SimulatedFileOpener implements FileOpener {
  constructor(private readonly phone: SimulatedPhone) {}

  async open(filePath: string, contentType: string): Promise<void> {
    if (this.phone.os === 'mobileweb') {
      throw new Error(FILE_OPENER_UNAVAILABLE);
    }
    if (!this.phone.hasFileViewer) {
      throw new Error('No app on the phone opens ' + contentType);
    }
    this.phone.openedFiles.push({ filePath, contentType });
  }

  async openBytes(): Promise<void> {
    throw new Error(STORED_FILES_ONLY);
  }

  releaseOpened(): void {
    // Nothing held: the stored file goes with its folder.
  }
}
