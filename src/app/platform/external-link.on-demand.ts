import { loadOnce } from '../base/async/load-once';
import { logError } from '../base/logging/logger';
import type { ExternalLink, ExternalLinkMode } from './external-link';

/** The phone's side, made once its code has loaded. */
export type NativeExternalLinkLoader = () => Promise<ExternalLink>;

const loadNative: NativeExternalLinkLoader = () =>
  import('./external-link.native').then((m) => new m.NativeExternalLink());

/**
 * The phone's side with its code loaded at the first link, so that a browser, which never runs
 * it, does not load it. A load that fails opens nothing (false) and is tried again next time.
 */
export class OnDemandNativeExternalLink implements ExternalLink {
  private readonly native: NativeExternalLinkLoader;

  constructor(load: NativeExternalLinkLoader = loadNative) {
    this.native = loadOnce(load);
  }

  async open(href: string, mode: ExternalLinkMode, options?: string): Promise<boolean> {
    let native: ExternalLink;
    try {
      native = await this.native();
    } catch (error) {
      logError('[ExternalLink][open] The native side did not load', error);
      return false;
    }
    return native.open(href, mode, options);
  }
}
