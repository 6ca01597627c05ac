import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { allowedLinkUrl } from '../../platform/external-link-url';
import { restrictClubMarkup } from './club-markup';

/** What a refused address becomes: a page with nothing in it. */
export const BLANK_PAGE = 'about:blank';

/**
 * Prepares a club's or server's text for display, never trusting it as it comes.
 *
 * - "html": the markup cleaned by the framework's sanitiser (formatting and links kept; scripts,
 *   event handlers, frames, dangerous addresses and inline styles removed), then narrowed to
 *   http(s), mailto and tel links and to https, own-origin or raster data pictures, ready for
 *   `[innerHTML]`. Every text of the club or the server shown as markup goes through it.
 * - any other kind ("url", or none): an address for an embedded frame or a link, marked as a
 *   resource address only when it is an absolute http, https, mailto or tel address; anything
 *   else (javascript:, data:, a relative path) gives the blank page "about:blank", so the frame
 *   stays empty (no value at all would make the framework fail the whole template).
 */
// Templates call it `safe`, the name the club pages have always used.
@Pipe({ name: 'safe' })
export class SanitizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, kind: 'html'): string;
  transform(value: string | null | undefined, kind?: string): SafeResourceUrl;
  transform(value: string | null | undefined, kind?: string): string | SafeResourceUrl {
    if (kind === 'html') {
      return restrictClubMarkup(this.sanitizer.sanitize(SecurityContext.HTML, value ?? '') ?? '');
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(allowedLinkUrl(value) ?? BLANK_PAGE);
  }
}
