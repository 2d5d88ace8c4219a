import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { SessionService } from '../../core/session/session.service';
import { LoginService } from '../../core/sign-in/login.service';
import { NotificationSettingsPage } from './notification-settings.page';

const ADDRESS = 'https://cardcontrols.ondot.example/holder/71001';

function open(state: Record<string, unknown> | undefined, signedIn = true) {
  const session = { clearTrackSession: vi.fn(), startTrackSession: vi.fn() };
  const showAlert = vi.fn(async () => ({}) as HTMLIonAlertElement);
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: SessionService, useValue: session },
      { provide: LoginService, useValue: { isUserLoggedIn: () => signedIn } },
      { provide: ThemeAlert, useValue: { showAlert } },
      { provide: BACKEND_SDK, useValue: new FakeBackendSdk('android') },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NotificationSettingsPage());
  return { page, session, showAlert };
}

describe('NotificationSettingsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the vendor's address and rests the idle watch from its entrance until it starts to leave", () => {
    const { page, session, showAlert } = open({ URL: ADDRESS });
    expect(page.ondotUrl).toBe(ADDRESS);
    expect(session.clearTrackSession).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(session.clearTrackSession).toHaveBeenCalledOnce();
    expect(session.startTrackSession).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    expect(session.startTrackSession).toHaveBeenCalledOnce();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('starts no watch when it is left by a logout', () => {
    const { page, session } = open({ URL: ADDRESS }, false);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect(session.startTrackSession).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', 'https://evil.example/phish'],
    ['plain http', 'http://cardcontrols.ondot.example/holder'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows its header alone and the server error for an address on %s', (_case, URL) => {
    const { page, showAlert } = open({ URL });
    expect(page.ondotUrl).toBeUndefined();
    expect(showAlert).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ header: 'Error', message: AppMessages.server_Error_Msg }),
    );
  });

  it('shows its header alone without a word when it is opened without an address', () => {
    const { page, showAlert } = open(undefined);
    expect(page.ondotUrl).toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
