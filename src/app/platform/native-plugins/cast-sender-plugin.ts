import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A receiver as the native side reports it: its route id and the name the member sees. */
export interface NativeCastReceiver {
  id: string;
  name: string;
}

/** Session states the native side reports, from the Google Cast session manager. */
export type CastSessionState = 'starting' | 'started' | 'resumed' | 'ended' | 'failed';

export interface CastMediaRequest {
  /** The address the receiver plays. */
  url: string;
  /** The MIME type the receiver is told, such as "video/mp4". */
  contentType: string;
  /** Shown by the receiver and the system's cast controls; none when absent. */
  title?: string;
}

/**
 * Our own native plugin (android/ and ios/ carry its code): no maintained Capacitor plugin for
 * the Google Cast sender follows the current Capacitor major. Failures reject with a code
 * message: "NOT_INITIALIZED", "NO_SESSION", "CANCELLED" (the picker closed without a choice),
 * "UNAVAILABLE" (no Google Play services or Cast SDK), or the platform's own text.
 */
export interface CastSenderPlugin {
  /** Prepares the Cast context for the receiver application `appId`. */
  initialize(options: { appId: string }): Promise<void>;
  /** Starts discovery; the lists found come as "receiversChanged" events, the first at once. */
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  /** Shows the system's receiver picker; resolves once a session runs on the chosen receiver. */
  requestSession(): Promise<{ receiver: NativeCastReceiver }>;
  /** Loads the media into the open session; resolves once the receiver accepted it. */
  loadMedia(media: CastMediaRequest): Promise<void>;
  pauseMedia(): Promise<void>;
  /** Ends the open session and stops the receiver application; nothing without a session. */
  endSession(): Promise<void>;
  addListener(
    event: 'receiversChanged',
    listener: (change: { receivers: NativeCastReceiver[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'sessionStateChanged',
    listener: (change: { state: CastSessionState; receiver?: NativeCastReceiver }) => void,
  ): Promise<PluginListenerHandle>;
}

export const CastSenderNative = registerPlugin<CastSenderPlugin>('CastSender');
