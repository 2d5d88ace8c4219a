/*
 * Exercises CameraService with the camera, the app files, the key-value store and the back-end
 * call under the test's control. A test prepares one of them, calls the service, and compares the
 * CameraResult it resolves or rejects with, then checks what was sent, written or logged and
 * whether the mask came down. The groups follow the picture's way: taken, uploaded, fetched back,
 * written as a file, paired with its checksum and removed.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PictureOptions } from '../../../platform/camera/camera';
import { SIMULATED_PICTURE_JPEG } from '../../../platform/simulation/simulated-picture-source';
import { AppConfig } from '../config/app-config';
import { profilePicturePath, UserService } from '../user/user.service';
import { CameraService } from './camera.service';
import { pictureOfBytes, setUpPictureTest } from './testing/profile-picture-testing';

const LIMIT = 1024 * AppConfig.maxImageFileSize;
/**
 * The shape a call fails with when no server answers. Tests compare against this very object to
 * see whether the service passes it on or wraps it.
 */
const NO_SERVER = { status: -1, responseText: '', errorMsg: 'No connection' };
const options: PictureOptions = { source: 'library', quality: 50, correctOrientation: true, saveToPhotoAlbum: false };

/**
 * Takes the same arguments as setUpPictureTest, such as the platform name. CameraService is
 * injected after that setup, so it receives the prepared dependencies.
 */
function setUp(...args: Parameters<typeof setUpPictureTest>) {
  const bed = setUpPictureTest(...args);
  return { ...bed, service: TestBed.inject(CameraService) };
}

describe('CameraService', () => {
  // Keeps values that one test leaves in localStorage from reaching the next.
  beforeEach(() => localStorage.clear());

  describe('getPicture', () => {
    it('hands back the picture with the options it was asked with', async () => {
      const { service, phone } = setUp();
      await expect(service.getPicture(options)).resolves.toEqual({ flag: 1, imageData: SIMULATED_PICTURE_JPEG });
      expect(phone.pictures.requests).toEqual([options]);
    });

    // Cancelling and a device failure reach the caller in one shape; what differs is the error
    // inside.
    it.each(['cancel', 'fail'] as const)(
      'fails with {0, error} when the person or the device answers %s',
      async (answer) => {
        const { service, phone } = setUp();
        phone.pictures.answerNext(answer);
        await expect(service.getPicture(options)).rejects.toEqual({ flag: 0, error: expect.any(Error) });
      },
    );
  });

  describe('storePictureIntoDB', () => {
    // The limit applies to the base64 text, which has 4 characters for every 3 bytes begun.
    // 2,359,296 bytes give 3,145,728 characters, exactly the limit, and are sent. One byte more
    // starts a new group, giving 3,145,732, so the result is -2 and no call is made.
    it.each([
      [2_359_296, 1, 1],
      [2_359_297, -2, 0],
    ])('a picture of %i bytes ends with %i after %i calls', async (bytes, flag, calls) => {
      const { service, invokeProcedure } = setUp();
      expect((await service.storePictureIntoDB(pictureOfBytes(bytes), 'ann.holder', LIMIT)).flag).toBe(flag);
      expect(invokeProcedure).toHaveBeenCalledTimes(calls);
    });

    it.each([
      [false, 'POST'],
      [true, 'PUT'],
    ])(
      'with isProfilePicUpdated %s sends a %s with the picture for the user, under the mask',
      async (updated, method) => {
        const { service, sent, mask, invokeProcedure } = setUp();
        // The mask is down again once the upload has ended, so its state has to be caught while
        // the call is running.
        let upDuringCall = false;
        invokeProcedure.mockImplementation(async () => {
          upDuringCall = mask.up;
          return '{"status":"0","data":{"success":"true","pictureCheckSum":"c1"}}';
        });
        service.isProfilePicUpdated = updated;
        await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).resolves.toEqual({
          flag: 1,
          pictureCheckSum: 'c1',
        });
        const [request] = sent();
        expect(request).toMatchObject({
          adapterName: 'ServiceAdapter',
          procedureName: 'profilePic',
          methodType: method,
          params: { headers: { accountType: 'Credit' } },
        });
        // The body travels as JSON text; parsing it first makes the comparison independent of
        // field order.
        expect(JSON.parse(request.params.body as string)).toEqual({
          data: {
            ProfilePictureRequest: {
              ProfilePicture: { userUniqueId: 'ann.holder', userImage: SIMULATED_PICTURE_JPEG },
            },
          },
          mimeType: 'application/json',
        });
        expect(upDuringCall).toBe(true);
        expect(mask.up).toBe(false);
      },
    );

    // Success needs both status "0" and success "true", as text. Each reply here breaks one half
    // of that, and the first shows that a checksum alone does not count as stored.
    const refusals: [string, string][] = [
      ['status "0" with success "false"', '{"status":"0","data":{"success":"false","pictureCheckSum":"c1"}}'],
      ['status "0" without data', '{"status":"0"}'],
      ['status "-1"', '{"status":"-1","data":{"success":"true"}}'],
    ];
    // Crosses both flag values with the three refusals, giving six cases, so POST and PUT are held
    // to the same rule.
    it.each([false, true].flatMap((updated) => refusals.map(([what, reply]) => [updated, what, reply] as const)))(
      'with isProfilePicUpdated %s ends with 0 on %s, the mask down',
      async (updated, _what, reply) => {
        const { service, invokeProcedure, mask } = setUp();
        invokeProcedure.mockResolvedValue(reply);
        service.isProfilePicUpdated = updated;
        await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).resolves.toEqual({
          flag: 0,
        });
        expect(mask.up).toBe(false);
      },
    );

    // Unlike a refusal, an unreadable reply leaves open whether the picture was stored, so the
    // upload rejects instead of resolving with flag 0. The mask is already down by then, because
    // it is hidden before the reply is parsed.
    it.each([false, true])(
      'with isProfilePicUpdated %s fails on a reply that is not JSON, the mask down',
      async (updated) => {
        const { service, invokeProcedure, mask } = setUp();
        invokeProcedure.mockResolvedValue('<html>Gateway</html>');
        service.isProfilePicUpdated = updated;
        await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).rejects.toThrow(
          'not JSON',
        );
        expect(mask.up).toBe(false);
      },
    );

    it('fails with the failure of a failed call, the mask down and the picture not logged', async () => {
      const { service, invokeProcedure, mask, everythingLogged } = setUp();
      invokeProcedure.mockRejectedValue(NO_SERVER);
      // toBe asks for the same object: the upload rethrows the failure without wrapping it.
      await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).rejects.toBe(NO_SERVER);
      expect(mask.up).toBe(false);
      // The first 40 characters are enough to find the picture, even if a log line had cut it
      // short.
      expect(everythingLogged()).not.toContain(SIMULATED_PICTURE_JPEG.slice(0, 40));
    });
  });

  describe('getPictureFromDB', () => {
    it('asks for the picture with the account type, no mask and no alert, and hands it back', async () => {
      const { service, invokeProcedure, sent, mask } = setUp();
      invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: { userImage: SIMULATED_PICTURE_JPEG } }));
      await expect(service.getPictureFromDB()).resolves.toEqual({ flag: 1, imageData: SIMULATED_PICTURE_JPEG });
      // Compares the whole request, so an added body or a lost hideAlert would fail here.
      expect(sent()).toEqual([
        {
          adapterName: 'ServiceAdapter',
          procedureName: 'profilePic',
          methodType: 'GET',
          params: { headers: { accountType: 'Credit' } },
          hideAlert: true,
        },
      ]);
      expect(mask.shows).toBe(0);
    });

    // A reply that is not JSON counts as a refusal when reading, whereas an upload rejects with an
    // Error for it. Status "0" is not enough either: the picture itself must be there.
    it.each([
      ['status "-1"', '{"status":"-1","msg":"No profile picture"}'],
      ['status "0" without a picture', '{"status":"0","data":{}}'],
      ['a gateway page', '<html>Gateway</html>'],
    ])('fails with {0} on %s', async (_what, reply) => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockResolvedValue(reply);
      await expect(service.getPictureFromDB()).rejects.toEqual({ flag: 0 });
    });

    it('fails with {0, error} on a failed call', async () => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockRejectedValue(NO_SERVER);
      await expect(service.getPictureFromDB()).rejects.toEqual({ flag: 0, error: NO_SERVER });
    });
  });

  describe('storePictureIntoApplicationDirectory', () => {
    it('creates the folder when it is missing and writes the file where the user service reads it', async () => {
      const { service, files } = setUp();
      // The user service needs the profile to know whose file to read. The mixed-case id shows
      // that the writing and the reading side turn it into the same path.
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'Ann.Holder' });
      await expect(
        service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, 'Ann.Holder_profilepic.jpg'),
      ).resolves.toEqual({ flag: 1, imageData: SIMULATED_PICTURE_JPEG });
      expect([...files.files.keys()]).toEqual([profilePicturePath('Ann.Holder')]);
      // The file holds bare base64 text; the data URL prefix is added on reading.
      await expect(TestBed.inject(UserService).getUserProfilePic()).resolves.toBe(
        'data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG,
      );
    });

    // The old file is removed before the new one is written, so one entry remains, holding the
    // second picture.
    it('replaces an earlier picture of the same name', async () => {
      const { service, files } = setUp();
      await service.storePictureIntoApplicationDirectory(pictureOfBytes(6), 'ann_profilepic.jpg');
      await service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, 'ann_profilepic.jpg');
      expect(Object.fromEntries(files.files)).toEqual({ 'images/ann_profilepic.jpg': SIMULATED_PICTURE_JPEG });
    });

    it('keeps a file name carrying folder steps inside the picture folder', async () => {
      const { service, files } = setUp();
      await service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, '../../config/x_profilepic.jpg');
      const [path] = files.files.keys();
      // Exactly one slash may remain, the one after the folder; a surviving "../" would add more
      // and lead out of it.
      expect(path).toMatch(/^images\/[^/]+$/);
    });

    // Each case breaks the file method named by step. createDir is reached because the folder does
    // not exist yet, so checkDir fails first.
    it.each([
      ['the folder cannot be made', 'createDir'],
      ['the file cannot be written', 'writeFile'],
    ] as const)('fails with {0, error} when %s', async (_what, step) => {
      const { service, files } = setUp();
      const error = new Error('disk full');
      vi.spyOn(files, step).mockRejectedValue(error);
      await expect(
        service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, 'a_profilepic.jpg'),
      ).rejects.toEqual({
        flag: 0,
        error,
      });
    });

    // The asterisk is outside the base64 alphabet. The text is checked before the old file is
    // removed, so a bad picture cannot cost the user an earlier one.
    it('fails with {0, error} for text that is not base64, writing nothing', async () => {
      const { service, files } = setUp();
      await expect(
        service.storePictureIntoApplicationDirectory('not*base64', 'a_profilepic.jpg'),
      ).rejects.toMatchObject({
        flag: 0,
      });
      expect(files.files.size).toBe(0);
    });
  });

  describe('checksum store', () => {
    it.each(['android', 'ios', 'mobileweb'] as const)(
      'on %s gives back the stored checksum and null for a user without one',
      async (os) => {
        const { service } = setUp(os);
        await service.storeChecksumInStorage('ann.holder', 'c1');
        await expect(service.getChecksumFromStorage('ann.holder')).resolves.toBe('c1');
        // A user without a checksum gets null, not undefined, whatever the platform's store
        // returns for an unknown key.
        await expect(service.getChecksumFromStorage('sam.states')).resolves.toBeNull();
      },
    );

    // Pins the key as literal text: with another suffix, checksums already kept on a device would
    // no longer be found.
    it('keeps it under the user id followed by "_CheckSum"', async () => {
      const { service, keyValueStore } = setUp();
      await service.storeChecksumInStorage('ann.holder', 'c1');
      await expect(keyValueStore.get('ann.holder_CheckSum')).resolves.toBe('c1');
    });

    // A store that cannot be read looks the same to the caller as one without a checksum, so
    // reading never rejects.
    it('answers null when the store cannot read', async () => {
      const { service, keyValueStore } = setUp();
      vi.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('store broken'));
      await expect(service.getChecksumFromStorage('ann.holder')).resolves.toBeNull();
    });
  });

  describe('removePicture', () => {
    it('removes the picture and completes with the empty text', async () => {
      const { service, files } = setUp();
      await service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, 'ann_profilepic.jpg');
      await expect(service.removePicture('ann_profilepic.jpg')).resolves.toBe('');
      expect(files.files.size).toBe(0);
    });

    // The rejection carries nothing, so the log line is the only trace of the cause. Writing a
    // picture meets the same missing file but just logs it and goes on.
    it('fails with no value after logging when there is no such picture', async () => {
      const { service, everythingLogged } = setUp();
      await expect(service.removePicture('ann_profilepic.jpg')).rejects.toBeUndefined();
      expect(everythingLogged()).toContain('Error in deleting Profile Picture');
    });
  });
});
