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
    /** What a screen reader announces for each button, channel and field, in the order they come. */
    controlNames: () =>
      Array.from(root.querySelectorAll<HTMLElement>('ion-button, ion-segment-button, input')).map(accessibleName),
    /** Icons that a screen reader would announce as pictures without a name. */
    unnamedIcons: () => root.querySelectorAll('ion-icon:not([aria-hidden="true"]):not([aria-label])').length,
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

function accessibleName(control: HTMLElement): string {
  // The framework's buttons hand a label of their host to the native button inside them.
  const label =
    control.getAttribute('aria-label') ?? control.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  const labels = control instanceof HTMLInputElement ? Array.from(control.labels ?? []) : [];
  return label ?? (labels.length ? labels.map(textOf).join(' ') : textOf(control));
}
