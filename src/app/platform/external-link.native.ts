import { logError } from '../base/logging/logger';
import type { ExternalLink, ExternalLinkMode } from './external-link';
import { allowedLinkUrl, isAppHandedLink } from './external-link-url';

/** The calls of the official in-app browser plugin (@capacitor/browser) that this adapter uses. */
export interface BrowserPlugin {
  open(options: BrowserOpenOptions): Promise<void>;
}

export interface BrowserOpenOptions {
  url: string;
  /** "#rrggbb" only. */
  toolbarColor?: string;
  /** iOS: "fullscreen" (default) or "popover". */
  presentationStyle?: 'fullscreen' | 'popover';
}

/** Where the phone hands e-mail and phone addresses: the web view's navigation, which the native
 * container passes on to the system for schemes it does not serve itself. */
export type AppHandOff = (url: string) => void;

/**
 * The official in-app browser plugin, loaded only when first needed, so that nothing of it is in
 * the first load.
 */
export async function loadBrowserPlugin(): Promise<BrowserPlugin> {
  return (await import('@capacitor/browser')).Browser;
}

/**
 * The phone: web addresses open in the in-app browser (Custom Tabs, SFSafariViewController),
 * which also hands a file such as a PDF to the app that handles it; e-mail and phone addresses go
 * to the system. Nothing else is opened.
 */
export class NativeExternalLink implements ExternalLink {
  private plugin?: Promise<BrowserPlugin>;

  constructor(
    private readonly load: () => Promise<BrowserPlugin> = loadBrowserPlugin,
    private readonly handOff: AppHandOff = (url) => window.location.assign(url),
  ) {}

  async open(href: string, mode: ExternalLinkMode, options?: string): Promise<boolean> {
    const url = allowedLinkUrl(href);
    if (!url) {
      logError(
        '[NativeExternalLink][open] Refused an address that is not a web, mail or phone link',
      );
      return false;
    }
    try {
      if (isAppHandedLink(url)) {
        this.handOff(url);
        return true;
      }
      this.plugin ??= this.load();
      const plugin = await this.plugin;
      await plugin.open({ url, ...(mode === 'inApp' ? readOptions(options) : {}) });
      return true;
    } catch (err) {
      // A failed load is tried again on the next link.
      this.plugin = undefined;
      logError('[NativeExternalLink][open] Failed', err);
      return false;
    }
  }
}

/**
 * The in-app browser's option text, "key=value" pairs separated by commas, as anchors carry it.
 * Only the options the plugin knows are kept, and only with values it accepts.
 */
export function readOptions(text: string | undefined): Omit<BrowserOpenOptions, 'url'> {
  const read: Omit<BrowserOpenOptions, 'url'> = {};
  for (const pair of (text ?? '').split(',')) {
    const [rawKey, ...rest] = pair.split('=');
    const key = rawKey.trim().toLowerCase();
    const value = rest.join('=').trim();
    if (key === 'toolbarcolor' && /^#[0-9a-f]{6}$/i.test(value)) {
      read.toolbarColor = value;
    } else if (key === 'presentationstyle' && (value === 'fullscreen' || value === 'popover')) {
      read.presentationStyle = value;
    }
  }
  return read;
}
