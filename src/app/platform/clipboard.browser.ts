import { PlatformUnavailableError } from './platform-unavailable-error';
import type { SystemClipboard } from './clipboard';

/** What the browser adapter uses of the window; tests pass a stand-in. */
export interface ClipboardWindow {
  navigator: { clipboard?: { writeText(text: string): Promise<void> } };
}

/** The browser build: the asynchronous Clipboard API (secure pages only). */
export class BrowserClipboard implements SystemClipboard {
  constructor(private readonly win: ClipboardWindow = window) {}

  async copyText(text: string): Promise<void> {
    const clipboard = this.win.navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      throw new PlatformUnavailableError('Clipboard');
    }
    await clipboard.writeText(text);
  }
}
