const SLICE = 512;
// One flat character run: a grouped pattern over a statement of megabytes would overrun the regex engine.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The statement's base64 alone: a data-URL header up to the first comma goes when something precedes that
 * comma, and every white space goes. Fails when the rest is not standard base64, so nothing is written.
 */
export function bareBase64(text: unknown): string {
  if (typeof text !== 'string') {
    throw new Error('No statement data');
  }
  const comma = text.indexOf(',');
  const body = (comma > 0 ? text.slice(comma + 1) : text).replace(/\s+/g, '');
  if (body.length % 4 !== 0 || !BASE64.test(body)) {
    throw new Error('The statement data is not base64');
  }
  return body;
}

/** The statement's bytes, decoded in 512-byte slices into one buffer. */
export function convertBase64ToBlob(text: unknown): Uint8Array {
  const binary = atob(bareBase64(text));
  const bytes = new Uint8Array(binary.length);
  for (let offset = 0; offset < binary.length; offset += SLICE) {
    const end = Math.min(offset + SLICE, binary.length);
    for (let index = offset; index < end; index++) {
      bytes[index] = binary.charCodeAt(index);
    }
  }
  return bytes;
}
