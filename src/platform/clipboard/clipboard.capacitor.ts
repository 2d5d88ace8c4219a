import type { ClipboardPlugin } from '@capacitor/clipboard';
import { Clipboard } from './clipboard';

/** The phones: Capacitor's clipboard plugin, whose code loads with the first copy. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin?: Pick<ClipboardPlugin, 'write'>) {}

  async write(text: string): Promise<void> {
    const plugin = this.plugin ?? (await import('@capacitor/clipboard')).Clipboard;
    await plugin.write({ string: text });
  }
}
