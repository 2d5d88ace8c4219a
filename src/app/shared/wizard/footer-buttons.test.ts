/*
 * Pins which footer buttons a wizard step gets and what its forward button announces. Each case
 * lays a few overrides over one plain state, passes the result to footerButtons and compares only
 * the properties under test. The forward kind depends on whether the current step equals the
 * total, and the announcement also on whether Next is disabled.
 */
import { FooterState, footerButtons } from './footer-buttons';

/**
 * Step 1 of 1 is both first and last, so this state by itself expects no Back and a submit button.
 * The spreads below copy it, which keeps the cases independent.
 */
const PLAIN: FooterState = {
  currentStepCount: 1,
  totalSteps: 1,
  isNextDisable: false,
  hideCancel: false,
  hideNext: false,
  nextAsSubmit: false,
};

describe('footerButtons', () => {
  // nextAsSubmit takes effect only on the last step: at 3 of 3 it turns "submit" into
  // "nextAsSubmit", at 2 of 3 the button stays "next".
  it.each<[string, Partial<FooterState>, { cancel: boolean; back: boolean; forward?: string }]>([
    ['a one-step form: Cancel and submit', {}, { cancel: true, back: false, forward: 'submit' }],
    ['a first step: Cancel and Next', { totalSteps: 3 }, { cancel: true, back: false, forward: 'next' }],
    [
      'a middle step: Cancel, Back and Next',
      { currentStepCount: 2, totalSteps: 3 },
      { cancel: true, back: true, forward: 'next' },
    ],
    [
      'the last step: Cancel, Back and submit',
      { currentStepCount: 3, totalSteps: 3 },
      { cancel: true, back: true, forward: 'submit' },
    ],
    [
      'the last step with Next as submit',
      { currentStepCount: 3, totalSteps: 3, nextAsSubmit: true },
      { cancel: true, back: true, forward: 'nextAsSubmit' },
    ],
    ['one step with Next as submit', { nextAsSubmit: true }, { cancel: true, back: false, forward: 'nextAsSubmit' }],
    [
      'Next as submit on a middle step is a plain Next',
      { currentStepCount: 2, totalSteps: 3, nextAsSubmit: true },
      { cancel: true, back: true, forward: 'next' },
    ],
    [
      'hideNext on the last step leaves Cancel and Back',
      { currentStepCount: 3, totalSteps: 3, hideNext: true },
      { cancel: true, back: true },
    ],
    ['hideNext on a middle step', { currentStepCount: 2, totalSteps: 3, hideNext: true }, { cancel: true, back: true }],
    ['hideCancel', { hideCancel: true, totalSteps: 2 }, { cancel: false, back: false, forward: 'next' }],
    [
      'no step count given: every step differs from it',
      { totalSteps: undefined },
      { cancel: true, back: false, forward: 'next' },
    ],
  ])('%s', (_case, inputs, shown) => {
    // An override of undefined still replaces the plain value, so the case without a step count
    // really runs with totalSteps undefined and not 1.
    const buttons = footerButtons({ ...PLAIN, ...inputs });
    // toEqual treats an undefined property as absent, so the hideNext cases may leave out forward.
    expect({ cancel: buttons.cancel, back: buttons.back, forward: buttons.forward }).toEqual(shown);
  });

  // "submit" and "nextAsSubmit" are different button kinds but announce the same "submitForm". The
  // plain Next case needs two steps, as step 1 of 1 would already submit.
  it.each<[string, Partial<FooterState>, string]>([
    ['Next', { totalSteps: 2 }, 'next'],
    ['Next as submit', { nextAsSubmit: true }, 'submitForm'],
    ['submit', {}, 'submitForm'],
  ])('%s announces %s, and nothing while isNextDisable', (_case, inputs, announced) => {
    const enabled = footerButtons({ ...PLAIN, ...inputs, isNextDisable: false });
    expect(enabled).toMatchObject({ forwardEnabled: true, announces: announced });
    // The same inputs with only the flag flipped, so a lost announcement can come from nothing
    // else.
    const disabled = footerButtons({ ...PLAIN, ...inputs, isNextDisable: true });
    expect(disabled.forwardEnabled).toBe(false);
    expect(disabled.announces).toBeUndefined();
  });

  // isNextDisable is false here, so it is the hidden button that silences the announcement.
  it('announces nothing without a forward button', () => {
    expect(footerButtons({ ...PLAIN, hideNext: true }).announces).toBeUndefined();
  });
});
