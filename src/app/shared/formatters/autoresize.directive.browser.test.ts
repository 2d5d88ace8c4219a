/*
 * Measures real rendered heights to check that autoresize fits a text area to its content, both
 * when shown and after input. The Ionic field draws its inner text area late, so openQuestion
 * waits for the sized element, whereas the plain text area can be measured straight after the
 * first detection. A host without a text area must stay untouched.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTextarea } from '@ionic/angular';
import { vi } from 'vitest';
import { FormattersModule } from './formatters.module';
import { typeAtEnd } from './testing/field-keys';

/**
 * Long enough to wrap over many lines at 220 pixels, as the comparison with a short question needs
 * a height more than three times as large.
 */
const LONG_QUESTION =
  'What was the name of the street you lived on when you started primary school, and which town was it in? ' +
  'Please give the name exactly as you gave it when you set up your security questions.';

@Component({
  imports: [FormattersModule, IonTextarea],
  template: `
    <div style="width: 220px">
      <ion-textarea autoresize readonly rows="1" label="Security Question" [value]="question()"></ion-textarea>
    </div>
  `,
})
class QuestionHost {
  readonly question = signal(LONG_QUESTION);
}

@Component({
  imports: [FormattersModule],
  template: `<textarea autoresize rows="1" style="width: 220px"></textarea>`,
})
class PlainTextAreaHost {}

@Component({
  imports: [FormattersModule],
  template: `<div autoresize>no text area here</div>`,
})
class NoTextAreaHost {}

async function openQuestion(question: string): Promise<HTMLTextAreaElement> {
  const fixture = TestBed.createComponent(QuestionHost);
  fixture.componentInstance.question.set(question);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // The framework's field draws its text area a little after it is created.
  return vi.waitFor(() => {
    const area = fixture.nativeElement.querySelector('ion-textarea textarea') as HTMLTextAreaElement | null;
    // A missing area or a height without pixels fails here and makes waitFor try again.
    expect(area?.style.height).toMatch(/px$/);
    return area as HTMLTextAreaElement;
  });
}

describe('autoresize', () => {
  it('grows a read-only question to show all of it when the page opens', async () => {
    const longArea = await openQuestion(LONG_QUESTION);
    expect(longArea.style.overflow).toBe('hidden');
    // Both heights include padding but not borders, so this holds only when no line is cut off.
    expect(longArea.clientHeight).toBeGreaterThanOrEqual(longArea.scrollHeight);
    const longHeight = longArea.getBoundingClientRect().height;
    // Destroys the first fixture, which is why longHeight is read beforehand.
    TestBed.resetTestingModule();

    const shortArea = await openQuestion('Pet name?');
    expect(longHeight).toBeGreaterThan(shortArea.getBoundingClientRect().height * 3);
  });

  it('follows the content as lines are typed and deleted', async () => {
    const fixture = TestBed.createComponent(PlainTextAreaHost);
    fixture.autoDetectChanges();
    const area = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    const oneLine = area.getBoundingClientRect().height;

    await typeAtEnd(area, 'a{Enter}b{Enter}c{Enter}d');
    const fourLines = area.getBoundingClientRect().height;
    expect(fourLines).toBeGreaterThan(oneLine * 3);
    expect(area.clientHeight).toBeGreaterThanOrEqual(area.scrollHeight);

    // Six deletions reduce the seven characters "a", "b", "c", "d" and three line breaks to "a".
    // The area can shrink because resize sets the height to auto before reading scrollHeight,
    // which is never below the area's current inner height.
    await typeAtEnd(area, '{Backspace>6/}');
    expect(area.getBoundingClientRect().height).toBeLessThan(fourLines);
  });

  it('does nothing to a field without a text area', async () => {
    const fixture = TestBed.createComponent(NoTextAreaHost);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement.querySelector('div') as HTMLElement;
    host.dispatchEvent(new Event('input', { bubbles: true }));
    // resize returns before setting any style when it finds no text area.
    expect(host.getAttribute('style')).toBeNull();
  });
});
