const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NONCE_LENGTH = 6;
/** The largest multiple of 36 a byte can reach: bytes from here on would favour the first characters. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/**
 * Six characters of 0-9 and A-Z from the platform's cryptographic random source, each equally likely:
 * bytes that would bias the draw are thrown away and drawn again.
 */
export function issuerNonce(
  fill: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    for (const byte of fill(new Uint8Array(NONCE_LENGTH * 2))) {
      if (byte < UNBIASED_LIMIT && nonce.length < NONCE_LENGTH) {
        nonce += ALPHABET[byte % ALPHABET.length];
      }
    }
  }
  return nonce;
}
