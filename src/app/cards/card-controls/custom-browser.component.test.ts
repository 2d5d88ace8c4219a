import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { OsName } from '../../../platform/device-platform/device-platform';
import { SIMULATED_VIEW_CLASS } from '../../../platform/simulation/simulated-card-controls-view';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CustomBrowserComponent } from './custom-browser.component';

const ADDRESS = 'https://cardcontrols.ondot.example/holder/71001';

function render(os: OsName, url: string | undefined = ADDRESS) {
  vi.useFakeTimers();
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({ declarations: [CustomBrowserComponent], providers: platform.providers });
  const fixture = TestBed.createComponent(CustomBrowserComponent);
  fixture.componentRef.setInput('url', url);
  fixture.detectChanges();
  return { fixture, phone: platform.phone, element: fixture.nativeElement as HTMLElement };
}

/** The container as the page lays it out below a header of 56 px. */
function layOutContainer(element: HTMLElement, height = 700.4) {
  const box = element.querySelector<HTMLElement>('.vendor-box');
  if (box) box.getBoundingClientRect = () => ({ top: 56.5, width: 390, height }) as DOMRect;
}

describe('CustomBrowserComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll(`.${SIMULATED_VIEW_CLASS}`).forEach((box) => box.remove());
  });

  it.each<OsName>(['ios', 'android'])(
    'on %s opens the vendor view over the laid-out container and closes it when destroyed',
    (os) => {
      const { fixture, phone, element } = render(os);
      layOutContainer(element);
      vi.advanceTimersByTime(10);
      expect(phone.cardControls).toEqual([{ operation: 'open', args: [ADDRESS, 0, 57, 390, 700, true] }]);
      expect(element.querySelector('iframe')).toBeNull();
      fixture.destroy();
      expect(phone.cardControls.at(-1)).toEqual({ operation: 'close', args: [] });
    },
  );

  it('opens over the fallback box, from the top of the screen without a page header, when the container stays empty', () => {
    const { phone } = render('ios');
    vi.advanceTimersByTime(109);
    expect(phone.cardControls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(phone.cardControls).toEqual([
      { operation: 'open', args: [ADDRESS, 0, 0, window.innerWidth, window.innerHeight, true] },
    ]);
  });

  it('never opens the view for a page left while the box is measured, and closes nothing', () => {
    const { fixture, phone } = render('android');
    vi.advanceTimersByTime(50);
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(phone.cardControls).toEqual([]);
  });

  it('frames the vetted address in the browser build, sandboxed and without a referrer, and calls no view', () => {
    const { element, phone } = render('mobileweb');
    vi.advanceTimersByTime(500);
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(ADDRESS);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(phone.cardControls).toEqual([]);
  });

  it.each<OsName>(['mobileweb', 'ios'])('on %s shows and opens nothing for an address off the vendor origin', (os) => {
    const { element, phone } = render(os, 'https://evil.example/steal');
    layOutContainer(element);
    vi.advanceTimersByTime(500);
    expect(element.querySelector('iframe')).toBeNull();
    expect(phone.cardControls).toEqual([]);
  });
});
