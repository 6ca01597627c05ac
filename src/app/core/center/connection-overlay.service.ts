import { Injectable, signal } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ConnectionData, ConnectionStatus } from './connection-data';

/**
 * The state of the full-screen connection overlay that `app-connection-club` renders: whether it
 * shows, and what. Closing it always runs the current data's `abort`.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionOverlayService {
  private readonly subject = new ReplaySubject<ConnectionData>(1);
  private readonly shown = signal(false);
  private readonly data = signal<ConnectionData | undefined>(undefined);

  /** The current data: none at start, the latest at once to a new subscriber. */
  readonly connectionData$$: Observable<ConnectionData> = this.subject.asObservable();
  /** The current data, for templates. */
  readonly current = this.data.asReadonly();
  /** Whether the overlay shows, for templates. */
  readonly showing = this.shown.asReadonly();

  get isShowed(): boolean {
    return this.shown();
  }

  /** Replaces the current data. */
  set(data: ConnectionData): void {
    this.data.set(data);
    this.subject.next(data);
  }

  /** Replaces the current data and shows the overlay. */
  show(data: ConnectionData): void {
    this.set(data);
    this.shown.set(true);
  }

  /** Hides the overlay, then runs the current data's `abort`. */
  hide(): void {
    this.shown.set(false);
    this.data()?.abort?.();
  }

  /** A copy of the current data with that status; nothing without current data. */
  setStatus(status: ConnectionStatus): void {
    const data = this.data();
    if (data) {
      this.set({ ...data, status });
    }
  }
}
