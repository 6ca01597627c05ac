import { PlatformUnavailableError } from './platform-unavailable-error';
import { bareFileName } from './share-file-name';
import type { ShareFileRequest, ShareOutcome, ShareRequest, SystemShare } from './share';

/** What the browser adapter uses of the window; tests pass a stand-in. */
export interface ShareWindow {
  navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  location: { assign(url: string): void };
}

/** The mail link of a message: subject and body both encoded, so that "&", "#" or "?" stay text. */
export function mailtoLink(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The Web Share API rejects with this name when the member closes the sheet. */
function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * The browser build: the Web Share API where the browser has it (mostly phones), else a mail
 * link, which the browser hands to the mail program without leaving the page. A file can only be
 * shared through the Web Share API.
 */
export class BrowserSystemShare implements SystemShare {
  constructor(private readonly win: ShareWindow = window) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const share = this.win.navigator.share;
    if (typeof share === 'function') {
      // Targets join text and address: the address goes alone only when the text lacks it.
      const data: ShareData = { title: request.subject, text: request.text };
      if (request.url && !request.text.includes(request.url)) {
        data.url = request.url;
      }
      try {
        await share.call(this.win.navigator, data);
        return 'completed';
      } catch (error) {
        if (isAbort(error)) {
          return 'abandoned';
        }
        // A browser that refuses to share (no permission, nothing to share to) still has mail.
      }
    }
    this.win.location.assign(mailtoLink(request.subject, request.text));
    return 'handedOver';
  }

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    const { share, canShare } = this.win.navigator;
    const file = new File([request.text], bareFileName(request.fileName), {
      type: request.mimeType,
    });
    const data: ShareData = { files: [file], title: request.subject };
    if (
      typeof share !== 'function' ||
      typeof canShare !== 'function' ||
      !canShare.call(this.win.navigator, data)
    ) {
      throw new PlatformUnavailableError('File sharing');
    }
    try {
      await share.call(this.win.navigator, data);
      return 'completed';
    } catch (error) {
      if (isAbort(error)) {
        return 'abandoned';
      }
      throw error;
    }
  }
}
