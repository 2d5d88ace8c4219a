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

/** What a tap on the forward button announces. */
export type ForwardAnnouncement = 'next' | 'submitForm';

export interface FooterButtons {
  cancel: boolean;
  back: boolean;
  forward?: ForwardButton;
  /** Whether the forward button takes taps. */
  forwardEnabled: boolean;
  /** What the forward button announces when it takes a tap; nothing while it is disabled. */
  announces?: ForwardAnnouncement;
}

/** Which buttons the footer shows for its inputs: at most one forward button at a time. */
export function footerButtons(state: FooterState): FooterButtons {
  const lastStep = state.currentStepCount === state.totalSteps;
  let forward: ForwardButton | undefined;
  if (!state.hideNext) {
    forward = !lastStep ? 'next' : state.nextAsSubmit ? 'nextAsSubmit' : 'submit';
  }
  const forwardEnabled = !state.isNextDisable;
  return {
    cancel: !state.hideCancel,
    back: state.currentStepCount !== 1,
    forward,
    forwardEnabled,
    announces: forward && forwardEnabled ? (forward === 'next' ? 'next' : 'submitForm') : undefined,
  };
}
