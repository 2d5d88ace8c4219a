/** The footer's inputs as the button rules read them. */
export interface FooterState {
  currentStepCount: number;
  totalSteps?: number;
  isNextDisable: boolean;
  hideCancel: boolean;
  hideNext: boolean;
  nextAsSubmit: boolean;
}

/** The one forward button on the right, if any, and what it announces. */
export type ForwardButton = 'next' | 'nextAsSubmit' | 'submit';

export interface FooterButtons {
  cancel: boolean;
  back: boolean;
  forward?: ForwardButton;
  /** Whether the forward button takes taps. */
  forwardEnabled: boolean;
}

/** Which buttons the footer shows for its inputs: at most one forward button at a time. */
export function footerButtons(state: FooterState): FooterButtons {
  const lastStep = state.currentStepCount === state.totalSteps;
  let forward: ForwardButton | undefined;
  if (!state.hideNext) {
    forward = !lastStep ? 'next' : state.nextAsSubmit ? 'nextAsSubmit' : 'submit';
  }
  return {
    cancel: !state.hideCancel,
    back: state.currentStepCount !== 1,
    forward,
    forwardEnabled: !state.isNextDisable,
  };
}
