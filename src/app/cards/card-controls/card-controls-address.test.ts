import { vettedCardControlsAddress } from './card-controls-address';

const VENDOR = 'https://cardcontrols.ondot.example';

describe('vettedCardControlsAddress', () => {
  it.each([
    ['a page of the vendor', `${VENDOR}/holder?token=abc`, `${VENDOR}/holder?token=abc`],
    ['the vendor origin written with its default port', `${VENDOR}:443/holder`, `${VENDOR}/holder`],
    ['the vendor origin in capitals', 'HTTPS://CardControls.OnDot.example/x', `${VENDOR}/x`],
  ])('takes %s', (_case, address, vetted) => {
    expect(vettedCardControlsAddress(address, VENDOR)).toBe(vetted);
  });

  it.each([
    ['plain http on the vendor host', 'http://cardcontrols.ondot.example/holder'],
    ['another host', 'https://evil.example/holder'],
    ['a host that merely starts with the vendor', 'https://cardcontrols.ondot.example.evil.example/'],
    ['another port', `${VENDOR}:8443/holder`],
    ['credentials in the address', 'https://user:pass@cardcontrols.ondot.example/'],
    ['script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/assets/card-controls/index.html'],
    ['no text', undefined],
    ['a number', 7],
  ])('refuses %s', (_case, address) => {
    expect(vettedCardControlsAddress(address, VENDOR)).toBeUndefined();
  });

  it('takes plain http only from a loopback stand-in that is itself the configured origin', () => {
    expect(vettedCardControlsAddress('http://127.0.0.1:4300/p', 'http://127.0.0.1:4300')).toBe(
      'http://127.0.0.1:4300/p',
    );
    expect(vettedCardControlsAddress('http://localhost:4300/p', 'http://127.0.0.1:4300')).toBeUndefined();
  });

  it('refuses every address when no vendor origin is configured', () => {
    expect(vettedCardControlsAddress(`${VENDOR}/holder`, '')).toBeUndefined();
  });
});
