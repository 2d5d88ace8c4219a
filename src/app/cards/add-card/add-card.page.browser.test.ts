/*
 * Renders the two add-card steps with their real templates and types into them key by key, to
 * check the formatting and when the footer button enables. The shared render function sets up a
 * simulated platform whose back end answers with a question list, starts a visit holding a checked
 * card, and returns helpers bound to the rendered page. The order inside it matters: responder and
 * visit have to be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { AddCardDatePageModule } from './add-card-date/add-card-date-page.module';
import { AddCardDatePage } from './add-card-date/add-card-date.page';
import { AddCardPageModule } from './add-card-page.module';
import { AddCardVisit } from './add-card-visit.service';
import { AddCardPage } from './add-card.page';

/**
 * One question for each input kind, in the order MM/YY date, hyphenated date, digits and free
 * text. The position in the list is also the number in the field's id, as in #add-card-answer-2
 * for the SSN digits.
 */
const QUESTIONS = [
  { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Card expiration date (MM/YY)' },
  { PropertyName: 'DateOfBirth', PropertyType: '', ScriptText: 'Date of birth (YYYY-MM-DD)' },
  { PropertyName: 'STAR_Last4SSN', PropertyType: 'tel', ScriptText: 'Last 4 digits of your SSN' },
  { PropertyName: 'MothersMaidenName', PropertyType: 'text', ScriptText: "Mother's maiden name" },
];

/** One step on screen; the back end answers the questions request with the given list. */
async function render<T>(imports: unknown, page: new () => T, questions: unknown[] = QUESTIONS) {
  const platform = simulatedPlatform('mobileweb');
  // The same answer goes to whatever request is sent, as text and as parsed JSON.
  platform.sdk.responder = () => {
    const body = { status: '0', Questions: { Question: questions } };
    return { status: 200, responseText: JSON.stringify(body), responseJSON: body } as ResourceResponse;
  };
  TestBed.configureTestingModule({
    imports: [imports as never],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { back: () => undefined, navigateRoot: () => undefined } },
    ],
  });
  // Step 2 takes its card from the visit, so one is put there as if step 1 had accepted it.
  // AddCardPage starts a visit of its own and replaces this one.
  TestBed.inject(AddCardVisit).start().cardStep = {
    addCardInfo: { accountNumber: '5412770000900002', accountType: 'Credit', cardType: 'mastercard' },
    accountSummaryInfo: { cardNumber: '5412770000900002' } as never,
  };
  // The mask is an overlay of the app's frame, which this step alone does not have.
  const loading = TestBed.inject(ThemeLoading);
  vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue(undefined);
  vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  // Lets the questions' reply arrive and the fields render before a test looks for them.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up anew at each call; either step's footer button matches.
  const forward = () => root.querySelector('.footer-next, .footer-submit') as HTMLElement & { disabled: boolean };
  const field = (selector: string) => root.querySelector<HTMLInputElement>(selector)!;
  const type = async (selector: string, keys: string) => {
    await typeAtEnd(field(selector), keys);
    await fixture.whenStable();
  };
  return { root, forward, field, type };
}

describe('the card number field', () => {
  it('groups digits by four, takes nothing past nineteen characters, and enables "Next" for a valid number', async () => {
    const { field, type, forward } = await render(AddCardPageModule, AddCardPage);
    expect(forward().disabled).toBe(true);
    // The letter is dropped, and the ten digits left are grouped as 4, 4 and 2.
    await type('#add-card-number', '4111a111111');
    expect(field('#add-card-number').value).toBe('4111 1111 11');
    expect(forward().disabled).toBe(true);
    // Eight more digits would make eighteen. Sixteen digits with three blanks fill the nineteen
    // characters, so both 9s are refused.
    await type('#add-card-number', '11111199');
    expect(field('#add-card-number').value).toBe('4111 1111 1111 1111');
    expect(forward().disabled).toBe(false);
    // Fifteen digits are left, which no longer pass as a card number.
    await type('#add-card-number', '{Backspace}');
    expect(forward().disabled).toBe(true);
  });
});

describe('the card answers', () => {
  it('shape each answer by its kind and enable "Add" once every one is given', async () => {
    const { root, field, type, forward } = await render(AddCardDatePageModule, AddCardDatePage);
    expect(root.querySelectorAll('input')).toHaveLength(4);
    expect(forward().disabled).toBe(true);
    await type('#add-card-answer-0', '1129');
    expect(field('#add-card-answer-0').value).toBe('11/29');
    await type('#add-card-answer-1', '19750830');
    expect(field('#add-card-answer-1').value).toBe('1975-08-30');
    await type('#add-card-answer-2', '24x68');
    expect(field('#add-card-answer-2').value).toBe('2468');
    // Blanks alone do not count as an answer, even with the other three fields filled.
    await type('#add-card-answer-3', '   ');
    expect(forward().disabled).toBe(true);
    await type('#add-card-answer-3', 'Rivers');
    expect(forward().disabled).toBe(false);
  });

  it('show the label alone for a kind without an input, and "Add" never enables', async () => {
    // The SSN question now comes first, so its field is number 0. The type "number" has no input
    // kind, which leaves the PIN question without a field.
    const { root, type, forward } = await render(AddCardDatePageModule, AddCardDatePage, [
      QUESTIONS[2],
      { PropertyName: 'Pin', PropertyType: 'number', ScriptText: 'Card PIN' },
    ]);
    expect(root.querySelectorAll('input')).toHaveLength(1);
    expect(root.textContent).toContain('Card PIN');
    await type('#add-card-answer-0', '2468');
    // The PIN can never be given, so the one possible answer is not enough.
    expect(forward().disabled).toBe(true);
  });
});
