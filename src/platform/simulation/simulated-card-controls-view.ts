import { CardControlsView } from '../card-controls-view/card-controls-view';
import { SimulatedPhone } from './simulated-phone';

/** One call the app made of the vendor's view, with its arguments. */
export interface CardControlsCall {
  operation: 'open' | 'close';
  args: unknown[];
}

/** Marks the box the simulated vendor view covers, for tests to find and measure. */
export const SIMULATED_VIEW_CLASS = 'simulated-card-controls-view';

/**
 * The simulated phones' vendor view: a box laid over the page where `open` puts it, removed by `close`.
 * Every call is kept in `window.__sim.cardControls` for the tests.
 */
export class SimulatedCardControlsView implements CardControlsView {
  private box?: HTMLElement;

  constructor(private readonly phone: SimulatedPhone) {}

  open(url: string, left: number, top: number, width: number, height: number, flag: boolean): void {
    this.phone.cardControls.push({ operation: 'open', args: [url, left, top, width, height, flag] });
    this.box?.remove();
    const box = document.createElement('section');
    box.className = SIMULATED_VIEW_CLASS;
    box.setAttribute('aria-label', 'Card alerts and controls');
    Object.assign(box.style, {
      position: 'fixed',
      left: `${left}px`,
      top: `${top}px`,
      width: `${width}px`,
      height: `${height}px`,
      zIndex: '100000',
      boxSizing: 'border-box',
      padding: '16px',
      background: '#ffffff',
      color: '#1c2833',
      font: '16px system-ui, sans-serif',
    });
    // The vendor's page is out of the app's reach; the box only says whose it stands for.
    box.textContent = `Card alerts and controls of ${hostOf(url)}`;
    document.body.append(box);
    this.box = box;
  }

  close(): void {
    this.phone.cardControls.push({ operation: 'close', args: [] });
    this.box?.remove();
    this.box = undefined;
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'an unknown address';
  }
}
