/*
 * Stores a picture through the camera service and reads it back through the user service, both on
 * the simulated phone, to check that a user id containing dots or slashes still leads to one file
 * inside the picture folder.
 */
import { TestBed } from '@angular/core/testing';
import { SIMULATED_PICTURE_JPEG } from '../../../platform/simulation/simulated-picture-source';
import { UserService } from '../user/user.service';
import { CameraService } from './camera.service';
import { pictureFileName } from './picture-file-name';
import { setUpPictureTest } from './testing/profile-picture-testing';

describe('pictureFileName', () => {
  it.each(['ann.holder', 'Ann.Holder', '../../config/ann', 'ann/../../x', '..'])(
    'a picture stored for %s lands in the picture folder, where the user service reads it back',
    async (userId) => {
      const { files } = setUpPictureTest();
      const users = TestBed.inject(UserService);
      users.setUserProfile({ userUniqueId: userId });
      await TestBed.inject(CameraService).storePictureIntoApplicationDirectory(
        SIMULATED_PICTURE_JPEG,
        pictureFileName(userId),
      );
      // An empty rest means exactly one file was written, so nothing was also left at a second
      // path.
      const [path, ...others] = files.files.keys();
      expect(others).toEqual([]);
      // The pattern allows no slash after "images/", so the id cannot add a folder level.
      expect(path).toMatch(/^images\/[^/]+_profilepic\.jpg$/);
      await expect(users.getUserProfilePic()).resolves.toBe('data:image/jpeg;base64,' + SIMULATED_PICTURE_JPEG);
    },
  );
});
