/*
 * Checks when the top bar and the log's tabs change as a workout log page is shown or left. The
 * tests build SessionSelector from fakes whose state, the active session and the router's address,
 * can change partway through a call. That timing matters: show compares the active session after
 * the list has arrived, and leaving reads the address in a later timer task.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { NavbarService } from '../../core/navbar/navbar.service';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { captureLogs } from '../../../testing/captured-logs';
import { provideFake } from '../../../testing/provide-fake';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';

describe('SessionSelector', () => {
  let activeSession$$: BehaviorSubject<string | null>;
  let getSessionsList: Mock;
  let navbarSet: Mock<NavbarService['set']>;
  let tabs: { [K in keyof SectionTabs]: Mock };
  let routerUrl: string;

  beforeEach(() => {
    activeSession$$ = new BehaviorSubject<string | null>('7');
    getSessionsList = vi.fn();
    navbarSet = vi.fn<NavbarService['set']>();
    routerUrl = '/workout/logs/list?idWorkout=3&idSession=7';
    tabs = { setWorkout: vi.fn(), setWorkoutLogTabs: vi.fn(), setCoachTabs: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideFake(WsaLogService, { activeSession$$, getSessionsList }),
        provideFake(NavbarService, { set: navbarSet }),
        provideFake(SectionTabs, tabs),
        {
          provide: Router,
          useValue: {
            // A getter, so a test that reassigns routerUrl changes what the already injected
            // selector reads; a plain value would stay as it was at setup.
            get url() {
              return routerUrl;
            },
          },
        },
      ],
    });
  });

  it('sets the top bar and the session tabs once the session list has arrived', async () => {
    let answer!: (list: { id: number; name?: string }[]) => void;
    // The executor runs at once, so answer is assigned before show is called and the test decides
    // when the list arrives.
    getSessionsList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const shown = TestBed.inject(SessionSelector).show(3, 7);
    expect(tabs.setWorkoutLogTabs).not.toHaveBeenCalled();
    answer([{ id: 7, name: 'Monday' }, { id: 8 }]);
    await shown;
    expect(tabs.setWorkoutLogTabs).toHaveBeenCalledExactlyOnceWith(3, 7);
    expect(navbarSet.mock.calls[0][0]?.dropdown?.data).toEqual([
      { id: 7, name: 'Monday' },
      { id: 8, name: '8' },
    ]);
  });

  it('leaves the top bar and the tabs alone when the list fails or the session changed', async () => {
    const logs = captureLogs();
    // show catches the rejection itself, so this await resolves and only the log tells of the
    // failure.
    getSessionsList.mockRejectedValueOnce(new Error('503'));
    await TestBed.inject(SessionSelector).show(3, 7);
    expect(logs.errorText()).toContain('The sessions were not loaded');

    // The active session moves to '8' while the list for 7 is loading, so show finds a mismatch
    // and returns before touching the bar.
    getSessionsList.mockImplementationOnce(async () => {
      activeSession$$.next('8');
      return [{ id: 7 }];
    });
    await TestBed.inject(SessionSelector).show(3, 7);
    expect(tabs.setWorkoutLogTabs).not.toHaveBeenCalled();
    expect(navbarSet).not.toHaveBeenCalled();
  });

  it('gives a plan day with no session its tabs without a session', () => {
    TestBed.inject(SessionSelector).showNoSession(3);
    expect(tabs.setWorkoutLogTabs).toHaveBeenCalledExactlyOnceWith(3);
  });

  it.each([
    ['/workout/plans', true],
    ['/home', true],
    ['/workout/logs/stats?idWorkout=3', false],
  ])('on leaving for %s, brings the workout tabs back: %s', async (url, back) => {
    // leaving waits in a setTimeout, so the fake clock must be in place before the call.
    vi.useFakeTimers();
    try {
      const then = vi.fn();
      TestBed.inject(SessionSelector).leaving(then);
      // The new address is only read once the navigation has ended.
      routerUrl = url;
      expect(tabs.setWorkout).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(tabs.setWorkout).toHaveBeenCalledTimes(back ? 1 : 0);
      expect(then).toHaveBeenCalledTimes(back ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
});
