/// <reference types="@vitest/browser-playwright" />
import { cdp, userEvent } from 'vitest/browser';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Puts the caret at the end of the field's text and presses the keys (user-event keyboard syntax). */
export async function typeAtEnd(field: TextField, keys: string): Promise<void> {
  field.focus();
  field.setSelectionRange(field.value.length, field.value.length);
  await userEvent.keyboard(keys);
}

/** Copies the text with the keyboard from a scratch field, then pastes it into the field at its caret. */
export async function pasteInto(field: TextField, text: string): Promise<void> {
  const scratch = document.createElement('textarea');
  scratch.value = text;
  document.body.appendChild(scratch);
  scratch.focus();
  scratch.select();
  await userEvent.copy();
  scratch.remove();
  field.focus();
  field.setSelectionRange(field.value.length, field.value.length);
  await userEvent.paste();
}

/** Opens (or extends) a keyboard composition in the focused field without finishing it. */
export async function composeInFocusedField(text: string): Promise<void> {
  await cdp().send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
}

/** Finishes the open composition with the given text, as a phone keyboard does on accepting a word. */
export async function commitComposition(text: string): Promise<void> {
  await cdp().send('Input.insertText', { text });
}
