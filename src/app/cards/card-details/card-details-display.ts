const NO_BREAK_SPACE = '\u00a0';

/** Cuts the text from the left into pieces of the given size; the last holds what remains. */
function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let start = 0; start < text.length; start += size) {
    out.push(text.slice(start, start + size));
  }
  return out;
}

/** The full number in groups of four, kept on one line by no-break spaces. */
export function displayCardNumber(fullCardNumber: string): string {
  return pieces(fullCardNumber, 4).join(NO_BREAK_SPACE);
}

/** The expiry as MM/YY from the back end's MMYY; one that already holds a "/" shows as received. */
export function displayExpiry(expiryDate: string): string {
  return expiryDate.includes('/') ? expiryDate : pieces(expiryDate, 2).join('/');
}
