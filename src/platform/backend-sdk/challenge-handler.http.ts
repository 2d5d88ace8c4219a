import { ChallengeHandler, SecurityChallenge, SecuritySuccess } from './backend-sdk';

/** Routes a security check's outcomes to the app's callbacks; requests that met a challenge wait on it. */
export class HttpChallengeHandler implements ChallengeHandler {
  handleChallenge: (challenge: SecurityChallenge) => void = () => undefined;
  handleSuccess: (success: SecuritySuccess) => void = () => undefined;
  handleFailure: (failure: SecurityChallenge) => void = () => undefined;
  private waiting: ((settled: boolean) => void)[] = [];

  constructor(private readonly answer: (answer: object) => void) {}

  submitChallengeAnswer(answer: object): void {
    this.answer(answer);
  }

  cancel(): void {
    this.settle(false);
  }

  /** Hands a challenge to the app; completes true once it has been answered successfully. */
  raise(challenge: SecurityChallenge): Promise<boolean> {
    const settled = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    this.handleChallenge(challenge);
    return settled;
  }

  succeeded(success: SecuritySuccess): void {
    this.handleSuccess(success);
    this.settle(true);
  }

  failed(failure: SecurityChallenge): void {
    this.handleFailure(failure);
    this.settle(false);
  }

  private settle(outcome: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(outcome));
  }
}
