import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { DEVICE_PLATFORM, OsName } from '../../../platform/device-platform/device-platform';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser';
import {
  SimulatedDevicePlatform,
  SimulatedInAppBrowser,
  SimulatedPhone,
} from '../../../platform/simulation/simulated-phone';
import { RootComponent } from './root.component';

function rootOn(os: OsName) {
  const phone = new SimulatedPhone(os);
  TestBed.configureTestingModule({
    declarations: [RootComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: DEVICE_PLATFORM, useValue: new SimulatedDevicePlatform(phone) },
      { provide: IN_APP_BROWSER, useValue: new SimulatedInAppBrowser(phone) },
    ],
  }).overrideComponent(RootComponent, { set: { template: '' } });
  const root = TestBed.createComponent(RootComponent).componentInstance;
  return { root, phone };
}

describe('RootComponent', () => {
  it('makes itself the global link opener', () => {
    const { root } = rootOn('android');
    expect(window.inAppRedirectComponent).toBe(root);
  });

  describe('openURL', () => {
    it.each([
      ['ios', 'location=no,usewkwebview=yes'],
      ['android', 'location=yes,usewkwebview=yes'],
      ['mobileweb', 'location=yes,usewkwebview=yes'],
    ] as const)('opens a web page in a new in-app view on %s with %s', (os, options) => {
      const { root, phone } = rootOn(os);
      expect(root.openURL('https://www.harrowvale.example/rates?x=1')).toBe(false);
      expect(phone.opened).toEqual([{ url: 'https://www.harrowvale.example/rates?x=1', target: '_blank', options }]);
    });

    it.each(['tel:800-555-0142', 'mailto:help@harrowvale.example'])('hands %s to the phone', (url) => {
      const { root, phone } = rootOn('ios');
      expect(root.openURL(url)).toBe(false);
      expect(phone.openedWithSystem).toEqual([url]);
      expect(phone.opened).toEqual([]);
    });

    it.each([
      '',
      null,
      undefined,
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'file:///etc/passwd',
      'data:text/html,<b>x</b>',
      'not a url',
    ])('opens nothing for %s', (url) => {
      const { root, phone } = rootOn('android');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(root.openURL(url)).toBe(false);
      expect(phone.opened).toEqual([]);
      expect(phone.openedWithSystem).toEqual([]);
    });
  });
});
