import type { ExternalLink, ExternalLinkMode } from './external-link';
import { allowedLinkUrl } from './external-link-url';

/** Stand-in for tests: records what was opened, and refuses what the real adapters refuse. */
export class FakeExternalLink implements ExternalLink {
  readonly opened: { url: string; mode: ExternalLinkMode; options?: string }[] = [];
  readonly refused: string[] = [];

  open(href: string, mode: ExternalLinkMode, options?: string): Promise<boolean> {
    const url = allowedLinkUrl(href);
    if (!url) {
      this.refused.push(href);
      return Promise.resolve(false);
    }
    this.opened.push({ url, mode, options });
    return Promise.resolve(true);
  }
}
