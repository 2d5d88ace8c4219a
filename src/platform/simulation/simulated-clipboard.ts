import { Clipboard } from '../clipboard/clipboard';
import { SimulatedPhone } from './simulated-phone';

/** The simulated phone's clipboard, in memory only, where tests read what the app copied. */
export class SimulatedClipboard implements Clipboard {
  constructor(private readonly phone: SimulatedPhone) {}

  async write(text: string): Promise<void> {
    this.phone.clipboard = text;
  }
}
