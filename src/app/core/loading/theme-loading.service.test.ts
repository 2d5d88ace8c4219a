/*
 * Checks the life of the single loading mask: when a show creates, keeps or replaces it, how one
 * hide removes it, and what the timeout does with a mask nobody hides. `create` is replaced by a
 * fake that records each mask in `masks`, so the tests can tell by index which mask is up. The
 * clock is faked before the service is used, because every show starts a timer.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { fakeOverlay } from '../testing/fake-overlays';
import { ThemeLoading } from './theme-loading.service';

type FakeMask = ReturnType<typeof fakeOverlay<HTMLIonLoadingElement>>;

describe('ThemeLoading', () => {
  let service: ThemeLoading;
  let masks: FakeMask[];
  let create: ReturnType<typeof vi.spyOn>;
  let sdk: FakeBackendSdk;

  // Masks on screen now; `masks` also keeps those that were dismissed or never presented.
  const shown = () => masks.filter((mask) => mask.presented);
  const warned = () => sdk.logger.lines.filter((line) => line.message.includes('clienside timeout'));

  beforeEach(() => {
    vi.useFakeTimers();
    sdk = new FakeBackendSdk('android');
    TestBed.configureTestingModule({ providers: [{ provide: BACKEND_SDK, useValue: sdk }] });
    service = TestBed.inject(ThemeLoading);
    masks = [];
    // Async like the real call, so a hide or a second show can slip in between the request for a
    // mask and its arrival.
    create = vi.spyOn(service, 'create').mockImplementation(async () => {
      const mask = fakeOverlay<HTMLIonLoadingElement>();
      masks.push(mask);
      return mask;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates one mask with the loader class and an empty message', async () => {
    await service.showLoadingIndicator();
    expect(create).toHaveBeenCalledWith({ message: '', cssClass: 'loader' });
    expect(shown()).toHaveLength(1);
  });

  it('leaves a shown mask in place on a second show, and replaces it when forced', async () => {
    await service.showLoadingIndicator();
    await service.showLoadingIndicator();
    expect(masks).toHaveLength(1);
    // The forced show first waits for the old mask's dismissal, so mask 0 is down before mask 1 is
    // created.
    await service.showLoadingIndicator('Please wait', true);
    expect(masks).toHaveLength(2);
    expect(masks[0].presented).toBe(false);
    expect(masks[1].presented).toBe(true);
  });

  it('takes the mask down with one hide after two shows', async () => {
    await service.showLoadingIndicator();
    await service.showLoadingIndicator();
    await service.hideLoadingIndicator();
    expect(shown()).toHaveLength(0);
    expect(service.themeLoading).toBeUndefined();
  });

  it('does nothing on a hide without a mask', async () => {
    await expect(service.hideLoadingIndicator()).resolves.toBeUndefined();
  });

  it('leaves no mask when the hide comes before the mask exists', async () => {
    // Not awaited: the show runs up to its wait for the mask and has already recorded the promise,
    // which the hide then takes and clears. When the mask arrives, the show finds its record gone
    // and skips presenting; the hide's dismissal reports false, so the mask is removed from the
    // page.
    const showing = service.showLoadingIndicator();
    const hiding = service.hideLoadingIndicator();
    await Promise.all([showing, hiding]);
    expect(shown()).toHaveLength(0);
    expect(masks[0].isConnected).toBe(false);
  });

  it('makes a new mask when a show arrives while a hide is still dismissing', async () => {
    await service.showLoadingIndicator();
    // The hide clears the recorded mask before its first wait, so the show that follows in the
    // same turn sees none and creates mask 1. Were it cleared after the dismissal, the show would
    // return early and nothing would be left on screen.
    const hiding = service.hideLoadingIndicator();
    const showing = service.showLoadingIndicator();
    await Promise.all([hiding, showing]);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toBe(masks[1]);
  });

  describe('45-second guard', () => {
    it('takes a forgotten mask down and warns', async () => {
      await service.showLoadingIndicator();
      // One millisecond short of the limit the mask must still be up; the next one reaches 45,000
      // ms and fires the guard.
      await vi.advanceTimersByTimeAsync(44_999);
      expect(shown()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown()).toHaveLength(0);
      expect(warned()).toEqual([
        expect.objectContaining({ level: 'info', message: '!!Loading mask got hide from clienside timeout.' }),
      ]);
    });

    it('restarts with every show: shows at 0 s and 30 s keep the mask until 75 s', async () => {
      await service.showLoadingIndicator();
      await vi.advanceTimersByTimeAsync(30_000);
      // This second show returns early because a mask is up, but it has restarted the timer by
      // then. The guard now fires at 30,000 + 45,000 = 75,000 ms, and the mask survives the first
      // show's limit at 45,000 ms.
      await service.showLoadingIndicator();
      await vi.advanceTimersByTimeAsync(44_999);
      expect(shown()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown()).toHaveLength(0);
    });

    it('stays quiet when the mask was already hidden', async () => {
      await service.showLoadingIndicator();
      await service.hideLoadingIndicator();
      // A hide leaves the timer running. It still fires at 45 seconds, finds no recorded mask and
      // writes nothing.
      await vi.advanceTimersByTimeAsync(45_000);
      expect(warned()).toEqual([]);
    });
  });
});
