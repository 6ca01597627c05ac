import type {
  InAppBrowserPlugin,
  OpenInWebViewParameterModel,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import type { InAppBrowser, InAppBrowserListeners, InAppBrowserWindow } from './in-app-browser';

/** What the adapter needs of the official plugin, with its default web-view options. */
export interface InAppBrowserModule {
  InAppBrowser: Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;
  DefaultWebViewOptions: WebViewOptions;
}

/** The plugin, loaded only when a payment first needs it, so it stays out of the first load. */
export async function loadInAppBrowserPlugin(): Promise<InAppBrowserModule> {
  return import('@capacitor/inappbrowser');
}

/**
 * The phone: `@capacitor/inappbrowser`'s web view, reporting each page it has loaded
 * ("browserPageNavigationCompleted") and its closing ("browserClosed"). The session and caches
 * are cleared so that one member's gateway cookies never reach the next payment. One window at a
 * time: the plugin drives a single browser.
 */
export class NativeInAppBrowser implements InAppBrowser {
  readonly available = true;

  constructor(private readonly load: () => Promise<InAppBrowserModule> = loadInAppBrowserPlugin) {}

  async open(url: string, listeners: InAppBrowserListeners): Promise<InAppBrowserWindow> {
    const { InAppBrowser: plugin, DefaultWebViewOptions } = await this.load();
    const handles = await Promise.all([
      plugin.addListener('browserPageNavigationCompleted', (event) => {
        if (event?.url) listeners.onLoad(event.url);
      }),
      plugin.addListener('browserClosed', () => {
        void release();
        listeners.onExit();
      }),
    ]);
    let released = false;
    const release = async () => {
      if (released) return;
      released = true;
      await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
    };
    const model: OpenInWebViewParameterModel = {
      url,
      options: {
        ...DefaultWebViewOptions,
        clearCache: true,
        clearSessionCache: true,
        showURL: false,
        showToolbar: true,
      },
    };
    try {
      await plugin.openInWebView(model);
    } catch (error) {
      await release();
      throw error;
    }
    return {
      close: async () => {
        await release();
        await plugin.close().catch(() => undefined);
      },
    };
  }
}
