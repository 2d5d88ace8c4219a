const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether the text is base64 that decodes to whole bytes. */
export function isBase64(text: string): boolean {
  return BASE64_TEXT.test(text) && text.length % 4 !== 1 && (!text.includes('=') || text.length % 4 === 0);
}

/** How many bytes the base64 text decodes to. */
export function decodedByteCount(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The size the upload limit is compared with: the length of the picture's base64 text, 4 × ceil(n ÷ 3)
 * for n bytes, so a limit of 3,145,728 lets pictures of up to 2,359,296 bytes through.
 */
export function pictureTextLength(base64: string): number {
  return 4 * Math.ceil(decodedByteCount(base64) / 3);
}
