import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Lets anyone stop the running camera scan: the scan zone's close button, for one. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  readonly events$$ = new Subject<'dismiss'>();

  dismiss(): void {
    this.events$$.next('dismiss');
  }
}
