/** What the sensor reports when asked whether it can be used. */
export type SimulatedSensorState = 'available' | 'not-supported' | 'not-enrolled' | 'locked-out' | 'broken';

/** How a person (or the sensor) answers one prompt. */
export type SimulatedPromptAnswer = 'success' | 'dismissed' | 'general-error' | 'auth-failed' | 'other-error';

export interface SimulatedPromptShown {
  title?: string;
  description?: string;
  disableBackup?: boolean;
  /** The iOS prompt's one text. */
  text?: string;
}

/** The simulated phone's biometric sensor; tests script it (from browser tests as `window.__sim.biometricSensor`). */
export class SimulatedBiometricSensor {
  state: SimulatedSensorState = 'available';
  /** Answers of the coming prompts, first first; once used up, every prompt succeeds. */
  readonly answers: SimulatedPromptAnswer[] = [];
  /** Every prompt shown, in order. */
  readonly shown: SimulatedPromptShown[] = [];

  answerNext(...answers: SimulatedPromptAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Records the prompt and gives its answer. */
  prompt(shown: SimulatedPromptShown): SimulatedPromptAnswer {
    this.shown.push(shown);
    return this.answers.shift() ?? 'success';
  }
}
