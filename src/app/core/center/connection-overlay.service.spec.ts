/*
 * Drives the overlay's state directly, with no component rendered. TestBed is reset between tests,
 * so each one starts from a fresh root service with nothing shown.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionData } from './connection-data';
import { ConnectionOverlayService } from './connection-overlay.service';

describe('ConnectionOverlayService', () => {
  let overlay: ConnectionOverlayService;
  beforeEach(() => (overlay = TestBed.inject(ConnectionOverlayService)));

  it('has no data and is hidden at start', () => {
    const seen: ConnectionData[] = [];
    overlay.connectionData$$.subscribe((data) => seen.push(data));
    expect(seen).toEqual([]);
    expect(overlay.isShowed).toBe(false);
    // Without current data there is no record to copy, so the call emits nothing.
    overlay.setStatus('ko');
    expect(seen).toEqual([]);
  });

  it('shows, updates the status with a new record, and runs abort on every hide', () => {
    const abort = vi.fn();
    const data: ConnectionData = { centerName: 'Club', status: 'loading', abort };
    overlay.show(data);
    expect(overlay.isShowed).toBe(true);

    overlay.setStatus('ko');
    expect(overlay.current()).toEqual({ ...data, status: 'ko' });
    // A signal compares by identity: a record changed in place would not notify templates, a copy
    // does.
    expect(overlay.current()).not.toBe(data);
    expect(data.status).toBe('loading');

    const late: ConnectionData[] = [];
    overlay.connectionData$$.subscribe((value) => late.push(value));
    expect(late.map((value) => value.status)).toEqual(['ko']);

    // The copy made by `setStatus` carries `abort` along, so closing after a failure still runs
    // it.
    overlay.hide();
    expect(overlay.isShowed).toBe(false);
    expect(abort).toHaveBeenCalledTimes(1);
  });
});
