import { FooterState, footerButtons } from './footer-buttons';

const PLAIN: FooterState = {
  currentStepCount: 1,
  totalSteps: 1,
  isNextDisable: false,
  hideCancel: false,
  hideNext: false,
  nextAsSubmit: false,
};

describe('footerButtons', () => {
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
    const buttons = footerButtons({ ...PLAIN, ...inputs });
    expect({ cancel: buttons.cancel, back: buttons.back, forward: buttons.forward }).toEqual(shown);
  });

  it.each([
    ['Next', { totalSteps: 2 }],
    ['Next as submit', { nextAsSubmit: true }],
    ['submit', {}],
  ])('isNextDisable disables %s', (_case, inputs) => {
    expect(footerButtons({ ...PLAIN, ...inputs, isNextDisable: true }).forwardEnabled).toBe(false);
    expect(footerButtons({ ...PLAIN, ...inputs, isNextDisable: false }).forwardEnabled).toBe(true);
  });
});
