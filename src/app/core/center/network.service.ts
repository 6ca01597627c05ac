import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkStatus } from '../../platform/network-status';
import { logDebug } from '../../base/logging/logger';

/**
 * Whether the device is online. Every connection event pushes a fresh check, also when nothing
 * changed; a check that answers after a newer one has started is dropped, so a slow answer never
 * overwrites a newer state.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly status = inject(NetworkStatus);
  private readonly subject = new BehaviorSubject<boolean>(this.status.webViewOnline());
  private checkRun = 0;

  /** The online state: the latest at once to a new subscriber, then every check. */
  readonly connected$$: Observable<boolean> = this.subject.asObservable();

  constructor() {
    void this.refresh();
    const stop = this.status.watch((signal) => {
      if (signal === 'online' || signal === 'offline') {
        logDebug(`Device "${signal}" event fired.`);
      }
      void this.refresh();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  /** The latest value. */
  get connected(): boolean {
    return this.subject.value;
  }

  private async refresh(): Promise<void> {
    const run = ++this.checkRun;
    const online = await this.status.check();
    if (run === this.checkRun) {
      this.subject.next(online);
    }
  }
}
