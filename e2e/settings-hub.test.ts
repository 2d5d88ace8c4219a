/*
 * Exercises the settings hub: what it shows to different users, its biometric switch and the
 * change of the profile picture. Most tests enter through hubOf, which signs in, closes the notice
 * about added cards and opens the hub past the passcode. Phone behaviour is driven through the
 * simulation: its stores are read or filled in the page, and its camera is scripted with camera.
 * Picture changes run through pickFrom and a confirmation, after which the sandbox's journal tells
 * whether an upload went out and by which method.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { SIMULATED_PICTURE_JPEG } from '../src/platform/simulation/simulated-picture-source';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert, closeAddedCardsNotice } from './support/alerts';
import { dashboardScreen } from './support/dashboard';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passcodeDialog, passThePasscode } from './support/passcodes';
import { shownAlerts } from './support/phone';
import { openSettingsFromDashboard, settingsHub, theAlert } from './support/settings-screen';
import { sideMenu } from './support/side-menu';
import { openAgreedApp, signIn, submitCredentials, type Platform } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/**
 * With passcode left true, the way to the hub includes the passcode dialog. The notice must be
 * closed before the dashboard's controls are used.
 */
async function hubOf(page: Page, user: string, platform: Platform = 'mobileweb', passcode = true) {
  await signIn(page, user, platform);
  await closeAddedCardsNotice(page);
  await openSettingsFromDashboard(page, passcode);
  return settingsHub(page);
}

/** The picture uploads the sandbox took, by method. */
const uploads = (sandbox: SandboxControl) =>
  sandbox
    .journal('profilePic')
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => entry.method);

/** Scripts the simulated phone's camera: the coming answers, and the picture it hands back. */
function camera(page: Page) {
  // Describes just the part of the simulation's pictures used here; the page supplies the real
  // object through its __sim global.
  type Pictures = { answerNext(...answers: string[]): void; picture: string };
  // This function never runs in the test itself. Its source text is sent to the page and rebuilt
  // there, because a function cannot be passed as an argument to evaluate, and window.__sim exists
  // only in the page.
  const pictures = () => (window as unknown as { __sim: { pictures: Pictures } }).__sim.pictures;
  return {
    answerNext: (answer: 'cancel' | 'fail') =>
      page.evaluate(([source, next]) => (new Function(`return (${source})()`)() as Pictures).answerNext(next), [
        pictures.toString(),
        answer,
      ] as const),
    /** A JPEG-headed picture whose base64 text is `length` characters long. */
    pictureOfLength: (length: number) =>
      page.evaluate(
        ([source, chars]) => {
          // Every JPEG's base64 text begins with "/9j/", so those 4 characters count towards the
          // length: for 100 characters, 96 times "A" follow. The rest is no real image data, which
          // is enough where only the header and the size matter.
          (new Function(`return (${source})()`)() as Pictures).picture = '/9j/' + 'A'.repeat(chars - 4);
        },
        [pictures.toString(), length] as const,
      ),
  };
}

/** Taps the camera control and picks a source in the sheet. */
async function pickFrom(page: Page, source: 'Camera' | 'Device Photo Gallery', screen?: string) {
  await settingsHub(page).camera.click();
  const sheet = page.locator('ion-action-sheet');
  // Waiting for the button makes sure the sheet has opened before its text and accessibility are
  // checked.
  await expect(sheet.getByRole('button', { name: source })).toBeVisible();
  // The name of the screen is optional: a test that passes one also has the open sheet checked
  // under that name, while the others just pick.
  if (screen) {
    await expect(sheet).toContainText('Manage Profile Picture');
    await expectAccessible(page, screen);
  }
  await sheet.getByRole('button', { name: source }).click();
  // The sheet has to be gone before the next step, since it would otherwise lie over the
  // confirmation.
  await expect(sheet).toHaveCount(0);
}

test.describe('the settings hub', () => {
  test('shows ann her picture, name, phone, e-mail and entries in the browser build', async ({
    page,
    consoleErrors,
  }) => {
    const hub = await hubOf(page, 'ann.holder');
    // With a picture the hub does without the header and has its own back control; without one it
    // is the other way round, as the next test shows.
    await expect(hub.header).toHaveCount(0);
    await expect(hub.back).toBeVisible();
    await expect(hub.camera).toBeVisible();
    await expect(hub.picture).toBeVisible();
    await expect(hub.name).toHaveText('A. Holder');
    await expect(hub.phone).toHaveText('(617) 555-0142');
    await expect(hub.email).toHaveText('ann.holder@example.com');
    // The browser build offers no biometric sign-in, so the switch is absent rather than disabled.
    await expect(hub.biometricSwitch).toHaveCount(0);
    await expect(hub.updatePassword).toBeVisible();
    await expect(hub.securityQuestions).toBeVisible();
    await expect(hub.deleteAccount).toBeVisible();
    await expect(page).toHaveTitle('User Settings');
    await expectAccessible(page, 'the settings hub in the browser build');
    await hub.back.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Comes last so that it covers the whole visit, the return to the dashboard included.
    expect(consoleErrors).toEqual([]);
  });

  test('without picture participation shows the header and no picture area to otto', async ({ page }) => {
    await signIn(page, 'otto.optout');
    await closeAddedCardsNotice(page);
    const menu = sideMenu(page);
    await menu.open();
    // Takes the way through the side menu's edit control, with the passcode passed by hand, so
    // this entrance to the hub is covered too.
    await menu.edit.click();
    await passThePasscode(page);
    const hub = settingsHub(page);
    await hub.expectShown();
    await expect(hub.header.locator('ion-title')).toHaveText('User Settings');
    await expect(hub.camera).toHaveCount(0);
    await expect(hub.picture).toHaveCount(0);
    // Only the header's back button may exist here; the control that belongs to the picture area
    // must not appear as well.
    await expect(hub.back).toHaveCount(0);
    await expect(hub.name).toHaveText('O. Optout');
    await expectAccessible(page, 'the settings hub without a picture');
    await hub.headerBack.click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test.describe('with passcodes taking part', () => {
    // Set before each sign-in, because the app learns about participation from the prefetch
    // answer.
    test.beforeEach(({ sandbox }) => {
      sandbox.scenario<{ participation: Record<string, string> }>('prefetch').participation[
        'oneTimePasscodeParticipation'
      ] = 'Y';
    });

    test('opens on the sign-in’s passcode, without "My Security Questions"', async ({ page }) => {
      await openAgreedApp(page);
      await submitCredentials(page, 'code.holder');
      // The sign-in already asks for a passcode here. The hub is therefore opened with false
      // below, meaning that no second dialog is expected.
      await passThePasscode(page);
      await closeAddedCardsNotice(page);
      await openSettingsFromDashboard(page, false);
      const hub = settingsHub(page);
      await expect(hub.updatePassword).toBeVisible();
      await expect(hub.deleteAccount).toBeVisible();
      // The two checks before this one prove that the entries have been drawn, so the missing one
      // is truly left out and not just late.
      await expect(hub.securityQuestions).toHaveCount(0);
      await expectAccessible(page, 'the settings hub with passcodes taking part');
    });
  });

  test.describe('the phone lines', () => {
    // The two numbers show that a foreign number keeps its own grouping and is not forced into the
    // (617) 555-0199 pattern.
    for (const [user, shown] of [
      ['amy.alerts', '+1 (617) 555-0199'],
      ['ian.abroad', '+44 20 7946 0958'],
    ] as const) {
      test(`${user} sees the phone line "${shown}"`, async ({ page }) => {
        const hub = await hubOf(page, user);
        await expect(hub.phone).toHaveText(shown);
      });
    }

    test('a nine-digit number hides the line; the names are cased as a card shows them', async ({ page }) => {
      const hub = await hubOf(page, 'dee.nine');
      // The first letter of the surname is a capital and all others are small, even after "Mc" and
      // the hyphen.
      await expect(hub.name).toHaveText('D. Mcnine-smith');
      // A number of nine digits has no valid layout to show, so the whole line is left out rather
      // than shown half formatted.
      await expect(hub.phone).toHaveCount(0);
      await expect(hub.email).toHaveText('dee.nine@example.com');
    });
  });

  test('an address reached through the history asks for the passcode; cancelled, nothing opens', async ({ page }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    // Changes the address inside the running app and dispatches the popstate the router listens
    // for. A reload would lose the sign-in and test something else.
    await page.evaluate(() => {
      history.pushState(null, '', '/dashboard/user-setting/delete-account');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const dialog = passcodeDialog(page);
    await expect(dialog.dialog).toContainText('Select Passcode Delivery Method');
    await expectAccessible(page, 'the passcode dialog before a settings address');
    await dialog.cancel();
    await expect(dialog.dialog).toHaveCount(0);
    // The absence checks below would pass at once, even if a page were about to open. Waiting half
    // a second first gives a late one the time to show itself.
    await expectNothingFor(page, 500);
    await expect(page.locator('app-delete-account')).toHaveCount(0);
    await expect(page.locator('app-user-settings')).toHaveCount(0);
    await expect(dashboardScreen(page).page).toBeVisible();
  });
});

test.describe('the biometric switch on a simulated Android phone', () => {
  // Reads the stored user info as the app left it, giving null when there is none.
  const storedUserInfo = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('sim.kv.userInfo') ?? 'null') as unknown);
  // The simulated keychain is a Map living in the page, so the entry is fetched and parsed there
  // and only the plain result is handed back.
  const storedProfile = (page: Page) =>
    page.evaluate(() => {
      const text = (window as unknown as { __sim: { keychain: Map<string, string> } }).__sim.keychain.get(
        'user_profile',
      );
      return text ? (JSON.parse(text) as unknown) : null;
    });

  test('turns on with a new biometric profile, shows on at the next entering, and turns off', async ({
    page,
    consoleErrors,
  }) => {
    const hub = await hubOf(page, 'ann.holder', 'android');
    await expect(hub.biometricSwitch).not.toBeChecked();
    await expect(hub.biometricSwitch).toBeEnabled();
    await expectAccessible(page, 'the settings hub with the biometric switch');
    // The tap goes to the ion-toggle element, while the state is read from biometricSwitch.
    await hub.hub.locator('ion-toggle').click();
    await expect(hub.biometricSwitch).toBeChecked();
    // The switch can show as on before the stores are written, so both are polled instead of read
    // once.
    await expect.poll(() => storedUserInfo(page)).toEqual({ username: 'ann.holder', touchIdVar: true });
    await expect
      .poll(() => storedProfile(page))
      .toEqual({ username: 'ann.holder', profileJson: { password: null, touchid: true } });

    await hub.back.click();
    // The passcode was given on the first visit and is not asked for again, hence false.
    await openSettingsFromDashboard(page, false);
    await expect(hub.biometricSwitch).toBeChecked();
    await hub.hub.locator('ion-toggle').click();
    await expect(hub.biometricSwitch).not.toBeChecked();
    await expect.poll(() => storedUserInfo(page)).toEqual({ username: 'ann.holder', touchIdVar: false });
    // Turning off clears only touchIdVar in the user info. The keychain's profile keeps touchid
    // true, so the two stores disagree on purpose and the user info tells whether the switch is
    // on.
    expect(await storedProfile(page)).toEqual({
      username: 'ann.holder',
      profileJson: { password: null, touchid: true },
    });
    expect(consoleErrors).toEqual([]);
  });

  test('shows another user’s biometric profile as off and takes no change', async ({ page }) => {
    await signIn(page, 'ann.holder', 'android');
    await closeAddedCardsNotice(page);
    // The stores are filled after the sign-in and before the hub opens, so the hub meets them on
    // entering. The user info says on for ann, but the keychain's profile belongs to kira.
    await page.evaluate(() => {
      localStorage.setItem('sim.kv.userInfo', JSON.stringify({ username: 'ann.holder', touchIdVar: true }));
      (window as unknown as { __sim: { keychain: Map<string, string> } }).__sim.keychain.set(
        'user_profile',
        JSON.stringify({ username: 'kira', profileJson: { password: null, touchid: true } }),
      );
    });
    await openSettingsFromDashboard(page);
    const hub = settingsHub(page);
    await expect(hub.biometricSwitch).not.toBeChecked();
    // Another user holds the phone's biometric profile, so ann may not take it over by using the
    // switch.
    await expect(hub.biometricSwitch).toBeDisabled();
    await expectAccessible(page, 'the settings hub with a disabled switch');
  });

  test('with no biometric enrolled on the phone the switch shows off and cannot change', async ({ page }) => {
    // The state of the sensor is given when the app first opens; the sign-in that follows on the
    // same page relies on it still holding.
    await openAgreedApp(page, 'android', 'sensor=not-enrolled');
    const hub = await hubOf(page, 'ann.holder', 'android');
    await expect(hub.biometricSwitch).not.toBeChecked();
    await expect(hub.biometricSwitch).toBeDisabled();
  });

  test('does not show where biometric sign-in takes no part (tina)', async ({ page }) => {
    const hub = await hubOf(page, 'tina.notouch', 'android');
    // Waiting for this entry first shows the hub has been drawn, so the missing switch below is
    // not merely late.
    await expect(hub.updatePassword).toBeVisible();
    await expect(hub.biometricSwitch).toHaveCount(0);
  });
});

test.describe('the profile picture in the browser build', () => {
  test('a picture chosen as a file is sent once and shows on the hub, the dashboard and the side menu', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const hub = await hubOf(page, 'ann.holder');
    // The wait starts before the tap that opens the chooser and is awaited only afterwards.
    // Started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pickFrom(page, 'Device Photo Gallery');
    await (
      await chooser
    ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(SIMULATED_PICTURE_JPEG, 'base64') });
    // The picture is not sent on being chosen; the holder has to agree first.
    await expect(theAlert(page).message).toHaveText(AppMessages.profilePicChangeConfirm);
    await theAlert(page).tap('Yes');
    // A picture that is a JPEG already is shown exactly as chosen, with its base64 text unchanged.
    await expect(hub.picture).toHaveAttribute('src', 'data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG);
    expect(uploads(sandbox)).toEqual(['POST']);
    await expect(shownAlerts(page)).toHaveCount(0);
    await hub.back.click();
    // The base64 text goes into a pattern, so its "+" and "/" are escaped: "a+b/c" becomes
    // "a\+b\/c". The image type is left open, because the dashboard and the menu need only show
    // the same data.
    const shown = new RegExp(`^data:image/\\w+;base64,${SIMULATED_PICTURE_JPEG.replace(/[+/]/g, '\\$&')}$`);
    await expect(dashboardScreen(page).page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      shown,
    );
    const menu = sideMenu(page);
    await menu.open();
    await expect(menu.picture).toHaveAttribute('src', shown);
    expect(consoleErrors).toEqual([]);
  });

  test('a PNG file is drawn anew as JPEG before it is sent', async ({ page, sandbox }) => {
    const hub = await hubOf(page, 'ann.holder');
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const chooser = page.waitForEvent('filechooser');
    await pickFrom(page, 'Camera');
    // The name, the type and the bytes all say PNG, so the picture cannot pass as a JPEG by any of
    // them.
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await theAlert(page).tap('Yes');
    // Both the type and the first characters are checked: "/9j/" is how the bytes of a JPEG begin
    // in base64, so a PNG under a changed label would fail.
    await expect(hub.picture).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    expect(uploads(sandbox)).toEqual(['POST']);
    await expect(shownAlerts(page)).toHaveCount(0);
  });
});

test.describe('the profile picture on a simulated Android phone', () => {
  test('a picture from the gallery is sent once (POST) and shows on the hub, the dashboard and the side menu', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const hub = await hubOf(page, 'ann.holder', 'android');
    // Giving a name for the screen makes pickFrom check the sheet's title and accessibility too.
    await pickFrom(page, 'Device Photo Gallery', 'the picture sheet');
    const confirm = theAlert(page);
    await expect(confirm.message).toHaveText(AppMessages.profilePicChangeConfirm);
    await expectAccessible(page, 'the picture confirmation');
    await confirm.tap('Yes');
    const shownPicture = 'data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG;
    await expect(hub.picture).toHaveAttribute('src', shownPicture);
    // One POST and no PUT: ann has no stored picture yet, so hers is created rather than replaced,
    // and it is sent once.
    expect(uploads(sandbox)).toEqual(['POST']);
    await expect(shownAlerts(page)).toHaveCount(0);
    await hub.back.click();
    await expect(dashboardScreen(page).page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      shownPicture,
    );
    const menu = sideMenu(page);
    await menu.open();
    // The hub, the dashboard and the menu each draw the picture for themselves, so all three are
    // compared with the same data.
    await expect(menu.picture).toHaveAttribute('src', shownPicture);
    expect(consoleErrors).toEqual([]);
  });

  test('replaces pia’s stored picture with a PUT', async ({ page, sandbox }) => {
    const hub = await hubOf(page, 'pia.picture', 'android');
    await pickFrom(page, 'Camera');
    await theAlert(page).tap('Yes');
    await expect(hub.picture).toHaveAttribute('src', 'data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG);
    // The method depends on whether a picture is stored already: pia has one, so hers is replaced
    // by PUT where ann's was created by POST.
    expect(uploads(sandbox)).toEqual(['PUT']);
  });

  test('a cancel at the sheet, the camera or the confirmation sends nothing and shows nothing', async ({
    page,
    sandbox,
  }) => {
    const hub = await hubOf(page, 'ann.holder', 'android');
    // Remembered so that the end of the test can show the picture is still the same after three
    // cancels.
    const before = await hub.picture.getAttribute('src');

    await hub.camera.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // Scripts the camera's coming answer, so it has to be set before the source is picked. No
    // confirmation follows, as there is no picture to confirm.
    await camera(page).answerNext('cancel');
    await pickFrom(page, 'Camera');

    // The scripted cancel has been used up, so this pick does bring a picture, and the holder
    // declines it at the confirmation instead.
    await pickFrom(page, 'Device Photo Gallery');
    await theAlert(page).tap('Cancel');
    await expect(shownAlerts(page)).toHaveCount(0);

    // An upload or an alert might still be on its way after the last cancel; the pause lets it
    // arrive before the checks for nothing.
    await expectNothingFor(page, 700);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(uploads(sandbox)).toEqual([]);
    expect(await hub.picture.getAttribute('src')).toBe(before);
  });

  test('a picture too large is refused on the phone, before anything is sent', async ({ page, sandbox }) => {
    await hubOf(page, 'ann.holder', 'android');
    // The text is 3,145,732 characters, 4 more than 3 × 1024 × 1024 = 3,145,728. Decoded it would
    // be just 2,359,299 bytes, so the refusal expected here goes by the length of the base64 text
    // and not by the size of the image.
    await camera(page).pictureOfLength(3_145_732);
    await pickFrom(page, 'Camera');
    await theAlert(page).tap('Yes');
    await answerAlert(page, 'Max permitted image size is 3MB.', 'OK', 'the picture size alert');
    // The size is checked after the confirmation but before the call, so the journal must hold no
    // upload.
    expect(uploads(sandbox)).toEqual([]);
  });

  // Each row names a failure, sets it up in the sandbox and gives the message expected. A refusal
  // and an unreadable answer share the picture's own message, while a status of 500 brings the
  // general server error.
  for (const [what, prepare, message] of [
    [
      'refused by the back end',
      (sandbox: SandboxControl) => (sandbox.scenario<{ uploads: string }>('profile-pictures').uploads = 'refused'),
      AppMessages.profilePicChangeError,
    ],
    [
      'answered with a page that is not JSON',
      (sandbox: SandboxControl) => sandbox.fail({ procedure: 'profilePic', method: 'POST', kind: 'non-json' }),
      AppMessages.profilePicChangeError,
    ],
    [
      'a failed call',
      (sandbox: SandboxControl) =>
        sandbox.fail({ procedure: 'profilePic', method: 'POST', kind: 'status', status: 500 }),
      AppMessages.server_Error_Msg,
    ],
  ] as const) {
    test(`an upload ${what} shows one alert and keeps the old picture`, async ({ page, sandbox }) => {
      const hub = await hubOf(page, 'ann.holder', 'android');
      // The old picture is noted before the failure is set up, so that the comparison at the end
      // has something to hold against.
      const before = await hub.picture.getAttribute('src');
      // Called once the hub is open, so the sign-in and the way there run undisturbed and just the
      // coming upload fails.
      prepare(sandbox);
      await pickFrom(page, 'Camera');
      await theAlert(page).tap('Yes');
      await answerAlert(page, alertText(message), 'OK', `the alert of an upload ${what}`);
      // A second alert could follow the first after a delay, so the test waits 700 ms before it
      // settles on there being one.
      await expectNothingFor(page, 700);
      await expect(shownAlerts(page)).toHaveCount(0);
      expect(await hub.picture.getAttribute('src')).toBe(before);
    });
  }
});
