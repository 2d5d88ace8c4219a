/*
 * Feeds both decoding functions base64 in bare, headed, broken-up and malformed forms, and checks
 * that they accept and refuse the same texts. A last case repeats this at a size of megabytes.
 */
import { bareBase64, convertBase64ToBlob } from './statement-decoding';

/**
 * 1500 bytes fill two slices of 512 and a third of 476, and stepping by 7 modulo 256 reaches each
 * byte value.
 */
const BYTES = Array.from({ length: 1500 }, (_, index) => (index * 7) % 256);
const BASE64 = btoa(String.fromCharCode(...BYTES));

describe('the statement decoding', () => {
  it.each<[string, string]>([
    ['the bare text', BASE64],
    ['a data-URL header', 'data:application/pdf;base64,' + BASE64],
    ['a header and line breaks', 'data:application/pdf;base64,' + BASE64.match(/.{1,76}/g)!.join('\r\n') + '\n'],
    ['blanks and tabs inside', BASE64.slice(0, 100) + ' \t ' + BASE64.slice(100)],
  ])('decodes %s to the same bytes, across 512-byte slices', (_what, text) => {
    expect(Array.from(convertBase64ToBlob(text))).toEqual(BYTES);
    expect(bareBase64(text)).toBe(BASE64);
  });

  it('decodes a text without a comma whole, and reads a comma with nothing before it as part of the text', () => {
    // A comma at position 0 is not taken for the end of a header; it stays, making nine
    // characters, which is no multiple of four.
    expect(Array.from(convertBase64ToBlob('JVBERg=='))).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(() => convertBase64ToBlob(',JVBERg==')).toThrow();
  });

  it.each<[string, unknown]>([
    ['undecodable text', '%%% not base64 %%%'],
    ['a wrong length', 'JVBER'],
    ['nothing after the header', 'data:application/pdf;base64,'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_what, text) => {
    expect(() => convertBase64ToBlob(text)).toThrow();
    expect(() => bareBase64(text)).toThrow();
  });
});

describe('a statement of megabytes', () => {
  it('is read and decoded whole', () => {
    // 7,200,000 characters without padding, hence 5,400,000 bytes.
    const big = 'JVBERi0x'.repeat(900_000);
    expect(bareBase64(big)).toHaveLength(big.length);
    expect(convertBase64ToBlob(big)).toHaveLength((big.length / 4) * 3);
  });
});
