/*
 * Asks the guard directly, without navigating, in each planning mode and with different
 * pre-choices. The mode goes in through the main configuration and the pre-choice through the
 * booking list service, both real services here. The answer is either true or a redirect to the
 * pre-choice page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';

import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { BookingListService } from '../data/booking-list.service';
import { PlanningBrowseGuard } from './planning-browse.guard';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };

describe('PlanningBrowseGuard', () => {
  let data: DataService;
  let bookingList: BookingListService;

  beforeEach(() => {
    // Cleared before the services are created, so that nothing stored by an earlier test can act
    // as a pre-choice.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: PlanningApiService, useValue: {} },
        { provide: AppConfigService, useValue: { planning: { filters: RANGES } } },
        provideRouter([]),
      ],
    });
    data = TestBed.inject(DataService);
    bookingList = TestBed.inject(BookingListService);
  });

  afterEach(() => TestBed.resetTestingModule());

  // The guard reads neither the route nor the state.
  const ask = () =>
    TestBed.runInInjectionContext(() => PlanningBrowseGuard.canActivate({} as never, {} as never));

  // Each row gives the mode, the chosen group, the chosen activity and whether the timetable
  // opens. Group then activity needs both ids, so a group alone still redirects, and an id of 0 is
  // no choice.
  it.each([
    ['direct access, nothing chosen', Mode.DIRECT_ACCESS, null, null, true],
    ['by group, group chosen', Mode.FILTER_BY_GROUP, 2, null, true],
    ['by group then activity, both chosen', Mode.FILTER_BY_GROUP_THEN_BY_TASK, 2, 3, true],
    ['by activity, activity chosen', Mode.FILTER_BY_TASK, null, 3, true],
    ['by group, nothing chosen', Mode.FILTER_BY_GROUP, null, null, false],
    ['by group then activity, group only', Mode.FILTER_BY_GROUP_THEN_BY_TASK, 2, null, false],
    ['by activity, 0 counts as none', Mode.FILTER_BY_TASK, null, 0, false],
  ])('%s', (_label, mode, idGroup, idTask, opens) => {
    // Must be set before asking, because the guard reads the mode at the moment it runs.
    data.mainConfig.value = { config: [{ key: 'PLANNING_BEHAVIOUR_MODE', value: mode }] };
    bookingList.setNavFilters({ idGroup, idTask });
    const answer = ask();
    if (opens) {
      expect(answer).toBe(true);
    } else {
      // A redirect is a UrlTree, not false: the guard replaces the navigation instead of
      // cancelling it. Serializing it lets the target be compared as plain text.
      expect(answer).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/planning/pre-browse');
    }
  });
});
