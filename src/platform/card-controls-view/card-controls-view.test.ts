/*
 * Covers the view in its three settings: the phone adapter that forwards to the vendor's object,
 * the shipped build outside the phones, where the token gives null, and the simulated phone, which
 * draws a box in the page and records the calls. The vendor's object is passed in as a function,
 * so each test decides whether it exists.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { platformProviders } from '../platform.providers';
import { SimulatedCardControlsView, SIMULATED_VIEW_CLASS } from '../simulation/simulated-card-controls-view';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { CARD_CONTROLS_VIEW } from './card-controls-view';
import { CapacitorCardControlsView, type CCLocationSDKObject } from './card-controls-view.capacitor';

const ADDRESS = 'https://cardcontrols.ondot.example/holder/7';

describe('the card-controls view', () => {
  // Restores the silenced `console.error`, so that later tests log as usual.
  afterEach(() => vi.restoreAllMocks());

  it("hands open and close to the vendor's object on the phones, in the order the box is given", () => {
    const vendor: CCLocationSDKObject = { open: vi.fn(), close: vi.fn() };
    const view = new CapacitorCardControlsView(() => vendor);
    view.open(ADDRESS, 0, 64, 390, 700, true);
    view.close();
    // Four of the arguments are plain numbers that could be swapped without a type error, so their
    // order is checked by value.
    expect(vendor.open).toHaveBeenCalledExactlyOnceWith(ADDRESS, 0, 64, 390, 700, true);
    expect(vendor.close).toHaveBeenCalledOnce();
  });

  it('opens nothing and says so where the phone build lacks the vendor object', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = new CapacitorCardControlsView(() => undefined);
    expect(() => view.open(ADDRESS, 0, 64, 390, 700, true)).not.toThrow();
    expect(() => view.close()).not.toThrow();
    // Exactly one message for two calls: `open` reports the missing object, while `close` stays
    // silent.
    expect(error).toHaveBeenCalledOnce();
    // The address must not reach the log, not even as an extra argument to the message.
    expect(JSON.stringify(error.mock.calls)).not.toContain(ADDRESS);
  });

  it('is none in the shipped build outside the phones: the page shows a frame instead', () => {
    TestBed.configureTestingModule({ providers: platformProviders });
    // The token's own factory gives null where Capacitor reports no native platform, as in this
    // test run.
    expect(TestBed.inject(CARD_CONTROLS_VIEW)).toBeNull();
  });

  it("lays the simulated phone's box where it was asked and takes it away on close, keeping every call", () => {
    const phone = new SimulatedPhone('ios');
    const view = new SimulatedCardControlsView(phone);
    view.open(ADDRESS, 0, 91, 390, 650, true);
    const box = document.querySelector<HTMLElement>(`.${SIMULATED_VIEW_CLASS}`)!;
    expect(box.style).toMatchObject({ position: 'fixed', left: '0px', top: '91px', width: '390px', height: '650px' });
    expect(box.textContent).toContain('cardcontrols.ondot.example');
    // A second `open` without a `close` has to leave one box, not stack another on top of the
    // first.
    view.open(ADDRESS, 0, 60, 390, 700, true);
    expect(document.querySelectorAll(`.${SIMULATED_VIEW_CLASS}`)).toHaveLength(1);
    view.close();
    expect(document.querySelector(`.${SIMULATED_VIEW_CLASS}`)).toBeNull();
    // The record keeps the replaced `open` too, in call order, after the box itself is gone.
    expect(phone.cardControls).toEqual([
      { operation: 'open', args: [ADDRESS, 0, 91, 390, 650, true] },
      { operation: 'open', args: [ADDRESS, 0, 60, 390, 700, true] },
      { operation: 'close', args: [] },
    ]);
  });
});
