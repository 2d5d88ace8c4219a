/*
 * Tests the rules ThemeAlert applies around the framework's alert: button styling and roles,
 * defaults, message sanitizing and the delayed, last-one-wins presentation. The create method is
 * replaced by one that returns a fake overlay, so the tests read the options from the recorded
 * call and follow the presentation on the fake. The clock is faked as well, and the delay passes
 * when a test advances it. The rest of showAlert runs for real, including the replaced dismiss and
 * the timer that reads AppConfig.ALERT.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { AppConfig } from '../config/app-config';
import { fakeOverlay } from '../testing/fake-overlays';
import { AlertButton } from './alert-options';
import { ThemeAlert } from './theme-alert.service';

describe('ThemeAlert', () => {
  let service: ThemeAlert;
  let created: ReturnType<typeof fakeOverlay<HTMLIonAlertElement>>[];
  let create: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before showAlert is called, or its presentation timer would run on the real clock.
    vi.useFakeTimers();
    // This field is static and outlives a test; a leftover alert could otherwise be taken for the
    // one recorded last.
    AppConfig.ALERT = undefined;
    TestBed.configureTestingModule({ providers: [{ provide: BACKEND_SDK, useValue: new FakeBackendSdk('android') }] });
    service = TestBed.inject(ThemeAlert);
    created = [];
    // Spying on the instance works because ThemeAlert inherits create from AlertController and
    // calls it on itself.
    create = vi.spyOn(service, 'create').mockImplementation(async () => {
      const alert = fakeOverlay<HTMLIonAlertElement>();
      created.push(alert);
      return alert;
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first argument of the given create call, that is, the options after defaults and
  // sanitizing rather than what the caller passed.
  const optionsGiven = (call = 0) => create.mock.calls[call][0];

  describe('button rules', () => {
    it('draws the first of two unstyled buttons dark and leaves a styled pair alone', async () => {
      const plain: AlertButton[] = [{ text: 'Cancel' }, { text: 'Go' }];
      const styled: AlertButton[] = [{ text: 'Cancel', cssClass: 'mine' }, { text: 'Go' }];
      await service.showAlert({ buttons: plain });
      await service.showAlert({ buttons: styled });
      // showAlert writes the class and the role into the caller's own button objects, so the
      // result is read from the arrays passed in. A caller that reuses its buttons will find them
      // changed.
      expect(plain.map((b) => b.cssClass)).toEqual(['alertDark', undefined]);
      expect(styled.map((b) => b.cssClass)).toEqual(['mine', undefined]);
    });

    // The lone button's role is filled in when missing, which makes a tap outside run its handler
    // too; a role already set is kept.
    it.each([
      [undefined, 'cancel'],
      ['destructive', 'destructive'],
    ])('gives a lone button with role %s the role %s', async (role, expected) => {
      const buttons: AlertButton[] = [{ text: 'OK', role }];
      await service.showAlert({ buttons });
      expect(buttons[0].role).toBe(expected);
    });

    // The rules look for exactly one or two buttons, so a longer list is passed on untouched.
    it('leaves the roles of three buttons as given', async () => {
      const buttons: AlertButton[] = [{ text: 'A' }, { text: 'B' }, { text: 'C' }];
      await service.showAlert({ buttons });
      expect(buttons.map((b) => [b.role, b.cssClass])).toEqual([
        [undefined, undefined],
        [undefined, undefined],
        [undefined, undefined],
      ]);
    });
  });

  describe('defaults', () => {
    it('shows one dismissing "OK", the theme class and backdrop dismissal when the caller gives nothing', async () => {
      await service.showAlert({ message: 'Hello' });
      const options = optionsGiven();
      expect(options.cssClass).toBe('theme-alert');
      expect(options.backdropDismiss).toBe(true);
      // The match is partial because the default button also carries a handler that does nothing.
      expect(options.buttons).toEqual([expect.objectContaining({ text: 'OK', role: 'cancel' })]);
    });

    it('lets the caller override every default', async () => {
      await service.showAlert({
        header: 'Error',
        cssClass: 'theme-alert Information',
        enableBackdropDismiss: false,
        buttons: [{ text: 'Retry', role: 'cancel' }],
      });
      const options = optionsGiven();
      expect(options.header).toBe('Error');
      expect(options.cssClass).toBe('theme-alert Information');
      // An explicit false survives because the default replaces just null and undefined. The
      // option also changes its name here, from enableBackdropDismiss to the framework's
      // backdropDismiss.
      expect(options.backdropDismiss).toBe(false);
      expect(options.buttons).toEqual([{ text: 'Retry', role: 'cancel' }]);
    });
  });

  describe('message markup', () => {
    // The message reaches create wrapped in an IonicSafeString, whose value is the markup after
    // sanitizing.
    const rendered = () => (optionsGiven().message as { value: string }).value;

    it('keeps line breaks, bold text, blocks with classes and the care telephone link', async () => {
      const message =
        '<div class="center"><b>Call us</b><br/>at <a href="tel:800-555-0142" class="text-nowrap">800-555-0142</a></div>';
      await service.showAlert({ message });
      const html = rendered();
      // The self-closed break comes back as a plain one because the sanitizer parses the markup
      // and writes it out anew.
      expect(html).toContain('<b>Call us</b><br>');
      expect(html).toContain('<a href="tel:800-555-0142" class="text-nowrap">800-555-0142</a>');
      expect(html).toContain('<div class="center">');
    });

    // Each pattern names just what must be gone; harmless remains, such as the word "Text" or an
    // anchor without an address, may stay.
    it.each([
      ['<img src=x onerror="alert(1)">', /onerror|<img/],
      ['<script>alert(1)</script>Text', /script/],
      ['<a href="javascript:alert(1)">x</a>', /javascript/],
      ['<iframe src="https://evil.example"></iframe>', /iframe/],
      ['<b onclick="steal()">x</b>', /onclick/],
    ])('strips hostile markup %s', async (message, forbidden) => {
      await service.showAlert({ message });
      expect(rendered()).not.toMatch(forbidden);
    });
  });

  describe('presentation', () => {
    it('records the alert at once and presents it 500 ms later', async () => {
      const alert = await service.showAlert({ message: 'One' });
      expect(AppConfig.ALERT).toBe(alert);
      // One millisecond short of the delay, so together with the next step this fixes the turn at
      // exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(alert.present).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alert.present).toHaveBeenCalled();
    });

    // The timers look up the recorded alert when they fire, not when they are set. The first fires
    // at 500 ms and already finds the second alert, recorded at 100 ms, so that one is presented
    // 400 ms after it was raised and the first stays unseen.
    it('shows only the second of two alerts raised 100 ms apart', async () => {
      const first = await service.showAlert({ message: 'Generic' });
      await vi.advanceTimersByTimeAsync(100);
      const second = await service.showAlert({ message: 'Own' });
      await vi.advanceTimersByTimeAsync(600);
      expect(first.present).not.toHaveBeenCalled();
      expect(second.present).toHaveBeenCalled();
      expect(AppConfig.ALERT).toBe(second);
    });

    it('does not bring back an alert that was closed before its turn', async () => {
      const alert = await service.showAlert({ message: 'Gone' });
      // Closing takes the alert out of the page but leaves it in AppConfig.ALERT; the timer still
      // finds it there and skips it because it is no longer connected.
      await alert.dismiss();
      await vi.advanceTimersByTimeAsync(500);
      expect(alert.present).not.toHaveBeenCalled();
    });
  });
});
