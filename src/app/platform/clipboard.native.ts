import type { WriteOptions } from '@capacitor/clipboard';
import type { SystemClipboard } from './clipboard';

/** The call of the official clipboard plugin (@capacitor/clipboard) that this adapter uses. */
export interface ClipboardPlugin {
  write(options: WriteOptions): Promise<void>;
}

/** The plugin loads on the first copy, so that nothing of it is in the first load. */
export async function loadClipboardPlugin(): Promise<ClipboardPlugin> {
  return (await import('@capacitor/clipboard')).Clipboard;
}

/** The phone app: the official clipboard plugin. */
export class NativeClipboard implements SystemClipboard {
  constructor(private readonly plugin: () => Promise<ClipboardPlugin> = loadClipboardPlugin) {}

  async copyText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}
