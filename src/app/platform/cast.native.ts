/*
 * Passes scan, session and media calls to the plugin and mirrors its state in `isScanning`,
 * `session`, `media` and `devices$$`. Calls get the plugin through `plugin()`, which first waits
 * for both event listeners, so that no result is missed. A receiver list goes to `devices$$` and,
 * when a start is waiting, to its promise as well. Scan and initialisation errors are logged and
 * rethrown; session and media errors are only logged.
 */
import { BehaviorSubject } from 'rxjs';

import { isNativeApp } from '../base/build/external-conf';
import { logDebug, logError } from '../base/logging/logger';
import { DEFAULT_APP_ID, type CastReceiver, type CastSender } from './cast';
import type { CastSenderPlugin } from './native-plugins/cast-sender-plugin';
import { PlatformUnavailableError } from './platform-unavailable-error';

const MEDIA_TYPE = 'video/mp4';
/** Our own plugin, registered by the native projects' main activity and view controller. */
const CAST_SENDER_PLUGIN = 'CastSender';

async function loadCastPlugin(): Promise<CastSenderPlugin> {
  // A native shell built before the plugin existed has none: say so rather than time out.
  if (!isNativeApp()?.Plugins?.[CAST_SENDER_PLUGIN]) throw new PlatformUnavailableError('Casting');
  return (await import('./native-plugins/cast-sender-plugin')).CastSenderNative;
}

/** The phone: Google Cast through our own `CastSender` plugin. */
export class NativeCastSender implements CastSender {
  readonly devices$$ = new BehaviorSubject<CastReceiver[]>([]);
  readonly available = true;
  isInitialized = false;
  isScanning = false;
  /** The receiver of the open session, none at first. */
  session: CastReceiver | undefined;
  /** The address loaded into the open session. */
  media: string | undefined;

  /**
   * Shared by all calls, so that concurrent ones wait for the same registration instead of adding
   * the listeners twice.
   */
  private listening: Promise<void> | undefined;
  /** Settles the running scan's call with the first list found. */
  private firstResult: ((receivers: CastReceiver[]) => void) | undefined;

  constructor(private readonly loadPlugin: () => Promise<CastSenderPlugin> = loadCastPlugin) {}

  async startScanning(): Promise<CastReceiver[] | undefined> {
    if (!this.isInitialized) await this.initialize();
    // Read after initialisation, as another start may have set the mark during that wait. Nothing
    // is awaited between this check and the next line, so two starts cannot both pass.
    if (this.isScanning) return undefined;
    this.isScanning = true;
    try {
      const plugin = await this.plugin();
      // Set up before `startScan`, because a list may arrive while that call is still pending.
      const first = new Promise<CastReceiver[]>((resolve) => (this.firstResult = resolve));
      await plugin.startScan();
      return await first;
    } catch (error) {
      this.firstResult = undefined;
      logError('[CastService][routesStartScanning] Scan failed', error);
      this.devices$$.next([]);
      this.isScanning = false;
      throw error;
    }
  }

  async stopScanning(): Promise<void> {
    try {
      await (await this.plugin()).stopScan();
    } catch (error) {
      logError('[CastService][routesStopScanning] Scan not stopped', error);
      throw error;
    }
    this.isScanning = false;
    // A call still waiting for its first list gets what is known rather than hanging.
    this.settleFirst(this.devices$$.value);
  }

  async initialize(appId?: string): Promise<void> {
    try {
      await (await this.plugin()).initialize({ appId: appId || DEFAULT_APP_ID });
    } catch (error) {
      logError('[CastService][initPlayer] Cast not initialised', error);
      throw error;
    }
    this.isInitialized = true;
  }

  async requestSession(mediaUrl?: string, title?: string): Promise<void> {
    try {
      const { receiver } = await (await this.plugin()).requestSession();
      this.session = { id: receiver.id, name: receiver.name };
    } catch (error) {
      if (errorCode(error) === 'CANCELLED') {
        logDebug('[CastService][requestSession] No receiver chosen');
      } else {
        logError('[CastService][requestSession] Session not opened', error);
      }
      // Leaves before the load below, so the address is not sent to a session that was already
      // open.
      return;
    }
    if (mediaUrl) await this.loadMedia(mediaUrl, title);
  }

  async loadMedia(url?: string, title?: string): Promise<void> {
    if (!this.session) return;
    // Without a title the key is left out altogether rather than sent as undefined.
    const media = { url: url ?? '', contentType: MEDIA_TYPE, ...(title ? { title } : {}) };
    try {
      await (await this.plugin()).loadMedia(media);
      this.media = media.url;
    } catch (error) {
      logError('[CastService][loadMedia] Media not loaded', error);
    }
  }

  async pauseMedia(): Promise<void> {
    // Compared with undefined because `loadMedia` records a string even when called without an
    // address.
    if (!this.session || this.media === undefined) return;
    try {
      await (await this.plugin()).pauseMedia();
    } catch (error) {
      logError('[CastService][pauseMedia] Media not paused', error);
    }
  }

  async stopSession(): Promise<void> {
    if (!this.session) return;
    try {
      await (await this.plugin()).endSession();
      // Only after the plugin has ended the session; on a failure it is kept, so stopping can be
      // tried again.
      this.forgetSession();
    } catch (error) {
      logError('[CastService][stopSession] Session not stopped', error);
    }
  }

  private async plugin(): Promise<CastSenderPlugin> {
    const plugin = await this.loadPlugin();
    // A failed registration is forgotten so that the next call tries again; kept, its rejection
    // would fail every later call.
    this.listening ??= this.listen(plugin).catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    await this.listening;
    return plugin;
  }

  private async listen(plugin: CastSenderPlugin): Promise<void> {
    await plugin.addListener('receiversChanged', ({ receivers }) => {
      // Copies the two known fields and takes a missing list as empty.
      const list = (receivers ?? []).map(({ id, name }) => ({ id, name }));
      this.isScanning = true;
      logDebug('[CastService][routesStartScanning] Receivers', list);
      this.devices$$.next(list);
      this.settleFirst(list);
    });
    await plugin.addListener('sessionStateChanged', ({ state, receiver }) => {
      if (state === 'ended' || state === 'failed') {
        this.forgetSession();
      } else if ((state === 'started' || state === 'resumed') && receiver) {
        // A session the system resumed (the app restarted while casting) is ours again.
        this.session = { id: receiver.id, name: receiver.name };
      }
    });
  }

  private settleFirst(receivers: CastReceiver[]): void {
    const settle = this.firstResult;
    // Cleared before settling, so one list answers one start and later lists go to `devices$$`
    // alone.
    this.firstResult = undefined;
    settle?.(receivers);
  }

  private forgetSession(): void {
    this.session = undefined;
    this.media = undefined;
  }
}

/**
 * The message serves as the code: an Error with the message `CANCELLED` and the bare string give
 * the same result. Other values give undefined, which `requestSession` logs as an error.
 */
function errorCode(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : undefined;
}
