import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { logDebug, logError } from '../../base/logging/logger';
import { AppEvent, EventName } from './events';

/**
 * The app-wide event bus. A dispatch is synchronous and runs two channels in order: first the
 * listeners registered by name (window events, for the services that must reset themselves
 * before anyone else reacts), then the subscribers of `event$$`. The stream keeps no history.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly events = new Subject<AppEvent>();

  /** Every event dispatched after subscription; subscribers filter by `id`. */
  readonly event$$: Observable<AppEvent> = this.events.asObservable();

  /** Delivers `name` with its payload to the named listeners, then to the stream; returns after both. */
  dispatchEvent(name: EventName, data?: unknown): void {
    logDebug(`[AppEvents][dispatchEvent] ${name}`, data);
    globalTarget().dispatchEvent(new CustomEvent(name, { detail: data }));
    const event: AppEvent = data === undefined ? { id: name } : { id: name, data };
    this.events.next(event);
  }

  /** Short form of `dispatchEvent`. */
  dispatch(name: EventName, data?: unknown): void {
    this.dispatchEvent(name, data);
  }

  /**
   * Registers a named listener, called with the payload during every dispatch of `name`, before
   * the stream subscribers. A listener that throws is logged and stops neither the dispatcher nor
   * the other listeners. Returns the function that removes it (root services live for the whole
   * run; tests and destroyed injectors use it).
   */
  listen<T = unknown>(name: EventName, listener: (data: T) => void): () => void {
    const handler = (event: Event): void => {
      try {
        listener((event as CustomEvent<T>).detail);
      } catch (error) {
        logError(`[AppEvents][${name}] A listener failed`, error);
      }
    };
    const target = globalTarget();
    target.addEventListener(name, handler);
    return () => target.removeEventListener(name, handler);
  }
}

/** The window in the app; any global event target elsewhere. */
function globalTarget(): EventTarget {
  return globalThis;
}
