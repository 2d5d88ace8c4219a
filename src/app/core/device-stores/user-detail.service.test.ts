import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { ItemNotFoundError } from '../../../platform/key-value-store/key-value-store';
import { setUpDevice } from './testing/device-stores-setup';
import { UserDetailService } from './user-detail.service';

function setUp(os: OsName) {
  const device = setUpDevice(os);
  return { ...device, service: TestBed.inject(UserDetailService) };
}

describe('UserDetailService', () => {
  describe('UserInfo on a phone', () => {
    it.each(['ios', 'android'] as const)(
      'keeps it under "userInfo" on %s and holds the record readers get',
      async (os) => {
        const { service, keyValueStore } = setUp(os);
        await service.setUserInfo({ username: 'jdoe', touchIdVar: true });
        expect(JSON.parse((await keyValueStore.get('userInfo')) ?? '')).toEqual({ username: 'jdoe', touchIdVar: true });

        const read = await service.getUserInfo();
        expect(read).toEqual({ username: 'jdoe', touchIdVar: true });
        // A screen changing the record it got changes the held one.
        read!.touchIdVar = false;
        expect(service.userInfoCached?.touchIdVar).toBe(false);
      },
    );

    it('logs a failed write, completes, and keeps the record it held before', async () => {
      const { service, keyValueStore, sdk } = setUp('android');
      await service.setUserInfo({ username: 'ann', touchIdVar: false });
      vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('disk full'));
      await expect(service.setUserInfo({ username: 'jdoe', touchIdVar: true })).resolves.toBeUndefined();
      expect(service.userInfoCached).toEqual({ username: 'ann', touchIdVar: false });
      expect(sdk.logger.lines.map((line) => line.message)).toContain('Error setting UserInfo');
    });

    it.each([
      ['nothing stored', undefined],
      ['unreadable text', '{"username":'],
      ['a text that is no record', 'null'],
    ])('completes with no value for %s and logs it', async (_, stored) => {
      const { service, keyValueStore, sdk } = setUp('ios');
      if (stored !== undefined) {
        await keyValueStore.set('userInfo', stored);
      }
      await expect(service.getUserInfo()).resolves.toBeUndefined();
      expect(sdk.logger.lines.map((line) => line.message)).toContain('Error getting UserInfo');
    });
  });

  describe('UserInfo in the browser build', () => {
    it('only logs a write and reads no value, so biometric sign-in never starts', async () => {
      const { service, keyValueStore, sdk } = setUp('mobileweb');
      await service.setUserInfo({ username: 'jdoe', touchIdVar: true });
      expect(await keyValueStore.get('userInfo')).toBeNull();
      expect(service.userInfoCached).toBeUndefined();

      await keyValueStore.set('userInfo', JSON.stringify({ username: 'jdoe', touchIdVar: true }));
      await expect(service.getUserInfo()).resolves.toBeUndefined();
      expect(sdk.logger.lines.map((line) => line.message)).toEqual([
        'Error setting UserInfo',
        'Error getting UserInfo',
      ]);
    });
  });

  describe('remembered user name', () => {
    it.each(['ios', 'android', 'mobileweb'] as const)(
      'keeps and forgets it under "rememberUsername" on %s',
      async (os) => {
        const { service, keyValueStore } = setUp(os);
        await service.setRememberUser('jdoe');
        expect(await keyValueStore.get('rememberUsername')).toBe('jdoe');
        await expect(service.getRememberUser()).resolves.toBe('jdoe');
        await expect(service.removeRememberUser()).resolves.toBe(os === 'mobileweb' ? true : undefined);
      },
    );

    it.each(['ios', 'android'] as const)('fails to read it on %s when none is remembered', async (os) => {
      await expect(setUp(os).service.getRememberUser()).rejects.toBeInstanceOf(ItemNotFoundError);
    });

    it('completes with no value in the browser build when none is remembered', async () => {
      await expect(setUp('mobileweb').service.getRememberUser()).resolves.toBeUndefined();
    });
  });
});
