import { Injectable } from '@angular/core';

/**
 * Whether start-up's first screen is up: the terms dialog shown, or the terms check ended without one (agreed
 * earlier, or failed with the start-up error alert). What the first page does not show at once waits for it,
 * so it takes none of the phone's time from that screen.
 */
@Injectable({ providedIn: 'root' })
export class StartUpScreen {
  private running?: { shown: Promise<void>; show: () => void };

  /** Start-up has begun: what waits for its first screen waits from now on. */
  begin(): void {
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    this.running = { shown, show };
  }

  /** The first screen is up; later calls change nothing. */
  shown(): void {
    this.running?.show();
  }

  /** Completes once the first screen is up; at once where no start-up runs (a page on its own). */
  whenShown(): Promise<void> {
    return this.running?.shown ?? Promise.resolve();
  }
}
