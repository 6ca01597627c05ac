import { TestBed } from '@angular/core/testing';

import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, EventName } from '../../core/events/events';
import { RoutingState } from './routing-state';

describe('RoutingState', () => {
  it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT])(
    '%s empties the history and keeps the return address',
    (name: EventName) => {
      const routing = TestBed.inject(RoutingState);
      routing.setManualHistory(['/planning/browse', '/planning/12']);
      routing.returnedUrl = '/planning/12';
      TestBed.inject(AppEvents).dispatchEvent(name);
      expect(routing.getHistory()).toEqual([]);
      expect(routing.returnedUrl).toBe('/planning/12');
    },
  );

  it('setManualHistory replaces the history with a copy of the list', () => {
    const routing = TestBed.inject(RoutingState);
    const list = ['/planning/browse'];
    routing.setManualHistory(list);
    list.push('/home');
    expect(routing.getHistory()).toEqual(['/planning/browse']);
  });
});
