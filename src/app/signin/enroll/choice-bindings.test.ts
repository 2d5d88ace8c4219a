/*
 * Renders the question select and two radios in a small host component, each bound to a plain
 * FormControl, and checks the binding in both directions. Some tests act on the DOM and read the
 * control; others change the control and read the DOM. Both radios share the control pick, so its
 * single value decides which one is checked. Tests of the select call settle after a change, while
 * the radio tests read the result at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { ChoiceControlDirective } from '../../shared/wizard/choice-control.directive';
import { EnrollQuestionSelectComponent } from '../../shared/question-select/enroll-question-select.component';

const QUESTIONS: MfaQuestionOption[] = [
  { question: 'First pet?', questionId: 'Q1a', value: 'First pet?' },
  { question: 'First school?', questionId: 'Q1b', value: 'First school?' },
];
/**
 * Compared by identity with toBe further down, so the host has to pass on this very object and not
 * a copy.
 */
const PROFILE = { profileId: 'P-1' };

@Component({
  template: `
    <app-enroll-question-select selectId="question" [control]="question" [options]="questions" />
    <input id="new" type="radio" name="pick" [appChoiceControl]="pick" choiceValue="new" />
    <input id="profile" type="radio" name="pick" [appChoiceControl]="pick" [choiceValue]="profile" />
  `,
  imports: [EnrollQuestionSelectComponent, ChoiceControlDirective],
})
class ChoicesHost {
  readonly question = new FormControl<string>('', { nonNullable: true });
  readonly pick = new FormControl<unknown>(null);
  readonly questions = QUESTIONS;
  readonly profile = PROFILE;
}

/**
 * Waits for the first render to settle before handing out the elements, because the tests read the
 * select's initial state straight away.
 */
async function renderChoices() {
  const fixture = TestBed.createComponent(ChoicesHost);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const select = root.querySelector<HTMLSelectElement>('#question')!;
  const radio = (id: string) => root.querySelector<HTMLInputElement>('#' + id)!;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, select, radio, settle };
}

describe('the wizard’s choice bindings', () => {
  it('shows the placeholder until a question is picked, and a picked question becomes the control’s value', async () => {
    const { host, select, settle } = await renderChoices();
    expect(select.selectedOptions[0].textContent?.trim()).toBe('Please select');

    select.value = 'First school?';
    // Setting value from script fires no event, so change is dispatched by hand to carry the pick
    // to the control, and blur to mark it touched.
    select.dispatchEvent(new Event('change'));
    select.dispatchEvent(new Event('blur'));
    await settle();
    expect(host.question.value).toBe('First school?');
    expect(host.question.touched).toBe(true);
  });

  it('follows the control when the wizard sets, clears or disables it', async () => {
    const { host, select, settle } = await renderChoices();
    host.question.setValue('First pet?');
    await settle();
    expect(select.value).toBe('First pet?');

    // The control is nonNullable, so reset brings back its initial empty text instead of null, and
    // the select has to show the placeholder for that.
    host.question.reset();
    await settle();
    expect(select.selectedOptions[0].textContent?.trim()).toBe('Please select');

    host.question.disable();
    await settle();
    expect(select.disabled).toBe(true);
  });

  it('gives the control the value a radio stands for, the offered object itself', async () => {
    const { host, radio } = await renderChoices();
    radio('profile').click();
    // toBe fails for an equal copy, so this proves the object travels through the radio without
    // being turned into text.
    expect(host.pick.value).toBe(PROFILE);
    expect(radio('new').checked).toBe(false);

    radio('new').click();
    expect(host.pick.value).toBe('new');
  });

  it('unchecks every radio when the choice is withdrawn, and disables them with their control', async () => {
    const { host, radio } = await renderChoices();
    radio('profile').click();
    // Reset sets pick to null, a value neither radio offers, so both must end up unchecked.
    host.pick.reset();
    expect([radio('new').checked, radio('profile').checked]).toEqual([false, false]);

    host.pick.disable();
    expect([radio('new').disabled, radio('profile').disabled]).toEqual([true, true]);
  });
});
