/*
 * Exercises UserService on a simulated platform: adding and cutting the client id ending, holding
 * the profile record, and choosing between a stored picture and the remembered address. A service
 * fresh from the test bed has an empty profile and the default picture address, so a case sets
 * whatever else it needs first. One group follows an id from the held profile through ServiceUtil
 * and an audit record into the request that the scripted client records. The expected ids rest on
 * AppConfig.CLIENT_ID being 5106.
 */
import { TestBed } from '@angular/core/testing';
import { OsName } from '../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ServiceUtil } from '../backend/service-util.service';
import { UserBridgeService } from '../backend/user-bridge.service';
import { loginAuditRecord } from '../login-activity/login-audit-record';
import { DEFAULT_PROFILE_PIC_URL, profilePicturePath, UserService } from './user.service';

/**
 * The platform has to be configured before the service is injected, because the service takes its
 * files and platform when it is created. The returned files are the simulated platform's own, so a
 * test can store a picture that the service then reads.
 */
function setUp(os: OsName = 'android') {
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({ providers: platform.providers });
  return { service: TestBed.inject(UserService), files: platform.files };
}

describe('UserService', () => {
  describe('user ids', () => {
    // One ending at most is cut, and only when something stands before it: "jdoe.5106.5106" gives
    // "jdoe.5106", while ".5106" is no longer than the ending itself and stays whole. "jdoe5106"
    // stays because the ending includes the dot.
    it.each([
      ['a.b.5106', 'a.b'],
      ['jdoe.5106', 'jdoe'],
      ['ann.holder.5106', 'ann.holder'],
      ['jdoe.5106.5106', 'jdoe.5106'],
      ['jdoe', 'jdoe'],
      ['ann.holder', 'ann.holder'],
      ['a.b.c', 'a.b.c'],
      ['jdoe.5107', 'jdoe.5107'],
      ['jdoe5106', 'jdoe5106'],
      ['.5106', '.5106'],
      ['', ''],
    ])('getActualUserID of %j is %j', (id, expected) => {
      expect(setUp().service.getActualUserID(id)).toBe(expected);
    });

    it.each(['ann.holder', 'a.b', 'jdoe', 'x.5107'])(
      'gives %s back whole from its back-end id, cut once or twice',
      (id) => {
        const { service } = setUp();
        // For "x.5107" the back-end id is "x.5107.5106", and the cut gives "x.5107" back. A second
        // cut finds no ".5106" and changes nothing, which holds only for ids that do not
        // themselves end that way.
        const once = service.getActualUserID(service.getModifiedUserID(id));
        expect(once).toBe(id);
        expect(service.getActualUserID(once)).toBe(id);
      },
    );

    it.each([
      ['Ann.Holder.5106', 'ann.holder'],
      ['cole.cards.5106', 'cole.cards'],
      ['abe.addcard.5106', 'abe.addcard'],
      ['wes.wallet.5106', 'wes.wallet'],
    ])('the signed-in %s is named %s in the request fields and in an audit event', async (backEndId, named) => {
      const platform = simulatedPlatform('android');
      TestBed.configureTestingModule({ providers: platform.providers });
      const service = TestBed.inject(UserService);
      // As the sign-in holds the back end's id.
      service.setUserProfile({ userUniqueId: service.getActualUserID(backEndId.toLowerCase()) });
      TestBed.inject(UserBridgeService).setUserLoggedIn(true);
      const serviceUtil = TestBed.inject(ServiceUtil);
      expect(serviceUtil.getCommonHeaders(true).userName).toBe(named);
      const record = loginAuditRecord({
        serviceActivityId: 'User_QEL_Login',
        successFlag: 'Y',
        text: 'Login success',
        loginMethod: 'Username&Pass',
        userName: service.getUserID(),
      });
      await serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'generateAuditLog',
        methodType: 'POST',
        params: { headers: { data: JSON.stringify(record) } },
      });
      // The audit record travels as JSON text in the data header, so it is parsed back before its
      // fields are compared.
      const sent = JSON.parse(String(platform.sdk.sent[0].options.headers?.['data']));
      expect(sent).toMatchObject({ userName: named, clientId: '5106' });
      expect(service.getModifiedUserID()).toBe(`${named}.5106`);
    });

    it('answers no id for an empty profile', () => {
      expect(setUp().service.getActualUserID()).toBeUndefined();
    });

    it('appends the client id to the held or given id, never stripping an ending', () => {
      const { service } = setUp();
      service.setUserProfile({ userUniqueId: 'jdoe' });
      expect(service.getModifiedUserID()).toBe('jdoe.5106');
      // A given id takes the place of the held one, and the ending is added even to an id that
      // already has it.
      expect(service.getModifiedUserID('jdoe.5106')).toBe('jdoe.5106.5106');
    });
  });

  it('holds the record itself, so a caller changing it changes the held profile', () => {
    const { service } = setUp();
    const profile = { userUniqueId: 'ann', firstName: 'Ann' };
    service.setUserProfile(profile);
    service.getUserProfile().firstName = 'Anna';
    expect(service.getFirstName()).toBe('Anna');
  });

  describe('profile picture', () => {
    it('reads the stored picture on a phone', async () => {
      const { service, files } = setUp('android');
      service.setUserProfile({ userUniqueId: 'ann' });
      files.folders.add('images');
      await files.writeFile('images/ann_profilepic.jpg', 'QUJD');
      expect(await service.getUserProfilePic()).toBe('data:image/jpeg;base64,QUJD');
    });

    it('falls back to the default address on a phone without a stored picture', async () => {
      const { service } = setUp('ios');
      service.setUserProfile({ userUniqueId: 'ann' });
      expect(await service.getUserProfilePic()).toBe(DEFAULT_PROFILE_PIC_URL);
    });

    it('answers the last address set in the browser build, and the default again after the profile is emptied', async () => {
      const { service } = setUp('mobileweb');
      service.setUserProfile({ userUniqueId: 'ann' });
      service.setUserProfilePicUrl('data:image/png;base64,AAAA');
      expect(await service.getUserProfilePic()).toBe('data:image/png;base64,AAAA');
      // Only a profile without any keys resets the picture address; setting another user's filled
      // profile would leave the earlier address in place.
      service.setUserProfile({});
      expect(await service.getUserProfilePic()).toBe(DEFAULT_PROFILE_PIC_URL);
    });
  });

  // For "../../etc/x" the slashes become "_", giving ".._.._etc_x", and then the leading dots
  // become one "_", giving "__.._etc_x". The inner dots may stay, since no slash is left beside
  // them.
  it.each([
    ['ann', 'images/ann_profilepic.jpg'],
    ['../../etc/x', 'images/__.._etc_x_profilepic.jpg'],
    ['Ann Lee', 'images/ann_lee_profilepic.jpg'],
  ])('keeps the picture path of id %s inside the images folder: %s', (id, path) => {
    expect(profilePicturePath(id)).toBe(path);
    expect(profilePicturePath(id)).not.toContain('/..');
  });
});
