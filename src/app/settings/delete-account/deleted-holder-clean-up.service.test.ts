/*
 * Runs the clean-up on a simulated Android platform and reads the device's records back through
 * the services that stored them. The signed-in profile is the deleted holder's in each test, while
 * the remembered records carry a name the test chooses. That separates what goes only on a
 * matching name from what goes regardless.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { CameraService } from '../../core/profile-picture/camera.service';
import { UserService } from '../../core/user/user.service';
import { DeletedHolderCleanUp } from './deleted-holder-clean-up.service';

const DELETED = 'del.holder';

/**
 * deviceUser names the owner of the remembered name, the user info and the biometric profile.
 * Checksums are stored for two users, so a test can tell the removal of one key from a wipe of the
 * whole store.
 */
async function setUp(deviceUser: string) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  const users = TestBed.inject(UserService);
  users.setUserProfile({ userUniqueId: DELETED, firstName: 'Della', lastName: 'Holder', emailAddress: 'd@x.example' });
  await TestBed.inject(UserDetailService).setRememberUser(deviceUser);
  await TestBed.inject(UserDetailService).setUserInfo({ username: deviceUser, touchIdVar: true });
  await TestBed.inject(FingerPrintAuthService).setUserProfile(deviceUser, { password: 'Secret#1a', touchid: true });
  await TestBed.inject(CameraService).storeChecksumInStorage(DELETED, 'abc');
  await TestBed.inject(CameraService).storeChecksumInStorage('ann.holder', 'def');
  TestBed.inject(CardListService).setCardList([{ cardNumber: '5412750000100001' } as never]);
  return { platform, users };
}

describe('DeletedHolderCleanUp', () => {
  // With the deleted holder's name all three records must be gone; with another user's name all
  // three must still carry that name.
  it.each<[string, string, boolean]>([
    ['this holder’s', DELETED, true],
    ['another user’s', 'ann.holder', false],
  ])('removes the remembered name, user info and biometric profile only when they are %s', async (_case, who, gone) => {
    await setUp(who);
    await TestBed.inject(DeletedHolderCleanUp).forget(DELETED);
    const detail = TestBed.inject(UserDetailService);
    // A rejected read is turned into undefined, so the check holds whether a missing name rejects
    // or resolves empty.
    await expect(detail.getRememberUser().catch(() => undefined)).resolves.toBe(gone ? undefined : who);
    expect((await detail.getUserInfo())?.username).toBe(gone ? undefined : who);
    const profile = await TestBed.inject(FingerPrintAuthService)
      .getUserProfile()
      .catch(() => undefined);
    expect(profile?.username).toBe(gone ? undefined : who);
  });

  it('forgets the picture checksum, the cards and all of the profile but the first name', async () => {
    // The device remembers another user here, which shows that the checksum, cards and profile are
    // cleared without comparing that name.
    const { users } = await setUp('ann.holder');
    const clear = vi.spyOn(TestBed.inject(CardDetailUtilService), 'clearAllCardsCache');
    await TestBed.inject(DeletedHolderCleanUp).forget(DELETED);
    const camera = TestBed.inject(CameraService);
    await expect(camera.getChecksumFromStorage(DELETED)).resolves.toBeNull();
    // The checksum key is built from the user id, so the other user's entry has to survive.
    await expect(camera.getChecksumFromStorage('ann.holder')).resolves.toBe('def');
    expect(TestBed.inject(CardListService).getCardList()).toEqual([]);
    expect(clear).toHaveBeenCalled();
    // The first name is read before the profile is replaced and put back alone; the goodbye page
    // still needs it.
    expect(users.getUserProfile()).toEqual({ firstName: 'Della' });
  });
});
