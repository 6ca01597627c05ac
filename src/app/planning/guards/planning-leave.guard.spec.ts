/*
 * Runs the leave guard through real router navigations, because when the router asks it matters as
 * much as what it does. A small route tree puts the guard on the planning parent, with blank pages
 * below and a home page outside. Each test fills the pre-choice and the filters, moves, then
 * checks what is left of both.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { Coach } from '../../core/api/planning/models/coach';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { BookingListService } from '../data/booking-list.service';
import type { PlanningFilters } from '../data/planning-filters';
import { PlanningLeaveGuard } from './planning-leave.guard';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

@Component({ template: '' })
class BlankPage {}

const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };
const COACH: Coach = { id: 11, firstName: 'Ana' };
/**
 * All four lists hold an entry and the hours are narrowed, so a reset that empties too little or
 * too much shows up in the comparison.
 */
const STORED: PlanningFilters = {
  on: true,
  centerId: 1000,
  coaches: [COACH],
  activities: [{ id: 3, label: 'Yoga' }],
  rooms: [{ id: 21, label: 'Studio' }],
  groups: [{ id: 2, label: 'Mind' }],
  hours: { lower: 6, upper: 22 },
  cal: { lower: 0, upper: 1500 },
};

describe('PlanningLeaveGuard', () => {
  let data: DataService;
  let bookingList: BookingListService;
  let router: Router;

  // Undefined gives a configuration without the mode's key, which is not the same as a key with an
  // empty value.
  const setMode = (mode: Mode | undefined) =>
    (data.mainConfig.value = {
      config: mode === undefined ? [] : [{ key: 'PLANNING_BEHAVIOUR_MODE', value: mode }],
    });

  beforeEach(async () => {
    localStorage.clear();
    // The guard sits on the parent route, which stays active while its children change. The fixed
    // paths come before ':id', since the router takes the first match and ':id' would also accept
    // "browse".
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: PlanningApiService, useValue: {} },
        { provide: AppConfigService, useValue: { planning: { filters: RANGES } } },
        provideRouter([
          {
            path: 'planning',
            canDeactivate: [PlanningLeaveGuard.canDeactivate],
            children: [
              { path: 'browse', component: BlankPage },
              { path: 'pre-browse', component: BlankPage },
              { path: ':id', component: BlankPage },
            ],
          },
          { path: 'home', component: BlankPage },
        ]),
      ],
    });
    data = TestBed.inject(DataService);
    data.center.value = { id: 1000, name: 'Club' };
    bookingList = TestBed.inject(BookingListService);
    router = TestBed.inject(Router);
  });

  afterEach(() => TestBed.resetTestingModule());

  describe('PlanningLeaveGuard', () => {
    // The planning must be entered first, as the router asks canDeactivate only of a route that is
    // active. The choices are set after arrival, so they are what the guard finds on leaving.
    async function leaveFromBrowse(mode: Mode | undefined): Promise<void> {
      setMode(mode);
      await router.navigateByUrl('/planning/browse');
      bookingList.setNavFilters({ idGroup: 2, idTask: 3 });
      bookingList.filters = STORED;
      await router.navigateByUrl('/home');
      // Arriving at home also shows that the guard let the navigation through.
      expect(router.url).toBe('/home');
    }

    it.each([Mode.FILTER_BY_GROUP, Mode.FILTER_BY_GROUP_THEN_BY_TASK, Mode.FILTER_BY_TASK])(
      'in mode %s, leaving for home forgets the pre-choice and empties the four lists',
      async (mode) => {
        await leaveFromBrowse(mode);
        expect(bookingList.navFilters).toEqual({ idGroup: null, idTask: null });
        // Only the four lists are emptied; the switch, the club, the hours and the calories keep
        // their stored values.
        expect(bookingList.filters).toEqual({
          ...STORED,
          coaches: [],
          activities: [],
          rooms: [],
          groups: [],
        });
        expect(bookingList.filterLastUpdate).toBeDefined();
      },
    );

    // Without a configured mode the guard behaves as in direct access, so the filters survive
    // while the pre-choice still goes.
    it.each([
      ['direct access', Mode.DIRECT_ACCESS],
      ['no configuration', undefined],
    ])('with %s, leaving forgets only the pre-choice', async (_label, mode) => {
      await leaveFromBrowse(mode);
      expect(bookingList.navFilters).toEqual({ idGroup: null, idTask: null });
      expect(bookingList.filters).toEqual(STORED);
    });

    // Uses a mode in which leaving would clear both, so their survival proves that the guard did
    // not run.
    it('is not asked for a move inside the planning: the pre-choice stays', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      await router.navigateByUrl('/planning/browse');
      bookingList.setNavFilters({ idGroup: 2, idTask: 3 });
      bookingList.filters = STORED;
      // Goes to a detail page and back, so that both directions inside the planning are covered.
      await router.navigateByUrl('/planning/5001');
      await router.navigateByUrl('/planning/browse');
      expect(bookingList.navFilters).toEqual({ idGroup: 2, idTask: 3 });
      expect(bookingList.filters).toEqual(STORED);
    });
  });
});
