import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the text of `text` is drawn inside what `frame` shows: the box of its glyphs (not of its
 * element) within the frame's box, so a text that an ancestor's clip cuts away fails.
 */
export async function expectDrawnWithin(text: Locator, frame: Locator): Promise<void> {
  const handle = await frame.elementHandle();
  await expect
    .poll(() =>
      text.evaluate((element, outer) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const drawn = range.getBoundingClientRect();
        const shown = (outer as Element).getBoundingClientRect();
        return (
          drawn.width > 0 &&
          drawn.height > 0 &&
          drawn.top >= shown.top &&
          drawn.bottom <= shown.bottom &&
          drawn.left >= shown.left &&
          drawn.right <= shown.right
        );
      }, handle),
    )
    .toBe(true);
}
