/*
 * Runs the viewer service against a simulated phone whose folders, files and opened addresses can
 * be read back, and against a browser opener with faked window functions. Each test builds its
 * service through setUp, which replaces the alert and the console's error output with spies, then
 * opens a statement and checks what was written, shown or alerted. The service starts its clean-up
 * without awaiting it, both when it is made and at a resume, so the tests poll for the effect.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FILE_OPENER } from '../../../../platform/file-opener/file-opener-tokens';
import { BrowserFileOpener } from '../../../../platform/file-opener/file-opener.browser';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { AppMessages } from '../../../core/config/app-messages';
import { PdfViewerService } from './pdf-viewer.service';

/**
 * These 37 bytes encode to 52 characters ending in two "=", so padding goes through the tests too.
 */
const STATEMENT = btoa('%PDF-1.4 Statement for May 2026 %%EOF');
const NAME = '0001_052026.pdf';

function setUp(os: OsName, leftOver = false, providers: unknown[] = []) {
  const platform = simulatedPlatform(os);
  // Planted before the service is injected, because its constructor already starts the clean-up.
  if (leftOver) {
    platform.phone.cacheFolders.add('pdf');
    platform.phone.cacheFiles.set('pdf/0001_042026.pdf', STATEMENT);
  }
  // The extra providers come last: for the same token Angular takes the later one, so a test can
  // replace part of the simulated platform.
  TestBed.configureTestingModule({ providers: [...platform.providers, ...(providers as never[])] });
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    phone: platform.phone,
    alerts,
    errors,
    // A function, so that it sees the lines logged up to the moment it is called.
    logged: () => JSON.stringify(platform.sdk.logger.lines),
    viewer: TestBed.inject(PdfViewerService),
  };
}

const FAILURE_ALERT = {
  message: AppMessages.eStatementPDFViewFailureMessage,
  buttons: [{ text: 'OK' }],
};

describe('PdfViewerService', () => {
  it.each<[OsName, string]>([
    ['android', 'file:///data/user/0/com.harrowvale.cards/cache/pdf/' + NAME],
    ['ios', 'file:///var/mobile/Containers/Data/Application/HARROWVALE/Library/Caches/pdf/' + NAME],
  ])(
    'on %s writes the statement into the private cache, opens it as a PDF and removes it at the next resume',
    async (os, address) => {
      const { phone, alerts, viewer } = setUp(os);
      // The header and the line break after the eighth character have to go before the write: the
      // cached text must equal the bare base64.
      await viewer.openPDFFromB64(
        'data:application/pdf;base64,' + STATEMENT.slice(0, 8) + '\n' + STATEMENT.slice(8),
        NAME,
      );
      expect(phone.cacheFiles.get('pdf/' + NAME)).toBe(STATEMENT);
      expect(phone.openedFiles).toEqual([{ filePath: address, contentType: 'application/pdf' }]);
      expect(alerts).toEqual([]);
      phone.resume();
      await vi.waitFor(() => expect(phone.cacheFolders.has('pdf')).toBe(false));
      expect(phone.cacheFiles.size).toBe(0);
    },
  );

  it('removes a folder left by an earlier run when it is made, and writes into a folder that exists', async () => {
    const { phone, viewer } = setUp('android', true);
    // Without this wait the removal started by the constructor could still be pending and take
    // away the file written next.
    await vi.waitFor(() => expect(phone.cacheFolders.has('pdf')).toBe(false));
    await viewer.openPDFFromB64(STATEMENT, NAME);
    await viewer.openPDFFromB64(STATEMENT, NAME);
    // The second opening finds the folder there and writes under the same name, so two openings
    // leave one file.
    expect([...phone.cacheFiles.keys()]).toEqual(['pdf/' + NAME]);
    expect(phone.openedFiles).toHaveLength(2);
  });

  // The last column says whether a file is in the cache afterwards. Bad or absent data fails in
  // the base64 check, before the cache is touched; a missing viewer fails only after the write, so
  // that file exists.
  it.each<[string, unknown, (phone: ReturnType<typeof setUp>['phone']) => void, boolean]>([
    ['undecodable data', '%%% not base64 %%%', () => undefined, false],
    ['no data', undefined, () => undefined, false],
    ['no viewer on the phone', STATEMENT, (phone) => (phone.hasFileViewer = false), true],
  ])('on %s shows the viewer failure and schedules no clean-up', async (_what, text, prepare, written) => {
    const { phone, alerts, viewer } = setUp('android');
    prepare(phone);
    await viewer.openPDFFromB64(text, NAME);
    expect(alerts).toEqual([FAILURE_ALERT]);
    expect(phone.cacheFiles.has('pdf/' + NAME)).toBe(written);
    // The failure path returns before subscribing to the resume, so a file written before the
    // viewer failed is still there afterwards.
    phone.resume();
    await Promise.resolve();
    expect(phone.cacheFiles.has('pdf/' + NAME)).toBe(written);
  });

  it('tells only the console when the clean-up fails, and answers nothing', async () => {
    const { phone, alerts, logged, viewer } = setUp('android');
    // With no folder the clean-up would answer true without ever reaching the failing removal.
    phone.cacheFolders.add('pdf');
    // The cast reaches the private field, so the spy sits on the very object the service calls.
    const cache = (viewer as unknown as { cache: { removeFolder(): Promise<void> } }).cache;
    vi.spyOn(cache, 'removeFolder').mockRejectedValue(new Error('busy'));
    await expect(viewer.cleanUpDataDirectory()).resolves.toBeUndefined();
    expect(alerts).toEqual([]);
    expect(logged()).toContain('Data folder pdf cleanup failed err:');
    // The removal still rejects here; true comes back because a missing folder ends the clean-up
    // earlier.
    phone.cacheFolders.delete('pdf');
    await expect(viewer.cleanUpDataDirectory()).resolves.toBe(true);
  });

  describe('in the browser build', () => {
    function browser(tab: unknown) {
      const urls = { createObjectURL: vi.fn(() => 'blob:statement-1'), revokeObjectURL: vi.fn() };
      const open = vi.fn(() => tab as Window | null);
      const opener = new BrowserFileOpener({ open, URL: urls });
      return { urls, open, opener };
    }

    it('shows the bytes as a PDF in a new tab and lets go of them at the next resume', async () => {
      const { urls, open, opener } = browser({});
      // The "mobileweb" platform sends the service down its in-memory branch, and the replaced
      // opener receives the bytes.
      const { phone, alerts, viewer } = setUp('mobileweb', false, [{ provide: FILE_OPENER, useValue: opener }]);
      await viewer.openPDFFromB64(STATEMENT, NAME);
      expect(open).toHaveBeenCalledWith('blob:statement-1', '_blank');
      const blob = (urls.createObjectURL.mock.calls[0] as unknown as [Blob])[0];
      expect(blob.type).toBe('application/pdf');
      expect(await textOf(blob)).toBe(atob(STATEMENT));
      expect(alerts).toEqual([]);
      expect(urls.revokeObjectURL).not.toHaveBeenCalled();
      phone.resume();
      await vi.waitFor(() => expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:statement-1'));
    });

    it('counts a refused tab as a viewer failure', async () => {
      // Browsers return null from window.open when they block the new tab.
      const { urls, opener } = browser(null);
      const { alerts, viewer } = setUp('mobileweb', false, [{ provide: FILE_OPENER, useValue: opener }]);
      await viewer.openPDFFromB64(STATEMENT, NAME);
      expect(alerts).toEqual([FAILURE_ALERT]);
      // No resume is sent here: the address must be released on failure itself, as no later
      // clean-up is scheduled.
      expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:statement-1');
    });
  });
});

/**
 * Wraps FileReader's events in a promise. Reading as text suits this statement because it is plain
 * ASCII, so it compares directly with the output of atob.
 */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
