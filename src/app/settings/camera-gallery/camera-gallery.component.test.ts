/*
 * Drives the camera control through whole captures, from the action sheet to the emitted result,
 * on a simulated phone. The real CameraService and UserService run; the sheet, the confirmation
 * alert and the back-end call are replaced by scripted answers. Each test starts a capture with
 * changeProfileImg and then checks what was left behind: upload methods, files, the stored
 * checksum, alerts, log lines and emitted flags. Together they fix the order of the steps, since a
 * step that stops the capture must leave the later ones undone.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { SIMULATED_PICTURE_JPEG } from '../../../platform/simulation/simulated-picture-source';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AlertOptions } from '../../core/alerts/alert-options';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { CameraResult } from '../../core/profile-picture/camera-result';
import { CameraService } from '../../core/profile-picture/camera.service';
import { pictureOfBytes } from '../../core/profile-picture/testing/profile-picture-testing';
import { recordMask } from '../../core/testing/mask-recorder';
import { UserService } from '../../core/user/user.service';
import { CameraGalleryComponent } from './camera-gallery.component';

const STORED = '{"status":"0","data":{"success":"true","pictureCheckSum":"c1"}}';
/**
 * Thrown rather than returned, in the shape of a failed call, so the component treats it as
 * already reported to the holder.
 */
const NO_SERVER = { status: 500, responseText: '{"errorMsg":"Down"}', responseJSON: { errorMsg: 'Down' } };

type SheetChoice = 'camera' | 'gallery' | 'cancel';
type ConfirmAnswer = 'Yes' | 'Cancel' | 'outside';

/**
 * A text reply is what the call resolves to; an object with failure makes the call reject with
 * that value.
 */
interface Script {
  os?: OsName;
  userId?: string;
  sheet?: SheetChoice;
  confirm?: ConfirmAnswer;
  reply?: string | { failure: unknown };
}

/**
 * The camera control over a simulated phone and a scripted back end: the sheet and the confirmation answer
 * as the script says, and each emitted result is kept.
 */
function setUp({
  os = 'android',
  userId = 'ann.holder',
  sheet = 'gallery',
  confirm = 'Yes',
  reply = STORED,
}: Script = {}) {
  const platform = simulatedPlatform(os);
  const sheets: unknown[] = [];
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      {
        provide: ActionSheetController,
        useValue: {
          create: vi.fn(async (options: unknown) => {
            sheets.push(options);
            return {
              present: async () => undefined,
              // A cancel carries a role but no data, and the component goes by data alone, so it
              // ends the capture there.
              onDidDismiss: async () =>
                sheet === 'cancel' ? { role: 'cancel' } : { data: sheet === 'camera' ? 'camera' : 'gallery' },
            };
          }),
        },
      },
    ],
  });
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    // "outside" matches no button text, so no handler runs and the alert is simply dismissed.
    const button = options.buttons?.find((candidate) => candidate.text === confirm);
    let dismissed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (dismissed = resolve));
    // The handler runs before the dismissal, as the component's promise keeps its first answer:
    // after "Yes" has resolved it to true, the false from the dismissal changes nothing. In the
    // opposite order each confirmation would count as a cancel.
    queueMicrotask(() => {
      void button?.handler?.(undefined);
      dismissed();
    });
    return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
  });
  // The replacement sits below CameraService, so its choice of method, its size check and its
  // reading of the reply are still exercised.
  const invokeProcedure = vi.spyOn(TestBed.inject(ServiceUtil), 'invokeProcedure').mockImplementation(async () => {
    if (typeof reply === 'string') {
      return reply;
    }
    throw reply.failure;
  });
  const mask = recordMask();
  // The profile has to be set before ngOnInit, which reads the user id once and keeps it for later
  // captures.
  TestBed.inject(UserService).setUserProfile({ userUniqueId: userId });
  const component = TestBed.runInInjectionContext(() => new CameraGalleryComponent());
  component.ngOnInit();
  const emitted: CameraResult[] = [];
  component.afterImageCaptured.subscribe((result) => emitted.push(result));
  const uploads = () => invokeProcedure.mock.calls.map(([request]) => request.methodType);
  return {
    ...platform,
    component,
    emitted,
    sheets,
    alerts,
    uploads,
    mask,
    camera: TestBed.inject(CameraService),
    users: TestBed.inject(UserService),
    logged: () => JSON.stringify(platform.sdk.logger.lines),
  };
}

describe('CameraGalleryComponent', () => {
  // The simulated phone keeps its key-value store in the page's storage.
  beforeEach(() => localStorage.clear());

  it('offers the camera and the gallery in the sheet, and asks the camera with no quality, size or album copy', async () => {
    const { component, sheets, phone } = setUp({ sheet: 'camera' });
    await component.changeProfileImg();
    expect(sheets).toEqual([
      {
        header: 'Manage Profile Picture',
        buttons: [
          { text: 'Camera', data: 'camera' },
          { text: 'Device Photo Gallery', data: 'gallery' },
          { text: 'Cancel', role: 'cancel' },
        ],
      },
    ]);
    expect(phone.pictures.requests).toEqual([{ source: 'camera', correctOrientation: true, saveToPhotoAlbum: false }]);
    // This limit counts base64 characters, not picture bytes.
    expect(component.thresholdSize).toBe(3_145_728);
  });

  it('stores a confirmed picture at the back end, as the file and its checksum, then emits 1 with it', async () => {
    const { component, emitted, uploads, files, keyValueStore, alerts, phone } = setUp();
    await component.changeProfileImg();
    expect(phone.pictures.requests.map((request) => request.source)).toEqual(['library']);
    expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
      ['Confirm', 'Are you sure you want to change your profile picture?'],
    ]);
    expect(uploads()).toEqual(['POST']);
    // The file holds the base64 text as the camera gave it, under a name made from the user id.
    expect(Object.fromEntries(files.files)).toEqual({ 'images/ann.holder_profilepic.jpg': SIMULATED_PICTURE_JPEG });
    expect(await keyValueStore.get('ann.holder_CheckSum')).toBe('c1');
    expect(emitted).toEqual([{ flag: 1, imageData: SIMULATED_PICTURE_JPEG }]);
  });

  // The number is how many pictures were requested: cancelling the sheet comes before the camera
  // is asked, while the confirmation comes after the picture is taken.
  it.each([
    ['the sheet', { sheet: 'cancel' } as Script, 0],
    ['the confirmation', { confirm: 'Cancel' } as Script, 1],
    ['a tap outside the confirmation', { confirm: 'outside' } as Script, 1],
  ])('a cancel at %s sends, writes and emits nothing', async (_what, script, pictures) => {
    const { component, emitted, uploads, files, phone } = setUp(script);
    await component.changeProfileImg();
    expect(phone.pictures.requests).toHaveLength(pictures);
    expect(uploads()).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(emitted).toEqual([]);
  });

  // Both answers end in the same catch, which writes a log line and returns before the
  // confirmation, so the hub gets no result.
  it.each(['cancel', 'fail'] as const)('a camera answering %s stops the capture without a word', async (answer) => {
    const { component, emitted, uploads, alerts, phone, logged } = setUp();
    phone.pictures.answerNext(answer);
    await component.changeProfileImg();
    expect([uploads(), alerts, emitted]).toEqual([[], [], []]);
    expect(logged()).toContain('No picture taken');
  });

  // Base64 turns 3 bytes into 4 characters: 2,359,296 bytes give exactly 3,145,728 characters, the
  // limit, and still pass. One byte more starts a new group of four, giving 3,145,732, and the
  // upload is refused with -2.
  it.each([
    [2_359_296, ['POST'], 1],
    [2_359_297, [], -2],
  ])('a picture of %i bytes: uploads %j, emits %i', async (bytes, sent, flag) => {
    const { component, emitted, uploads, phone } = setUp();
    // Swapping the first four characters for another four keeps the text length, and so the byte
    // count under test.
    phone.pictures.picture = '/9j/' + pictureOfBytes(bytes).slice(4);
    await component.changeProfileImg();
    expect(uploads()).toEqual(sent);
    expect(emitted.map((result) => result.flag)).toEqual([flag]);
  });

  // The flag on CameraService decides between creating and replacing: POST while it is false, PUT
  // once it is true.
  it.each([
    [false, 'POST'],
    [true, 'PUT'],
  ])('with a picture at the back end %s the upload is a %s', async (updated, method) => {
    const { component, uploads, camera } = setUp();
    camera.isProfilePicUpdated = updated;
    await component.changeProfileImg();
    expect(uploads()).toEqual([method]);
  });

  // The first three cases emit 0 because no alert has told the holder anything. The failed call
  // emits nothing, since the call path is responsible for its own alert.
  it.each([
    ['success "false"', [{ flag: 0 }], { reply: '{"status":"0","data":{"success":"false"}}' }],
    ['another status', [{ flag: 0 }], { reply: '{"status":"-1"}' }],
    ['a reply that is not JSON', [{ flag: 0 }], { reply: '<html>gateway</html>' }],
    ['a failed call', [], { reply: { failure: NO_SERVER } }],
  ] as const)('an upload answered with %s emits %j and writes nothing', async (_what, results, script) => {
    const { component, emitted, files, camera, mask } = setUp(script);
    await component.changeProfileImg();
    expect(emitted).toEqual(results);
    expect(files.files.size).toBe(0);
    expect(await camera.getChecksumFromStorage('ann.holder')).toBeNull();
    // The mask must come down on failures too, or the page would stay blocked.
    expect(mask.up).toBe(false);
  });

  it('a file that cannot be written emits 0, the checksum not stored', async () => {
    const { component, emitted, files, camera, logged } = setUp();
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    await component.changeProfileImg();
    expect(emitted).toEqual([{ flag: 0 }]);
    // The checksum is stored after the file, so a failed write leaves no checksum that would vouch
    // for a picture the phone does not have. The upload has already happened by then.
    expect(await camera.getChecksumFromStorage('ann.holder')).toBeNull();
    expect(logged()).toContain('Picture file not written');
  });

  // The file is already written at this point, so the component logs the failure and still reports
  // success with the image.
  it('a checksum that cannot be stored still ends in success', async () => {
    const { component, emitted, keyValueStore, logged } = setUp();
    vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('store full'));
    await component.changeProfileImg();
    expect(emitted).toEqual([{ flag: 1, imageData: SIMULATED_PICTURE_JPEG }]);
    expect(logged()).toContain('Checksum not stored');
  });

  it.each(['not base64!', ''])(
    'a camera answer that is not base64 text (%j) emits 0 and sends nothing',
    async (answer) => {
      const { component, emitted, uploads, alerts, phone } = setUp();
      phone.pictures.picture = answer;
      await component.changeProfileImg();
      // No alert is expected because the text is checked before the confirmation: the holder is
      // not asked about a picture that cannot be used.
      expect([uploads(), alerts, emitted]).toEqual([[], [], [{ flag: 0 }]]);
    },
  );

  // The sheet still opens and a choice is made; the capture stops just before the camera would be
  // asked.
  it('takes no picture without a user id', async () => {
    const { component, emitted, phone } = setUp({ userId: '' });
    await component.changeProfileImg();
    expect([phone.pictures.requests, emitted]).toEqual([[], []]);
  });

  it.each(['../../config/ann', 'ann/../../x', '..'])(
    'keeps the file of a hostile id (%s) inside the picture folder, where the hub reads it',
    async (userId) => {
      const { component, files, users } = setUp({ userId });
      await component.changeProfileImg();
      const paths = [...files.files.keys()];
      expect(paths).toHaveLength(1);
      // The middle part allows no slash, so the file lies directly in the images folder whatever
      // the id contains.
      expect(paths[0]).toMatch(/^images\/[^/]+_profilepic\.jpg$/);
      // Reading the picture back through UserService shows that writer and reader arrive at the
      // same file name for such an id.
      await expect(users.getUserProfilePic()).resolves.toBe('data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG);
    },
  );

  it('in the browser build keeps no file and shows the picture from its data address', async () => {
    const { component, emitted, files, users } = setUp({ os: 'mobileweb' });
    // The picture is supplied at CameraService, so this test covers what the component does with
    // it and not how a browser obtains one.
    vi.spyOn(TestBed.inject(CameraService), 'getPicture').mockResolvedValue({
      flag: 1,
      imageData: SIMULATED_PICTURE_JPEG,
    });
    await component.changeProfileImg();
    expect(files.files.size).toBe(0);
    expect(users.getUserProfilePicUrl()).toBe('data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG);
    expect(emitted).toEqual([{ flag: 1, imageData: SIMULATED_PICTURE_JPEG }]);
  });

  it('ignores taps on the icon while a capture is under way: one capture, one upload', async () => {
    const { component, uploads } = setUp();
    // The first call sets its flag before its first await, so the second finds it set and returns
    // at once. Were the flag set after the sheet opened, both calls would go on to upload.
    await Promise.all([component.changeProfileImg(), component.changeProfileImg()]);
    expect(uploads()).toEqual(['POST']);
  });
});
