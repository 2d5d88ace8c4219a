/*
 * Checks opening a stored file by its path in three settings: through a native plugin replaced by
 * a mock, in the browser build, and on a simulated phone. The simulated opener reports back
 * through the phone it was given, so those tests set up that phone first and read its
 * `openedFiles` afterwards.
 */
import { vi } from 'vitest';
import { SimulatedFileOpener } from '../simulation/simulated-file-opener';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { FILE_OPENER_UNAVAILABLE } from './file-opener';
import { BrowserFileOpener } from './file-opener.browser';
import { CapacitorFileOpener } from './file-opener.capacitor';

const STATEMENT = 'file:///data/user/0/app/files/pdf/1234_122021.pdf';

describe('FileOpener', () => {
  it('hands the file and its type to the native plugin, and fails when no viewer takes it', async () => {
    const open = vi.fn(async () => undefined);
    await new CapacitorFileOpener({ open }).open(STATEMENT, 'application/pdf');
    // Checked before the second `open` below, which would break the exactly-once count on the
    // shared mock.
    expect(open).toHaveBeenCalledExactlyOnceWith({ filePath: STATEMENT, contentType: 'application/pdf' });
    // Applies to the next call only; the opener has to let the plugin's failure through to its
    // caller.
    open.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(new CapacitorFileOpener({ open }).open(STATEMENT, 'application/pdf')).rejects.toThrow(
      'Activity not found',
    );
  });

  it('does not exist in the browser build', async () => {
    await expect(new BrowserFileOpener().open(STATEMENT, 'application/pdf')).rejects.toThrow(FILE_OPENER_UNAVAILABLE);
  });

  describe('on the simulated phone', () => {
    it.each(['ios', 'android'] as const)('on %s keeps what it opened for the tests', async (os) => {
      const phone = new SimulatedPhone(os);
      await new SimulatedFileOpener(phone).open(STATEMENT, 'application/pdf');
      expect(phone.openedFiles).toEqual([{ filePath: STATEMENT, contentType: 'application/pdf' }]);
    });

    // The second row has a viewer, so only acting as the browser build can make it fail.
    it.each([
      ['without a viewer app', 'android', false, 'No app on the phone opens application/pdf'],
      ['acting as the browser build', 'mobileweb', true, FILE_OPENER_UNAVAILABLE],
    ] as const)('fails %s', async (_case, os, hasViewer, message) => {
      const phone = new SimulatedPhone(os);
      phone.hasFileViewer = hasViewer;
      await expect(new SimulatedFileOpener(phone).open(STATEMENT, 'application/pdf')).rejects.toThrow(message);
      // A refused file must leave no record behind.
      expect(phone.openedFiles).toEqual([]);
    });
  });
});
