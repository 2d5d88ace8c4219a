/*
 * Exercises the sharing of one passcode dialog per modal controller, using a fake controller whose
 * dialogs close on demand. Each fake is a new key in the opener's WeakMap, so no dialog carries
 * over between tests.
 */
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { OtpAuthComponent } from './otp-auth.component';
import { OTP_DIALOG_CLASS, openOtpDialog } from './open-otp-dialog';

function fakeModalController() {
  const dialogs: { present: ReturnType<typeof vi.fn>; close(): void }[] = [];
  const controller = {
    create: vi.fn(async () => {
      // The resolver is kept outside the promise so that close() can later settle onDidDismiss(),
      // which makes the opener forget the dialog.
      let closed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const dialog = { present: vi.fn(async () => undefined), onDidDismiss: () => didDismiss, close: () => closed() };
      dialogs.push(dialog);
      return dialog;
    }),
  };
  return { controller: controller as unknown as ModalController, create: controller.create, dialogs };
}

describe('openOtpDialog', () => {
  it('opens one full-screen dialog for requests that come while it is open, and a new one after', async () => {
    const { controller, create, dialogs } = fakeModalController();
    // The second request comes before create has settled and finds the first one's promise already
    // stored.
    const [first, second] = await Promise.all([openOtpDialog(controller), openOtpDialog(controller)]);
    expect(first).toBe(second);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      component: OtpAuthComponent,
      backdropDismiss: false,
      cssClass: OTP_DIALOG_CLASS,
    });
    expect(dialogs[0].present).toHaveBeenCalledTimes(1);

    dialogs[0].close();
    // The stored dialog is dropped in a promise callback; asking again before it ran would hand
    // back the closed one.
    await Promise.resolve();
    await Promise.resolve();
    const third = await openOtpDialog(controller);
    expect(third).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
    dialogs[1].close();
  });

  it('tries again at the next request when opening failed', async () => {
    const { controller, create } = fakeModalController();
    // The failure removes the stored promise, so the second request calls create again instead of
    // getting the old rejection.
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(openOtpDialog(controller)).rejects.toThrow('no overlay');
    await expect(openOtpDialog(controller)).resolves.toBeDefined();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
