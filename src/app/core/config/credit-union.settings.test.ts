/*
 * Checks the form of the credit union's settings more than their exact values, so most of it still
 * holds when another credit union's data is filled in. The last two tests also tie settings to
 * other places: the server origin to the build environment, and the card-controls origin to the
 * frame policy in index.html.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../../../environments/environment';
import {
  CARD_CONTROLS_ORIGIN,
  CUST_CARE_NUMBER,
  DEVICE_ID,
  GLOBAL_SERVER_URL,
  LS_CUST_CARE_NUMBER,
  SUPPORT_EMAIL_ADDRESS,
} from './credit-union.settings';

describe('credit union settings', () => {
  it.each([
    ['CUST_CARE_NUMBER', CUST_CARE_NUMBER],
    ['LS_CUST_CARE_NUMBER', LS_CUST_CARE_NUMBER],
  ])('writes %s as ddd-ddd-dddd', (_name, number) => {
    expect(number).toMatch(/^\d{3}-\d{3}-\d{4}$/);
  });

  it('keeps the fallback device id to 32 lower-case letters and digits', () => {
    expect(DEVICE_ID).toMatch(/^[a-z0-9]{32}$/);
  });

  it('gives a support address with one @ and a dotted domain', () => {
    expect(SUPPORT_EMAIL_ADDRESS).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('takes the default server origin from the build environment, without a trailing slash', () => {
    expect(GLOBAL_SERVER_URL).toBe(environment.globalServerUrl);
    expect(GLOBAL_SERVER_URL.endsWith('/')).toBe(false);
  });

  it("names the card-controls vendor's https origin as the only source of the shipped build's frames", () => {
    const origin = new URL(CARD_CONTROLS_ORIGIN);
    expect(origin.protocol).toBe('https:');
    // URL.origin carries no path, query or trailing slash, so equality shows that the setting is a
    // bare origin.
    expect(origin.origin).toBe(CARD_CONTROLS_ORIGIN);
    const index = readFileSync(join(process.cwd(), 'src', 'index.html'), 'utf8');
    // Collects each policy tag written with these two attributes in this order. Comparing the
    // whole list also rejects a second such tag or a further source or directive in the same one.
    const policies = [...index.matchAll(/http-equiv="Content-Security-Policy" content="([^"]*)"/g)].map((m) => m[1]);
    expect(policies).toEqual([`frame-src ${CARD_CONTROLS_ORIGIN}`]);
  });
});
