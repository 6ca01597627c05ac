import { InjectionToken } from '@angular/core';

/** The web view's local storage; a token so that tests can hand over a storage of their own. */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => globalThis.localStorage,
});
