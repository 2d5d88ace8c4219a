/*
 * Parses the payment terms as HTML and checks the resulting elements instead of the raw string:
 * one opening paragraph, then eight lists, with their inline styles and some key words of each
 * rule. Each test goes through parseTerms, which splits the children of the body into the first
 * element and the rest.
 */
import { PaymentTermsContent } from './payment-terms-content';

// Parsed inside each test: the DOM queues work that the describe body may not schedule.
function parseTerms(): { paragraph: HTMLElement; lists: HTMLElement[] } {
  const body = new DOMParser().parseFromString(PaymentTermsContent.TERM_AND_CONDITIONS, 'text/html').body;
  // Takes the first child as the paragraph and the remainder as lists without looking at their
  // tags; the first two tests check those.
  const [paragraph, ...lists] = Array.from(body.children) as HTMLElement[];
  return { paragraph, lists };
}

describe('PaymentTermsContent', () => {
  it('opens with one justified left-to-right paragraph of 14-pixel text about the authorisation', () => {
    const { paragraph } = parseTerms();
    expect(paragraph.tagName).toBe('P');
    expect(paragraph.style.direction).toBe('ltr');
    expect(paragraph.style.textAlign).toBe('justify');
    expect(paragraph.style.fontSize).toBe('14px');
    expect(paragraph.textContent).toMatch(/authorize the card issuer to withdraw/);
  });

  it('follows with eight square-bulleted lists of one item each', () => {
    const { lists } = parseTerms();
    expect(lists).toHaveLength(8);
    for (const list of lists) {
      expect(list.tagName).toBe('UL');
      expect(list.querySelectorAll('li')).toHaveLength(1);
      expect(list.style.listStyleType).toBe('square');
      expect(list.style.textAlign).toBe('justify');
      expect(list.style.fontSize).toBe('14px');
      expect(list.style.letterSpacing).toBe('1px');
      expect(list.style.lineHeight).toBe('20px');
    }
  });

  // The index counts from 0 in the order of the rules, so inserting or moving a rule shifts the
  // rows that come after it.
  it.each([
    [0, '$1.00'],
    [0, '$99,999.99'],
    [1, 'current balance less any amount in dispute'],
    [2, 'one payment'],
    [2, '24 hour'],
    [3, 'Ror-Er Izuz'],
    [3, 'confirmation number'],
    [4, 'second business day'],
    [5, '6:00 PM EST'],
    [6, 'due date'],
    [7, 'back of your card'],
  ])('states in rule %i: %s', (index, words) => {
    const { lists } = parseTerms();
    expect(lists[index].textContent).toContain(words);
  });
});
