import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { APP_CACHE } from '../../../../platform/app-cache/app-cache-tokens';
import { DEVICE_PLATFORM } from '../../../../platform/device-platform/device-platform';
import { FILE_OPENER } from '../../../../platform/file-opener/file-opener-tokens';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { AppMessages } from '../../../core/config/app-messages';
import { LoggerService } from '../../../core/logging/logger.service';
import { failureJson } from '../../../core/logging/failure-summary';
import { bareBase64, convertBase64ToBlob } from './statement-decoding';

export const PDF_FOLDER = 'pdf';
export const PDF_TYPE = 'application/pdf';

/**
 * Shows a statement in an outside viewer. On the phones the file lies in the app's private cache, handed to
 * the viewer through the file opener, and the folder goes at the next resume after a viewer took it and when
 * the service is made; the browser build shows the bytes in a new tab, released at its next resume.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerService {
  private readonly logger = inject(LoggerService).getLogger('pdf_srv');
  private readonly cache = inject(APP_CACHE);
  private readonly opener = inject(FILE_OPENER);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly themeAlert = inject(ThemeAlert);

  constructor() {
    // What an earlier run left behind.
    void this.cleanUpDataDirectory();
  }

  /** Completes once the viewer was asked to show the statement, or after the failure alert. */
  async openPDFFromB64(text: unknown, fileName: string): Promise<void> {
    try {
      if (this.platform.osName() === 'mobileweb') {
        await this.opener.openBytes(convertBase64ToBlob(text), PDF_TYPE);
      } else {
        // The file system takes base64 itself: the text is checked, not decoded and encoded again.
        const base64 = bareBase64(text);
        if (!(await this.cache.folderExists(PDF_FOLDER))) {
          await this.cache.makeFolder(PDF_FOLDER);
        }
        const address = await this.cache.writeFile(`${PDF_FOLDER}/${fileName}`, base64);
        await this.opener.open(address, PDF_TYPE);
      }
    } catch (failure) {
      this.logger.error('The statement could not be shown', failureJson(failure));
      void this.themeAlert.showAlert({
        message: AppMessages.eStatementPDFViewFailureMessage,
        buttons: [{ text: AppMessages.okTitle }],
      });
      return;
    }
    this.platform.resume.pipe(take(1)).subscribe(() => void this.cleanUpDataDirectory());
  }

  /** True when there was nothing to remove or it went; nothing after a failed removal, which only the console hears of. */
  async cleanUpDataDirectory(): Promise<true | undefined> {
    if (this.platform.osName() === 'mobileweb') {
      this.opener.releaseOpened();
      return true;
    }
    if (!(await this.cache.folderExists(PDF_FOLDER).catch(() => false))) {
      return true;
    }
    try {
      await this.cache.removeFolder(PDF_FOLDER);
      return true;
    } catch (failure) {
      this.logger.error('Data folder pdf cleanup failed err:' + failureJson(failure));
      return undefined;
    }
  }

  convertBase64ToBlob(text: unknown): Uint8Array {
    return convertBase64ToBlob(text);
  }
}
