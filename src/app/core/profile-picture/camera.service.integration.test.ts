/*
 * Drives CameraService against a sandbox back end, so that uploads, reads and failures go through
 * real calls. A test opens a session on the sandbox, may set a scenario or a fault on it, and then
 * compares the service's result with the sandbox's call journal, the alerts or the console.
 */
import { vi } from 'vitest';
import { SIMULATED_PICTURE_JPEG } from '../../../platform/simulation/simulated-picture-source';
import { AppConfig } from '../config/app-config';
import { serviceOnSandbox, useOwnSandbox } from '../testing/sandbox-session';
import { CameraService } from './camera.service';

const sandbox = useOwnSandbox();
const LIMIT = 1024 * AppConfig.maxImageFileSize;
/** Another JPEG: the start marker, then filler. */
const OTHER_PICTURE = '/9j/' + 'B'.repeat(60);

describe('the profile picture against the sandbox back end', () => {
  it('creates the picture with a POST, replaces it with a PUT and fetches the latest', async () => {
    const { service } = await serviceOnSandbox(CameraService, sandbox.url, 'ann.holder');
    // Nothing has been uploaded yet, so the read is refused: flag 0 without an error, which a
    // failed call would carry.
    await expect(service.getPictureFromDB()).rejects.toEqual({ flag: 0 });

    const { imageData } = await service.getPicture({
      source: 'camera',
      quality: 50,
      correctOrientation: true,
      saveToPhotoAlbum: false,
    });
    const created = await service.storePictureIntoDB(imageData!, 'ann.holder', LIMIT);
    expect(created).toEqual({ flag: 1, pictureCheckSum: expect.stringMatching(/^[0-9a-f]{64}$/) });
    await expect(service.getPictureFromDB()).resolves.toEqual({ flag: 1, imageData: SIMULATED_PICTURE_JPEG });

    // The service does not set this flag after an upload. Left false, the second store would go
    // out as a POST again.
    service.isProfilePicUpdated = true;
    const replaced = await service.storePictureIntoDB(OTHER_PICTURE, 'ann.holder', LIMIT);
    expect(replaced.flag).toBe(1);
    expect(replaced.pictureCheckSum).not.toBe(created.pictureCheckSum);
    await expect(service.getPictureFromDB()).resolves.toEqual({ flag: 1, imageData: OTHER_PICTURE });

    const calls = await sandbox.journal('profilePic');
    // The first GET is the refused read, and each upload is followed by the GET that reads it
    // back. Taking the picture adds no entry, since it asks only the camera.
    expect(calls.map((call) => call.method)).toEqual(['GET', 'POST', 'GET', 'PUT', 'GET']);
    // The journal holds header names in lower case, though the service sends accountType.
    expect(calls.every((call) => call.headers['accounttype'] === 'Credit')).toBe(true);
  });

  // An upload keeps nothing on the device; the file and the checksum are separate calls that the
  // caller makes afterwards.
  it('keeps the checksum the back end gave beside the file', async () => {
    const { service } = await serviceOnSandbox(CameraService, sandbox.url, 'ann.holder');
    const { pictureCheckSum } = await service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT);
    await service.storePictureIntoApplicationDirectory(SIMULATED_PICTURE_JPEG, 'ann.holder_profilepic.jpg');
    await service.storeChecksumInStorage('ann.holder', pictureCheckSum!);
    await expect(service.getChecksumFromStorage('ann.holder')).resolves.toBe(pictureCheckSum);
  });

  // A refusal is still a readable reply, so the upload resolves with flag 0 instead of rejecting.
  it('ends with 0 when the back end refuses the upload', async () => {
    await sandbox.setScenario('profile-pictures', { uploads: 'refused', maxImageLength: LIMIT, pictures: {} });
    const { service } = await serviceOnSandbox(CameraService, sandbox.url, 'ann.holder');
    await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).resolves.toEqual({ flag: 0 });
  });

  it.each([
    ['an HTTP 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'no-answer' }],
  ])('reads the picture quietly: %s fails the read, shows no alert and goes to the log', async (_what, fault) => {
    const { service, alerts } = await serviceOnSandbox(CameraService, sandbox.url, 'ann.holder');
    await sandbox.fail({ procedure: 'profilePic', method: 'GET', ...fault });
    await expect(service.getPictureFromDB()).rejects.toMatchObject({ flag: 0, error: expect.anything() });
    expect(alerts).not.toHaveBeenCalled();
    // The client's logger prints its lines, named, to the console.
    expect(vi.mocked(console.error).mock.calls.map(([first]) => first)).toContainEqual(
      expect.stringContaining('User_profile'),
    );
  });

  // Both calls fail with 401 but in different shapes: the read wraps the failure as error beside
  // flag 0, while the upload rethrows it unchanged, with status at the top. The read also sends
  // hideAlert, which is why the count below is one.
  it('gets nothing without a sign-in; only the upload shows the generic alert', async () => {
    const { service, alerts } = await serviceOnSandbox(CameraService, sandbox.url);
    await expect(service.getPictureFromDB()).rejects.toEqual({
      flag: 0,
      error: expect.objectContaining({ status: 401 }),
    });
    expect(alerts).not.toHaveBeenCalled();
    await expect(service.storePictureIntoDB(SIMULATED_PICTURE_JPEG, 'ann.holder', LIMIT)).rejects.toMatchObject({
      status: 401,
    });
    expect(alerts).toHaveBeenCalledOnce();
  });
});
