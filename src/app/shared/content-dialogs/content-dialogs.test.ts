/*
 * Opens the privacy, FAQ and welcome dialogs through the modal controller and checks their title,
 * text and buttons and what a tap on "Ok" sets off. open builds a fresh test bed, lets the test
 * fill the managed-content service, and only then creates and presents the dialog. Closing and
 * storing go on after a tap, so tests wait for them with closed and eventually.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { FaqComponent } from './faq.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import {
  addAppFrame,
  buttonCaptions,
  closed,
  eventually,
  removeAllDialogs,
  setUpDialogs,
  tap,
} from './testing/dialog-test-bed';
import { WelcomeMessageComponent } from './welcome-message.component';

/**
 * prepare runs between the set-up and the creation of the dialog: it needs the injector, and the
 * dialogs read the held content once, as they initialise.
 */
async function open(component: Type<unknown>, componentProps?: Record<string, unknown>, prepare?: () => void) {
  const bed = setUpDialogs('android');
  prepare?.();
  const dialog = await bed.modal.create({ component, componentProps });
  await dialog.present();
  return { ...bed, dialog };
}

/**
 * Null when the dialog has no content, since the text element is then not drawn.
 */
const content = (dialog: Element) => dialog.querySelector('.dialog-text');
const title = (dialog: Element) => dialog.querySelector('ion-title')?.textContent;
const wcm = () => TestBed.inject(WcmContentService);

describe('content dialogs', () => {
  let removeAppFrame: () => void;

  beforeAll(() => (removeAppFrame = addAppFrame()));
  afterAll(() => removeAppFrame());
  // Whatever one test left in local storage must not reach the next.
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    removeAllDialogs();
    vi.restoreAllMocks();
  });

  describe('PrivacyPolicyComponent', () => {
    it('shows the held policy with its links rewritten, and "Ok" closes it', async () => {
      const { dialog } = await open(PrivacyPolicyComponent, undefined, () =>
        wcm().setPrivacyPolicy('<p>We keep little. <a href="https://x.example/privacy">More</a></p>'),
      );
      expect(title(dialog)).toBe('Privacy Policy');
      expect(content(dialog)?.textContent).toContain('We keep little.');
      // The rewritten link carries its address in data-href.
      expect(content(dialog)?.querySelector('a')?.getAttribute('data-href')).toBe('https://x.example/privacy');
      expect(buttonCaptions(dialog)).toEqual(['Ok']);
      tap(dialog, 'Ok');
      await closed(dialog);
    });

    it('shows only its title and footer while nothing is held', async () => {
      const { dialog } = await open(PrivacyPolicyComponent);
      expect(title(dialog)).toBe('Privacy Policy');
      expect(content(dialog)).toBeNull();
      expect(buttonCaptions(dialog)).toEqual(['Ok']);
    });
  });

  describe('FaqComponent', () => {
    // An empty text is handled like a missing one, so the second and third case both end at the
    // held FAQ.
    it.each([
      ['the FAQ it is given', { data: '<p>Given FAQ</p>' }, 'Given FAQ'],
      ['the held FAQ when given an empty text', { data: '' }, 'Held FAQ'],
      ['the held FAQ when given nothing', undefined, 'Held FAQ'],
    ])('shows %s', async (_case, props, shown) => {
      const { dialog } = await open(FaqComponent, props, () => wcm().setFAQContent('<p>Held FAQ</p>'));
      expect(title(dialog)).toBe('FAQ');
      expect(content(dialog)?.textContent).toBe(shown);
      tap(dialog, 'Ok');
      await closed(dialog);
    });
  });

  describe('WelcomeMessageComponent', () => {
    it('shows the welcome with its picture', async () => {
      const { dialog } = await open(WelcomeMessageComponent);
      expect(title(dialog)).toBe('Welcome!');
      const picture = dialog.querySelector('img')!;
      expect([picture.getAttribute('src'), picture.width, picture.height]).toEqual([
        '/assets/img/common/welcomeMessageImg.png',
        150,
        150,
      ]);
      expect(dialog.querySelector('.welcome-text')?.textContent).toBe(
        'Welcome to the Mobile Application! You can maintain your cards, make payments and so much more!',
      );
      expect(buttonCaptions(dialog)).toEqual(['Ok']);
    });

    it('"Ok" closes it and records that it was seen', async () => {
      const { dialog, keyValueStore } = await open(WelcomeMessageComponent);
      tap(dialog, 'Ok');
      await closed(dialog);
      // The flag is written separately from the closing, so a closed dialog does not yet mean a
      // stored "Y".
      await eventually(async () => expect(await keyValueStore.get('isWelcomeMessage')).toBe('Y'));
    });

    it('logs a failure to record it, already closed', async () => {
      const { dialog, keyValueStore, sdk } = await open(WelcomeMessageComponent);
      // Replaced after the dialog is open, so the failure hits the write that "Ok" starts and
      // nothing in the set-up.
      vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('disk full'));
      tap(dialog, 'Ok');
      await closed(dialog);
      // The dialog does not wait for the write, so the log line can come after it has closed.
      await eventually(() =>
        expect(sdk.logger.lines).toContainEqual(
          expect.objectContaining({
            level: 'error',
            message: 'Expected: Error storing WelcomeMessageFlag : {"name":"Error","message":"disk full"}',
          }),
        ),
      );
    });
  });
});
