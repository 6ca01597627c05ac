/*
 * Checks how `ClubCacheService` keeps and drops what it holds, with the API services replaced by
 * fakes whose calls can be counted. Each test gets a new service from `TestBed`, so nothing kept
 * in one test reaches the next. The tests set a selection or fill the lists, then tell from the
 * number and arguments of the fake calls whether an answer was kept or fetched.
 */
import { TestBed } from '@angular/core/testing';

import { ClubApiService } from '../core/api/club/club-api.service';
import { PlanningApiService } from '../core/api/planning/planning-api.service';
import { WS1Service } from '../core/api/ws1.service';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { DataService } from '../core/state/data.service';
import { provideFake } from '../../testing/provide-fake';
import { ClubCacheService } from './club-cache.service';

describe('ClubCacheService', () => {
  const coaches = [
    { id: 1, firstName: 'Ana' },
    { id: 2, firstName: 'Bo' },
  ];
  let getAllCoaches: ReturnType<typeof vi.fn>;
  let getPartner: ReturnType<typeof vi.fn>;
  let getPartners: ReturnType<typeof vi.fn>;
  let cache: ClubCacheService;

  beforeEach(() => {
    getAllCoaches = vi.fn().mockResolvedValue(coaches);
    getPartner = vi.fn().mockResolvedValue({ id: 7, name: 'Fresh' });
    getPartners = vi.fn().mockResolvedValue([{ id: 7 }]);
    TestBed.configureTestingModule({
      providers: [
        provideFake(ClubApiService, { getPartner, getPartners }),
        provideFake(PlanningApiService, { getAllCoaches }),
        provideFake(WS1Service, { getCenterList: vi.fn().mockResolvedValue([{ id: 1000 }]) }),
        provideFake(DataService, { center: { value: { id: 1000 } } }),
      ],
    });
    cache = TestBed.inject(ClubCacheService);
  });

  it('answers a stale coach address with nothing, not the coach selected before', async () => {
    cache.selectedCoach = coaches[0];
    expect(await cache.getSelectedCoach(2)).toEqual(coaches[1]);
    expect(await cache.getSelectedCoach(99)).toBeUndefined();
    // The selection was cleared: the list is asked again, not the earlier coach.
    expect(await cache.getSelectedCoach(2)).toEqual(coaches[1]);
    // One request serves all three lookups: the first fills `coachesList`, and the miss for 99
    // clears the selection but not that list.
    expect(getAllCoaches).toHaveBeenCalledTimes(1);
  });

  it('keeps the selected partner when fetching another one fails', async () => {
    cache.selectedPartner = { id: 3, name: 'Kept' };
    expect(await cache.getSelectedPartner(3)).toEqual({ id: 3, name: 'Kept' });
    expect(getPartner).not.toHaveBeenCalled();
    // Only the next call fails. The rejection leaves `getSelectedPartner` before it assigns the
    // new partner, so partner 3 is still there afterwards.
    getPartner.mockRejectedValueOnce(new Error('503'));
    await expect(cache.getSelectedPartner(8)).rejects.toThrow('503');
    expect(await cache.getSelectedPartner(3)).toEqual({ id: 3, name: 'Kept' });
  });

  it.each([EVENTS.LOGOUT, EVENTS.SWITCHING_CENTER])('forgets every list on %s', async (event) => {
    // The lists are filled first, since they also start as undefined and the check below would
    // otherwise prove nothing.
    await cache.getPartnersList();
    await cache.getCoachesList();
    await cache.getClubsList();
    cache.selectedPartner = { id: 3, name: 'Juice Bar' };
    TestBed.inject(AppEvents).dispatch(event);
    expect([cache.partnersList, cache.coachesList, cache.clubsList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The kept partner is private, so its loss shows only in id 3 being fetched again.
    await cache.getSelectedPartner(3);
    expect(getPartner).toHaveBeenCalledWith(3);
  });
});
