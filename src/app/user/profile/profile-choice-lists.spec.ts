/*
 * Drives ProfileChoiceLists with a mocked UserCacheService and a real profile form. The tests
 * follow each list through loading, failure and reload, and check which default reaches the form.
 * Because loading and preselection run in effects, a test must let them settle before it looks at
 * the result.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { deferred } from '../../../testing/deferred';
import type { Civility, ParameterEntry } from '../../core/api/account/models/reference-lists';
import { UserCacheService } from '../../core/api/account/user-cache.service';
import { ProfileChoiceLists } from './profile-choice-lists';
import { buildProfileForm } from './profile-form';
import { settle } from '../../../testing/settle';

/**
 * The entry of gender 0 comes last, so a preselected id of 2 shows that gender decides and not the
 * position.
 */
const civilities: Civility[] = [
  { id: 0, label: 'Choose' },
  { id: 1, label: 'Mr', gender: 1 },
  { id: 2, label: 'Ms', gender: 0 },
];
const situations: ParameterEntry[] = [
  { id: 10, name: 'Single' },
  { id: 11, name: 'Married', default: true },
];

describe('ProfileChoiceLists', () => {
  let getCivilityList: ReturnType<typeof vi.fn>;
  let getCurrentSituationList: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getCivilityList = vi.fn().mockResolvedValue(civilities);
    getCurrentSituationList = vi.fn().mockResolvedValue(situations);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCacheService, useValue: { getCivilityList, getCurrentSituationList } },
      ],
    });
  });

  function setUp(situationRequired = false) {
    const form = buildProfileForm();
    const onError = vi.fn<() => void>();
    // The constructor's field initialisers call inject and resource, and its body calls effect, so
    // it has to run in an injection context.
    const lists = TestBed.runInInjectionContext(
      () => new ProfileChoiceLists(form, signal(situationRequired), onError),
    );
    return { form, lists, onError };
  }

  // The tick inside the retried check lets the resources start and advance. The final tick runs
  // the effects that follow a finished load, such as preselecting a default or reporting an error.
  async function settled(lists: ProfileChoiceLists) {
    await settle(null, () => {
      TestBed.tick();
      expect(lists.civilities.isLoading() || lists.situations.isLoading()).toBe(false);
    });
    TestBed.tick();
  }

  it('loads the civilities: no choice while they load, then the choices and the default', async () => {
    // Holding the reply open keeps the resource in its loading state until the test resolves it.
    const reply = deferred<Civility[]>();
    getCivilityList.mockReturnValue(reply.promise);
    const { form, lists } = setUp();
    TestBed.tick();
    expect(lists.civilities.status()).toBe('loading');
    expect(lists.civilityList()).toEqual([]);

    reply.resolve(civilities);
    await settled(lists);
    expect(lists.civilityList().map((c) => c.id)).toEqual([1, 2]);
    expect(lists.unsetCivility()?.label).toBe('Choose');
    expect(form.controls.civility.value).toBe(2);
    // With the flag false the resource's params are undefined, so its loader is not run.
    expect(getCurrentSituationList).not.toHaveBeenCalled();
  });

  it('a failed list is an error told once; Retry loads it and keeps what the member chose', async () => {
    // Only the first call fails; the reload falls back to the resolved list set in beforeEach.
    getCivilityList.mockRejectedValueOnce({ status: 503, error: null });
    const { form, lists, onError } = setUp();
    await settled(lists);
    expect(lists.civilities.status()).toBe('error');
    expect(lists.civilityList()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);

    // The member picks 1 while the list is in error. The reload would preselect 2, but the control
    // is no longer null, so 1 stays.
    form.controls.civility.setValue(1);
    lists.civilities.reload();
    await settled(lists);
    expect(lists.civilities.status()).toBe('resolved');
    expect(lists.civilityList().map((c) => c.id)).toEqual([1, 2]);
    expect(form.controls.civility.value).toBe(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('asks the family situations only where the club requires them, with their default', async () => {
    getCurrentSituationList.mockRejectedValueOnce(new Error('dropped'));
    const { form, lists, onError } = setUp(true);
    await settled(lists);
    expect(lists.situations.status()).toBe('error');
    // The civilities load normally here, so the single call comes from the situations.
    expect(onError).toHaveBeenCalledTimes(1);

    lists.situations.reload();
    await settled(lists);
    expect(lists.currentSituationList()).toEqual(situations);
    // Id 11 is the entry flagged as default, although 10 stands first.
    expect(form.controls.currentSituation.value).toBe(11);
  });
});
