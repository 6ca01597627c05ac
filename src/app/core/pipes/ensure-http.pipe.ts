import { Pipe, PipeTransform } from '@angular/core';
import { hasLinkScheme } from '../../platform/external-link-url';

/**
 * An address that a link can open. A web, mail or phone address (http, https, mailto, tel) stays
 * as it is; anything else gets "https://" in front, an address with another scheme included
 * ("javascript:x" becomes "https://javascript:x", which opens no script). So a club's link can
 * only ever lead to a web page, a mail or a call. An empty address gives the empty text.
 */
@Pipe({ name: 'ensureHttp' })
export class EnsureHttpPipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    const text = (address ?? '').trim();
    if (text === '') {
      return '';
    }
    if (hasLinkScheme(text)) {
      return text;
    }
    // "//host/path" already names a host: only the scheme is missing.
    return 'https://' + text.replace(/^\/\//, '');
  }
}
