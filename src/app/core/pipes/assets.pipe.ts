import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { WS1Service } from '../api/ws1.service';
import { logError } from '../../base/logging/logger';

/**
 * Turns a file address or path of the club's server into an address: an address beginning with
 * "http" stays as it is, any other text is joined directly after the club's base address. With no
 * value, a fallback beginning with "." (a file of the app) is used as it is, another fallback is
 * joined after the base address. Anything else gives no value.
 *
 * While no club is chosen there is no base address: a path then gives no value (and an error
 * line) rather than an error that would break the screen showing it.
 */
@Pipe({ name: 'assets' })
@Injectable({ providedIn: 'root' })
export class AssetsPipe implements PipeTransform {
  private readonly ws1 = inject(WS1Service);

  transform(value: unknown, fallback?: string | null): string | undefined {
    if (!value && typeof fallback === 'string' && fallback !== '') {
      return fallback.startsWith('.') ? fallback : this.onServer(fallback);
    }
    if (typeof value === 'string') {
      return value.startsWith('http') ? value : this.onServer(value);
    }
    return undefined;
  }

  private onServer(path: string): string | undefined {
    try {
      return this.ws1.apiUrl + path;
    } catch (err) {
      logError('[AssetsPipe][transform] No club address for a server file', err);
      return undefined;
    }
  }
}
