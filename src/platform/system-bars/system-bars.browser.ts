/*
 * Lets callers await the system bar calls in a browser, where both resolve without any effect.
 */
import { SystemBars } from './system-bars';

/** A browser has neither. */
export class BrowserSystemBars implements SystemBars {
  async statusBarDefault(): Promise<void> {
    return undefined;
  }

  async hideSplash(): Promise<void> {
    return undefined;
  }
}
