import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginService } from '../../core/sign-in/login.service';
import { BackButtonLadder, PageHistory } from './back-button-ladder';

interface Screen {
  mask?: boolean;
  alert?: boolean;
  menuOpen?: boolean;
  dialog?: 'plain' | 'agreement';
  canGoBack?: boolean;
}

function setUp(screen: Screen) {
  vi.useFakeTimers({ now: 10_000 });
  const platform = simulatedPlatform('android');
  const menu = { isOpen: vi.fn(async () => !!screen.menuOpen), close: vi.fn(async () => true) };
  // The agreement terms refuse to be dismissed by anything but their own buttons.
  const dialog = screen.dialog
    ? Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => screen.dialog === 'plain') })
    : undefined;
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => dialog) } },
    ],
  });
  vi.spyOn(TestBed.inject(ThemeLoading), 'getTop').mockResolvedValue(screen.mask ? ({} as never) : undefined);
  vi.spyOn(TestBed.inject(ThemeAlert), 'getTop').mockResolvedValue(screen.alert ? ({} as never) : undefined);
  const cancel = vi.spyOn(TestBed.inject(LoginService).mfpAuth.userLoginCH, 'cancel');
  const history: PageHistory = { canGoBack: () => !!screen.canGoBack, pop: vi.fn(async () => true) };
  const ladder = TestBed.inject(BackButtonLadder);
  ladder.lastBack = Date.now();
  return { ladder, menu, dialog, history, phone: platform.phone, cancel };
}

describe('BackButtonLadder', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a mask', { mask: true, menuOpen: true, dialog: 'plain' as const }],
    ['an alert', { alert: true, menuOpen: true, dialog: 'plain' as const, canGoBack: true }],
  ])('does nothing under %s', async (_case, screen) => {
    const { ladder, menu, dialog, history, phone } = setUp(screen);
    await vi.advanceTimersByTimeAsync(100);
    await ladder.press(history);
    expect(menu.close).not.toHaveBeenCalled();
    expect(dialog?.dismiss).not.toHaveBeenCalled();
    expect(history.pop).not.toHaveBeenCalled();
    expect(phone.exitCount).toBe(0);
  });

  it('closes the menu before the dialog under it', async () => {
    const { ladder, menu, dialog } = setUp({ menuOpen: true, dialog: 'plain' });
    await ladder.press(undefined);
    expect(menu.close).toHaveBeenCalled();
    expect(dialog!.dismiss).not.toHaveBeenCalled();
  });

  it.each(['plain', 'agreement'] as const)(
    'asks the topmost %s dialog to close and goes no further back, whether it closes or not',
    async (kind) => {
      const { ladder, dialog, history, phone } = setUp({ dialog: kind, canGoBack: true });
      await ladder.press(history);
      await ladder.press(history);
      expect(dialog!.dismiss).toHaveBeenCalledTimes(2);
      expect(history.pop).not.toHaveBeenCalled();
      expect(phone.exitCount).toBe(0);
    },
  );

  it('goes one page back and arms the exit from then', async () => {
    const { ladder, history, phone } = setUp({ canGoBack: true });
    await vi.advanceTimersByTimeAsync(1000);
    await ladder.press(history);
    expect(history.pop).toHaveBeenCalledTimes(1);
    expect(ladder.lastBack).toBe(11_000);
    expect(phone.exitCount).toBe(0);
  });

  it.each([
    [400, 1],
    [600, 0],
  ])('on the root page two presses %s ms apart close the app %s times', async (gap, exits) => {
    const { ladder, phone, cancel } = setUp({});
    await vi.advanceTimersByTimeAsync(1000);
    await ladder.press(undefined);
    expect(phone.exitCount).toBe(0);
    await vi.advanceTimersByTimeAsync(gap);
    await ladder.press(undefined);
    expect(phone.exitCount).toBe(exits);
    expect(cancel).toHaveBeenCalledTimes(exits);
  });
});
