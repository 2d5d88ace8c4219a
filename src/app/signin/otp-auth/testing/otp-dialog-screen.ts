import { ComponentFixture } from '@angular/core/testing';
import { settleScreen, textOf } from './otp-dialog-testing';

/** What a person sees of and does to the passcode dialog, by its texts. */
export function dialogScreen(fixture: ComponentFixture<unknown>) {
  const root = fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(root.querySelectorAll<HTMLElement>('ion-button'));
  const button = (text: string) => {
    const found = buttons().find((candidate) => textOf(candidate) === text);
    if (!found) {
      throw new Error(
        `No button "${text}" among ${buttons()
          .map((b) => `"${textOf(b)}"`)
          .join(', ')}`,
      );
    }
    return found;
  };
  const field = () => root.querySelector<HTMLInputElement>('input#otp-passcode');
  return {
    text: () => textOf(root),
    title: () => textOf(root.querySelector('.otp-title')),
    hasButton: (text: string) => buttons().some((candidate) => textOf(candidate) === text),
    isDisabled: (text: string) => (button(text) as HTMLIonButtonElement).disabled,
    field,
    channels: () => Array.from(root.querySelectorAll('ion-segment-button')).map(textOf),
    async press(text: string) {
      button(text).click();
      await settleScreen(fixture);
    },
    async pressBackArrow() {
      root.querySelector<HTMLElement>('ion-button.otp-back')!.click();
      await settleScreen(fixture);
    },
    async choose(channel: 'sms' | 'email') {
      root.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: channel } }));
      await settleScreen(fixture);
    },
    async type(value: string) {
      const input = field()!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await settleScreen(fixture);
    },
    async submit() {
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      await settleScreen(fixture);
    },
  };
}
