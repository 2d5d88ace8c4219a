/*
 * Checks that hiding the browser build's keyboard takes the focus from the active field, and
 * completes when no field has it.
 */
import { BrowserKeyboard } from './keyboard.browser';

describe('BrowserKeyboard', () => {
  it('lets go of the focused field when asked to hide, as a phone browser then closes its keyboard', async () => {
    const field = document.createElement('input');
    // An element takes the focus only while it is attached to the document.
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    await new BrowserKeyboard().hide();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('hides without a focused field', async () => {
    await expect(new BrowserKeyboard().hide()).resolves.toBeUndefined();
  });
});
