/*
 * Runs the whole passcode dialog in a browser, with real clicks and keystrokes. The dialog sits
 * inside an app element, its back end is faked and records the requests, and the tests poll for
 * results, since rendering and replies complete asynchronously.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular';
import { userEvent } from 'vitest/browser';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpAuthModule } from './otp-auth.module';
import { renderOtpPart } from './testing/otp-dialog-testing';

// The dialog inside the app element, which starts the screen framework's hardware back button.
@Component({
  imports: [IonApp, OtpAuthModule],
  template: `<ion-app><app-otp-auth></app-otp-auth></ion-app>`,
})
class AppWithDialog {}

function buttonNamed(root: HTMLElement, text: string): HTMLElement {
  // Both kinds of button are searched, as the channel switch is made of segment buttons. The
  // trimmed text must match exactly, and a miss throws with the name in the message.
  const found = Array.from(root.querySelectorAll<HTMLElement>('ion-button, ion-segment-button')).find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) {
    throw new Error(`No button "${text}"`);
  }
  return found;
}

async function render(appFunction = OtpAppFunction.UserSettings) {
  const rendered = renderOtpPart(AppWithDialog, appFunction);
  // Automatic change detection redraws after taps and replies, so the tests need no detectChanges
  // calls of their own.
  rendered.fixture.autoDetectChanges();
  await rendered.fixture.whenStable();
  return { ...rendered, root: rendered.fixture.nativeElement as HTMLElement };
}

describe('the passcode dialog in the browser', () => {
  it('is cancelled by the phone back button, through the screen framework', async () => {
    const { phone, waiting, modal } = await render();
    // The app element starts the back button once the browser is idle.
    await expect
      .poll(() => {
        // The press is repeated on each poll, as one made before the listener exists is lost; once
        // it is heard, the check ends as auth_failed.
        phone.pressBack();
        return waiting.outcome;
      })
      .toBe('auth_failed');
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('takes taps and typing: e-mail chosen, digits only, submitted at six', async () => {
    const { root, requests, waiting } = await render();
    await userEvent.click(buttonNamed(root, 'Send via Email'));
    await userEvent.click(buttonNamed(root, 'GENERATE PASSCODE'));
    await expect.poll(() => root.querySelector('input#otp-passcode')).not.toBeNull();
    expect(requests[0].params.body).toMatchObject({ channelType: 'email' });

    const field = root.querySelector<HTMLInputElement>('input#otp-passcode')!;
    // Letters are stripped as they are typed, leaving 12345; five digits fail the minimum length
    // of six, so the button stays disabled.
    await userEvent.type(field, 'a1b2c3d4e5');
    expect(field.value).toBe('12345');
    expect((buttonNamed(root, 'SUBMIT PASSCODE') as HTMLIonButtonElement).disabled).toBe(true);
    await userEvent.type(field, 'x6');
    expect(field.value).toBe('123456');
    await expect.poll(() => (buttonNamed(root, 'SUBMIT PASSCODE') as HTMLIonButtonElement).disabled).toBe(false);
    await userEvent.click(buttonNamed(root, 'SUBMIT PASSCODE'));
    await expect.poll(() => waiting.outcome).toBe('passed');
    expect(requests[1]).toMatchObject({ methodType: 'PUT', params: { body: { otpValue: '123456' } } });
  });
});
