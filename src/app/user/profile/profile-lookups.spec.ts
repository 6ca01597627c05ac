/*
 * Drives the lookups over a real profile form, with a mocked API and fake timers, so a test
 * decides when the wait ends and when a reply lands. A test calls setUp, writes to the form's
 * controls as typing would, moves the clock, then reads the list signals and the form. The mocks
 * and the teardown callback sit in variables shared by the suite; setUp renews them and afterEach
 * runs the teardown.
 */
import { DestroyRef } from '@angular/core';

import { deferred } from '../../../testing/deferred';
import type { AccountApiService } from '../../core/api/account/account-api.service';
import type { City } from '../../core/api/account/models/reference-lists';
import { buildProfileForm } from './profile-form';
import { LOOKUP_DEBOUNCE_MS, LOOKUP_HIDE_DELAY_MS, ProfileLookups } from './profile-lookups';

const grenoble: City = { id: 38000, postalCode: '38000', name: 'Grenoble', country: 'France' };
const lyon: City = { id: 69003, postalCode: '69003', name: 'Lyon', country: 'France' };

describe('ProfileLookups', () => {
  let getPostalList: ReturnType<typeof vi.fn>;
  let onError: ReturnType<typeof vi.fn<() => void>>;
  let destroy: () => void;

  function setUp() {
    const form = buildProfileForm();
    getPostalList = vi.fn();
    onError = vi.fn<() => void>();
    const api = {
      getPostalList,
      getParameterList: vi.fn().mockResolvedValue([]),
    } satisfies Partial<Record<keyof AccountApiService, unknown>>;
    // The constructor registers its unsubscribing here; the stub keeps that callback so that
    // afterEach can end the form subscriptions.
    const destroyRef = { onDestroy: (fn: () => void) => (destroy = fn) } as unknown as DestroyRef;
    const lookups = new ProfileLookups(
      form,
      api as unknown as AccountApiService,
      onError,
      destroyRef,
    );
    return { form, lookups };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    destroy?.();
    vi.useRealTimers();
  });

  it('forgets the picked city as soon as the member edits a place field', () => {
    const { form, lookups } = setUp();
    lookups.pickCity(grenoble, 'postal');
    expect(form.controls.idVil.value).toBe(38000);
    expect(form.controls.country.disabled).toBe(true);
    // A setValue with events stands for typing. The city is forgotten ahead of the debounce, so
    // the checks pass without moving the clock.
    form.controls.postalCode.setValue('3800');
    expect(form.controls.idVil.value).toBeNull();
    expect(form.controls.country.enabled).toBe(true);
  });

  it('keeps the city of a form filled without events', async () => {
    const { form } = setUp();
    form.controls.idVil.setValue(69003, { emitEvent: false });
    form.controls.city.setValue('Lyon', { emitEvent: false });
    // Twice the wait, 2000 ms, would let a lookup fire if the silent writes had started one.
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS * 2);
    expect(getPostalList).not.toHaveBeenCalled();
    expect(form.controls.idVil.value).toBe(69003);
  });

  it('drops a late reply once a city was picked', async () => {
    const { form, lookups } = setUp();
    const late = deferred<City[]>();
    // An unresolved promise holds the request open, so the pick can fall between the question and
    // its answer.
    getPostalList.mockReturnValueOnce(late.promise);
    form.controls.city.setValue('Lyo');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect(getPostalList).toHaveBeenCalledWith(10, 0, 'Lyo', null, null);
    // Picking ends the pending request, so resolving it afterwards has no subscriber left to put
    // Lyon in the list.
    lookups.pickCity(grenoble, 'postal');
    late.resolve([lyon]);
    // Moving the clock by zero still runs the promise callbacks; a late list that got through
    // would show in the checks below.
    await vi.advanceTimersByTimeAsync(0);
    expect(lookups.postalCityList()).toEqual([]);
    expect(form.controls.idVil.value).toBe(38000);
    expect(form.controls.city.value).toBe('Grenoble');
  });

  it('asks once for the text still after the wait, and reports a failed lookup', async () => {
    const { form, lookups } = setUp();
    getPostalList.mockResolvedValueOnce([grenoble]);
    form.controls.postalCode.setValue('3');
    // The second value restarts the wait before the first one is sent, so '38' makes the single
    // request.
    form.controls.postalCode.setValue('38');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect(getPostalList).toHaveBeenCalledTimes(1);
    expect(lookups.postalCodeList()).toEqual([grenoble]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getPostalList.mockRejectedValueOnce(new Error('down'));
    form.controls.postalCode.setValue('380');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    // The failure ends its own request without emitting a list, hence one report and the earlier
    // Grenoble entry still in place.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(lookups.postalCodeList()).toEqual([grenoble]);
  });

  it('hides a list only once a tap on it, which takes the focus first, has counted', async () => {
    const { lookups } = setUp();
    lookups.showCityList.set(true);
    lookups.hideSoon('city');
    expect(lookups.showCityList()).toBe(true);
    await vi.advanceTimersByTimeAsync(LOOKUP_HIDE_DELAY_MS);
    expect(lookups.showCityList()).toBe(false);
  });
});
