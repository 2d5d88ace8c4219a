/*
 * Renders the channel choice for different profiles and checks the texts, the switch and the
 * channel it emits. A helper puts the profile and the resend mode in place, settles the screen and
 * collects emissions in a list, which the tests compare after pressing buttons. Expected masks
 * follow from the profiles: the last four digits of the phone number, and the first and last
 * character of the part before the at sign.
 */
import { vi } from 'vitest';
import { OtpAppFunction, OtpChannel } from '../../core/one-time-passcode/otp-app-function';
import { UserProfile } from '../../core/user/user-profile';
import { OtpAuthInitComponent } from './otp-auth-init.component';
import { dialogScreen } from './testing/otp-dialog-screen';
import { renderOtpPart, settleScreen } from './testing/otp-dialog-testing';

const WITH_PHONE: UserProfile = { emailAddress: 'a@example.com', phoneNumber: '6175554567', profileId: 71001 };
const WITHOUT_PHONE: UserProfile = { emailAddress: 'ann.holder@example.com', phoneNumber: '', profileId: 71001 };

/**
 * The profile and the resend input are in place before the screen settles, because the component
 * reads the contact details once, in ngOnInit; a profile changed later would not alter the masks
 * or the preset channel.
 */
async function renderChoice(profile: UserProfile, resend = false) {
  const rendered = renderOtpPart(OtpAuthInitComponent, OtpAppFunction.UserSettings, { profile });
  rendered.fixture.componentRef.setInput('resend', resend);
  await settleScreen(rendered.fixture);
  const chosen: OtpChannel[] = [];
  rendered.fixture.componentInstance.generateOTP.subscribe((channel) => chosen.push(channel));
  return { ...rendered, screen: dialogScreen(rendered.fixture), chosen };
}

describe('OtpAuthInitComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('with a phone number', () => {
    it('offers SMS to the masked phone or e-mail to the masked address, SMS first', async () => {
      const { screen, chosen } = await renderChoice(WITH_PHONE);
      expect(screen.title()).toBe('Select Passcode Delivery Method');
      expect(screen.text()).toContain(
        'Receive your one-time passcode via SMS to the mobile device ending in ***4567 (standard carrier rates apply) or to the registered email a***a@example.com.',
      );
      expect(screen.channels()).toEqual(['Send via SMS', 'Send via Email']);
      // The first press comes before a choice is made, so it emits the preset channel: a profile
      // with a phone number starts on SMS.
      await screen.press('GENERATE PASSCODE');
      await screen.choose('email');
      await screen.press('GENERATE PASSCODE');
      await screen.choose('sms');
      await screen.press('GENERATE PASSCODE');
      expect(chosen).toEqual(['sms', 'email', 'sms']);
    });

    it('asks whether the passcode arrived in resend mode', async () => {
      const { screen, chosen } = await renderChoice(WITH_PHONE, true);
      expect(screen.title()).toBe("Didn't receive your one-time passcode?");
      expect(screen.text()).toContain('Select your delivery method to resend the passcode.');
      expect(screen.text()).not.toContain('***4567');
      expect(screen.channels()).toEqual(['Send via SMS', 'Send via Email']);
      expect(screen.hasButton('GENERATE PASSCODE')).toBe(false);
      await screen.choose('email');
      await screen.press('RESEND');
      expect(chosen).toEqual(['email']);
    });
  });

  // An empty string and a missing property take the same branch of ngOnInit: no masked phone, and
  // e-mail as the preset channel.
  describe.each([
    ['an empty phone number', WITHOUT_PHONE],
    ['no phone number', { emailAddress: 'ann.holder@example.com' }],
  ])('with %s', (_case, profile) => {
    it('offers only e-mail, without a switch', async () => {
      const { screen, chosen } = await renderChoice(profile);
      expect(screen.title()).toBe('Passcode Delivery');
      expect(screen.text()).toContain('Receive your one-time passcode via the registered email a***r@example.com.');
      expect(screen.text()).not.toContain('SMS');
      // canChoose needs both masks, so with one of them absent there is no switch to list and the
      // press sends the preset channel.
      expect(screen.channels()).toEqual([]);
      await screen.press('GENERATE PASSCODE');
      expect(chosen).toEqual(['email']);
    });

    it('shows the resend title alone in resend mode', async () => {
      const { screen, chosen } = await renderChoice(profile, true);
      expect(screen.title()).toBe("Didn't receive your one-time passcode?");
      expect(screen.text()).not.toContain('registered email');
      await screen.press('RESEND');
      expect(chosen).toEqual(['email']);
    });
  });

  it('offers SMS alone when the profile has a phone number but no e-mail address', async () => {
    // Without an address maskedEmail is empty and canChoose is false, while the phone number keeps
    // SMS as the channel.
    const { screen, chosen } = await renderChoice({ phoneNumber: '6175550142' });
    expect(screen.text()).toContain(
      'Receive your one-time passcode via SMS to the mobile device ending in ***0142 (standard carrier rates apply).',
    );
    expect(screen.text()).not.toContain('registered email');
    expect(screen.channels()).toEqual([]);
    await screen.press('GENERATE PASSCODE');
    expect(chosen).toEqual(['sms']);
  });

  it('names the care number as a telephone link that goes through the app link opener', async () => {
    const { fixture, screen } = await renderChoice(WITH_PHONE);
    expect(screen.text()).toContain('Having trouble? Contact 800-555-0142 for support.');
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    expect(link.getAttribute('href')).toBe('tel:800-555-0142');
    const openURL = vi.fn(() => false);
    // The opener is looked up on window, a global shared by the file's tests, so the finally block
    // removes it even when an expectation fails.
    (window as { inAppRedirectComponent?: unknown }).inAppRedirectComponent = { openURL };
    try {
      // preventDefault has no effect on an event that is not cancelable, and defaultPrevented
      // would then stay false.
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      expect(openURL).toHaveBeenCalledWith('tel:800-555-0142');
      expect(click.defaultPrevented).toBe(true);
    } finally {
      delete (window as { inAppRedirectComponent?: unknown }).inAppRedirectComponent;
    }
  });
});
