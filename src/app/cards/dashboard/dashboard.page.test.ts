/*
 * Opens the dashboard page over a simulated phone and a back end scripted by procedure name, then
 * checks its parts, its alerts and its profile picture. `openDashboard` prepares maps, cards and
 * user profile before it creates the page, because the page may read them at once. The Ionic view
 * hooks do not run by themselves here, so tests call them by hand. Work started by the page is
 * awaited with `settle`, which also redraws.
 */
import { Injector, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { MenuController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import type { OsName } from '../../../platform/device-platform/device-platform';
import { SIMULATED_PICTURE_JPEG } from '../../../platform/simulation/simulated-picture-source';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import type { ParticipationMap } from '../../core/participation/participation-maps';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/profile-picture/camera.service';
import { DEFAULT_PROFILE_PIC_URL, UserService } from '../../core/user/user.service';
import { cardSummary } from '../testing/card-fixtures';
import { DashboardPage } from './dashboard.page';

/**
 * Everything is optional; what is left out gives an Android phone, empty participation maps, no
 * cards, the first name Ann and a passcode check that passes.
 */
interface PageSetUp {
  os?: OsName;
  appFun?: ParticipationMap;
  cards?: CardSummary[];
  firstName?: string;
  pictureChecksum?: string;
  /** Replies by procedure; a number is an HTTP failure of that status. */
  replies?: Record<string, unknown>;
  passcode?: 'passes' | 'cancelled';
}

/**
 * The markup is there to show that the page prints it as text.
 */
const GREETING = { status: '0', content: 'Double points on <b>groceries</b> this month.' };

async function openDashboard(setUp: PageSetUp = {}) {
  const { os = 'android', appFun = {}, cards = [], pictureChecksum, replies = {}, passcode = 'passes' } = setUp;
  // A default in the destructuring would also replace an explicit `undefined` by 'Ann'. Checking
  // for the key lets a test ask for a profile without a first name.
  const firstName = Object.hasOwn(setUp, 'firstName') ? setUp.firstName : 'Ann';
  const platform = simulatedPlatform(os);
  const menu = { swipeGesture: vi.fn(async () => true), open: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async (_address: string) => true) };
  const otp = {
    startOTPAuthentication: vi.fn(async () => {
      // A cancelled check is a rejected promise, not a result value.
      if (passcode === 'cancelled') {
        throw new Error('auth_failed');
      }
    }),
    clearAuthStatus: vi.fn(),
  };
  // With `NO_ERRORS_SCHEMA` the child elements of the page, such as the promotion banner, stay
  // plain unknown tags. Tests can look for them without their modules.
  TestBed.configureTestingModule({
    declarations: [DashboardPage],
    providers: [
      ...platform.providers,
      provideLocationMocks(),
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: OtpService, useValue: otp },
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  // The registry lives outside the test bed, so it needs this test's injector before the page
  // exists, and it is emptied again after each test.
  otpServiceRegistry.injector = TestBed.inject(Injector);
  platform.sdk.responder = (request) => {
    const procedure = request.path.replace('/adapters/ServiceAdapter/service/', '');
    // A scripted reply comes first. Otherwise the greeting succeeds and every other procedure is
    // refused with status '-1'.
    const reply = replies[procedure] ?? (procedure === 'getWCMContent' ? GREETING : { status: '-1' });
    if (typeof reply === 'number') {
      return { status: reply, responseText: '' };
    }
    // A string goes out as it is, which lets a test send a body that is not JSON; other values are
    // serialised.
    return { status: 200, responseText: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  };
  const alerts: AlertOptions[] = [];
  // The alert is recorded and an empty object stands in for its element, so no overlay is opened.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Assigned into the existing map, so code that already holds the map sees the values too.
  Object.assign(TestBed.inject(CardProgramService).participationMaps.appnFunction, appFun);
  TestBed.inject(CardListService).setCardList(cards);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder', firstName, pictureChecksum });
  const refreshes: (number | undefined)[] = [];
  // Subscribed before the page is created, so a refresh sent during creation would be recorded as
  // well.
  TestBed.inject(CardListService).refreshCardList.subscribe((index) => refreshes.push(index));
  const fixture = TestBed.createComponent(DashboardPage);
  const page = fixture.componentInstance;
  // The scripted back end and the phone's stores answer in promises only: once a macrotask comes round,
  // every step the page started has run out.
  const settle = async () => {
    // A zero timeout is a macrotask, so pending promise chains finish before it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the last part of the path and returns the requests sent so far, so a later call can
  // find more.
  const requested = (procedure: string) =>
    platform.sdk.sent.filter((request) => request.path.endsWith('/' + procedure));
  return { ...platform, fixture, page, root, alerts, menu, nav, otp, refreshes, settle, requested };
}

describe('DashboardPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // The registry outlasts the test bed; an injector left behind would belong to a test that is
    // over.
    otpServiceRegistry.injector = undefined;
  });

  it('greets the holder by first name and shows picture, greeting box and banner while the maps are empty', async () => {
    const { root } = await openDashboard();
    // The name is drawn in capitals although the profile holds 'Ann'.
    expect(root.querySelector('.welcome')?.textContent).toBe('Welcome, ANN!');
    expect(root.querySelector('.profile-picture')).not.toBeNull();
    expect(root.querySelector('app-promotion-banner')).not.toBeNull();
    expect(root.querySelector('.greeting')?.textContent).toBe(GREETING.content);
    // `textContent` equals the reply with its tags, and no `b` element exists, so the greeting was
    // not rendered as HTML.
    expect(root.querySelector('.greeting b')).toBeNull();
  });

  it('shows none of them when they do not participate, and asks for no greeting', async () => {
    const appFun = { 'Profile Picture': 'N', 'Custom Greetings': 'N', Promotions: 'N' };
    const { root, requested } = await openDashboard({ appFun });
    expect(root.querySelector('.profile-picture')).toBeNull();
    expect(root.querySelector('.greeting')).toBeNull();
    expect(root.querySelector('app-promotion-banner')).toBeNull();
    // Hiding the box is not enough: without participation the request itself is left out.
    expect(requested('getWCMContent')).toEqual([]);
  });

  it('asks for the greeting quietly, by its element name', async () => {
    const { requested } = await openDashboard();
    const [request] = requested('getWCMContent');
    // The parameters travel as JSON in the `data` header, with the element name already
    // percent-encoded.
    expect(JSON.parse(request.options.headers!['data'])).toMatchObject({ elementName: 'Greetings%20Message' });
  });

  it.each([
    ['a reply without content', { status: '0' }],
    ['a refusal', { status: '-1', content: 'not for you' }],
    ['a page that is not JSON', '<html>Gateway</html>'],
    ['an HTTP failure', 500],
  ])('leaves the greeting box empty and says nothing after %s', async (_what, reply) => {
    // The box stays on the page but is empty, and the failure raises no alert.
    const { root, alerts } = await openDashboard({ replies: { getWCMContent: reply } });
    expect(root.querySelector('.greeting')?.textContent).toBe('');
    expect(alerts).toEqual([]);
  });

  it('gives an absent first name an empty name', async () => {
    const { root } = await openDashboard({ firstName: undefined });
    expect(root.querySelector('.welcome')?.textContent).toBe('Welcome, !');
  });

  it('tells once of cards the back end added, however many, and not at the next creation', async () => {
    const added = () => cardSummary({ autoPopulateStatus: '0', showAutoPopulateAlert: 'true' });
    const cards = [added(), added(), cardSummary()];
    // Two added cards in one list lead to one alert, not to one for each.
    const { alerts } = await openDashboard({ cards });
    expect(alerts).toEqual([
      { cssClass: 'theme-alert Information', message: AppMessages.lost_or_stolen_autopupulate_success_message },
    ]);
    // The second page uses the same card list service, so it meets the list that the first page
    // has already told of.
    TestBed.createComponent(DashboardPage);
    expect(alerts).toHaveLength(1);
  });

  it('takes the card index of its navigation once, and turns the menu swipe on while shown', async () => {
    const { page, refreshes, menu } = await openDashboard();
    const location = TestBed.inject(Location);
    // Index 0 is the telling case: a check for truthiness would lose it. The second entry finds
    // the index gone and refreshes with `undefined`.
    location.go('/dashboard', '', { defaultIndex: 0 });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(refreshes).toEqual([0, undefined]);
    expect(menu.swipeGesture.mock.calls).toEqual([[true], [true]]);
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false);
  });

  it('takes the banner away while the keyboard shows', async () => {
    const { root, phone, fixture } = await openDashboard();
    phone.keyboard.show();
    // The keyboard event changes the page's state only; the template follows at the next change
    // detection.
    fixture.detectChanges();
    expect(root.querySelector('app-promotion-banner')).toBeNull();
    await phone.keyboard.hide();
    fixture.detectChanges();
    expect(root.querySelector('app-promotion-banner')).not.toBeNull();
  });

  it.each([
    ['passes', ['dashboard/user-setting']],
    ['cancelled', []],
  ] as const)('opens the user settings from the picture when the passcode check %s', async (passcode, opened) => {
    const { root, nav, otp, settle } = await openDashboard({ passcode });
    root.querySelector<HTMLElement>('.profile-picture')!.click();
    await settle();
    expect(otp.startOTPAuthentication).toHaveBeenCalledWith('UserSettings', false);
    // Only the address of each call is compared. After a cancelled check the list is empty, so the
    // rejection stops the navigation.
    expect(nav.navigateForward.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('DashboardPage profile picture', () => {
  const PICTURE = { status: '0', data: { userImage: SIMULATED_PICTURE_JPEG } };
  // File name and checksum key both start with the user id set in `openDashboard`, so changing
  // that id means changing them too.
  const FILE = 'images/ann.holder_profilepic.jpg';
  beforeEach(() => localStorage.clear());

  // Takes the page through one entry. The checksum is stored before `prepare` runs, since
  // `prepare` may make the store fail, and both come before the view hooks that start the picture
  // work.
  async function enter(
    setUp: PageSetUp,
    storedChecksum?: string,
    prepare?: (page: Awaited<ReturnType<typeof openDashboard>>) => void,
  ) {
    const dashboard = await openDashboard(setUp);
    if (storedChecksum !== undefined) {
      await dashboard.keyValueStore.set('ann.holder_CheckSum', storedChecksum);
    }
    prepare?.(dashboard);
    dashboard.page.ionViewWillEnter();
    dashboard.page.ionViewDidEnter();
    await dashboard.settle();
    return dashboard;
  }

  it.each([
    ['an empty checksum', '', undefined, false],
    ['the checksum kept on the phone', 'sum-1', 'sum-1', true],
  ])('fetches nothing on the phone for %s', async (_what, pictureChecksum, stored, updated) => {
    const { requested, files, page } = await enter({ pictureChecksum, replies: { profilePic: PICTURE } }, stored);
    expect(requested('profilePic')).toEqual([]);
    expect(files.files.size).toBe(0);
    // A matching checksum counts as a stored picture even though no file exists here; an empty one
    // does not. The default picture is shown in both cases.
    expect(TestBed.inject(CameraService).isProfilePicUpdated).toBe(updated);
    expect(page.profileUrl).toBe(DEFAULT_PROFILE_PIC_URL);
  });

  it('fetches a new picture on the phone, keeps file and checksum, and shows it', async () => {
    const { requested, files, keyValueStore, page } = await enter(
      { pictureChecksum: 'sum-2', replies: { profilePic: PICTURE } },
      'sum-1',
    );
    // 'sum-2' from the profile differs from the kept 'sum-1', which causes the one fetch. The
    // picture is then written to its file and the new checksum replaces the old.
    expect(requested('profilePic')).toHaveLength(1);
    expect(files.files.get(FILE)).toBe(SIMULATED_PICTURE_JPEG);
    await expect(keyValueStore.get('ann.holder_CheckSum')).resolves.toBe('sum-2');
    expect(page.profileUrl).toBe(`data:image/jpeg;base64,${SIMULATED_PICTURE_JPEG}`);
  });

  it.each([
    ['a refused fetch', { status: '-1' }],
    ['an unreadable reply', '<html>'],
  ])('changes nothing after %s', async (_what, reply) => {
    const { files, keyValueStore, page } = await enter(
      { pictureChecksum: 'sum-2', replies: { profilePic: reply } },
      'sum-1',
    );
    expect(files.files.size).toBe(0);
    // With 'sum-1' still kept, the profile's 'sum-2' continues to count as a different picture.
    await expect(keyValueStore.get('ann.holder_CheckSum')).resolves.toBe('sum-1');
    expect(page.profileUrl).toBe(DEFAULT_PROFILE_PIC_URL);
  });

  it('keeps the old checksum and shows no new picture when the file cannot be written', async () => {
    const { keyValueStore, page } = await enter(
      { pictureChecksum: 'sum-2', replies: { profilePic: PICTURE } },
      'sum-1',
      ({ files }) => vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full')),
    );
    // The checksum must not run ahead of the file: with 'sum-2' kept and no file written, the
    // picture would count as stored.
    await expect(keyValueStore.get('ann.holder_CheckSum')).resolves.toBe('sum-1');
    expect(page.profileUrl).toBe(DEFAULT_PROFILE_PIC_URL);
  });

  it('still shows the new picture when its checksum cannot be kept', async () => {
    const { page, files } = await enter(
      { pictureChecksum: 'sum-2', replies: { profilePic: PICTURE } },
      'sum-1',
      ({ keyValueStore }) => vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('store broken')),
    );
    expect(files.files.get(FILE)).toBe(SIMULATED_PICTURE_JPEG);
    // The file is already written at this point, so the picture can be shown regardless.
    expect(page.profileUrl).toBe(`data:image/jpeg;base64,${SIMULATED_PICTURE_JPEG}`);
  });

  it('counts an unreadable kept checksum as none', async () => {
    const { requested } = await enter(
      { pictureChecksum: 'sum-2', replies: { profilePic: PICTURE } },
      undefined,
      ({ keyValueStore }) => vi.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('unreadable')),
    );
    // The failed read does not stop the entry; it leads to a fetch, as a missing checksum would.
    expect(requested('profilePic')).toHaveLength(1);
  });

  it.each([
    ['a picture', PICTURE, `data:image/png;base64,${SIMULATED_PICTURE_JPEG}`],
    ['no picture', { status: '-1' }, DEFAULT_PROFILE_PIC_URL],
  ])('in the browser build fetches at every showing and shows %s', async (_what, reply, url) => {
    // The profile has no checksum here, yet the picture is fetched, so in the browser build the
    // checksum does not decide.
    const { page, requested, settle } = await enter({ os: 'mobileweb', replies: { profilePic: reply } });
    expect(page.profileUrl).toBe(url);
    page.ionViewDidEnter();
    await settle();
    // One fetch comes from `enter` and one from the second `ionViewDidEnter`, even when the first
    // brought a picture.
    expect(requested('profilePic')).toHaveLength(2);
  });
});
