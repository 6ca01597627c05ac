import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { DataService } from '../../core/state/data.service';
import { provideFake } from '../../../testing/provide-fake';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { ActivityLogListPage } from './activity-log-list.page';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Entry ${from + i}` }));

describe('ActivityLogListPage, day mode', () => {
  let getActivitiesList: ReturnType<typeof vi.fn>;
  let loadingError: ReturnType<typeof vi.fn>;
  let query: Record<string, string>;
  let page: ActivityLogListPage;

  beforeEach(() => {
    const day = [...entries(1, 20)];
    getActivitiesList = vi.fn(async (...args: unknown[]) => {
      const offset = Number(args[6]);
      return day.slice(offset, offset + 15);
    });
    loadingError = vi.fn(async () => undefined);
    query = { date: '2024-03-05' };
    TestBed.configureTestingModule({
      providers: [
        provideFake(WorkoutLogApiService, { getActivitiesList }),
        provideFake(WorkoutFeedback, { loadingError }),
        provideFake(WsaLogService, {}),
        provideFake(SessionSelector, {}),
        { provide: DataService, useValue: { appConfig: { value: {} } } },
        {
          provide: Router,
          useValue: { navigateByUrl: vi.fn(), url: '/workout/activity-log/list' },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ActivityLogListPage());
  });

  const scroll = () =>
    page.onScroll({ target: { complete: async () => undefined } } as unknown as Event);

  it('pages by 15 from offset 0 and stops at an empty page', async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.exs()).toHaveLength(15));
    await scroll();
    expect(page.exs()).toHaveLength(20);
    await scroll();
    expect(page.ended()).toBe(true);
    expect(getActivitiesList.mock.calls.map((c) => c[6])).toEqual([0, 15, 30]);
  });

  it('drops an answer for a day left meanwhile', async () => {
    let answer!: (rows: unknown[]) => void;
    getActivitiesList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.changeDay('2024-03-04');
    await vi.waitFor(() => expect(page.exs()).toHaveLength(15));
    answer(entries(100, 3));
    await Promise.resolve();
    expect(page.exs()[0].id).toBe(1);
  });

  it('keeps the list and says so when a page fails', async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.exs()).toHaveLength(15));
    getActivitiesList.mockRejectedValueOnce(new Error('503'));
    await scroll();
    expect(page.exs()).toHaveLength(15);
    expect(loadingError).toHaveBeenCalled();
  });

  it('tells a failed first page from an empty day, and loads it again on retry', async () => {
    getActivitiesList.mockRejectedValueOnce(new Error('503'));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.listLoad.failed()).toBe(true));
    expect(page.listLoad.loaded()).toBe(false);
    expect(loadingError).not.toHaveBeenCalled();

    page.retry();
    await vi.waitFor(() => expect(page.exs()).toHaveLength(15));
    expect(page.listLoad.failed()).toBe(false);
    expect(getActivitiesList.mock.calls[1][6]).toBe(0);
  });

  it('is neither empty nor failed while its first page is on the way', async () => {
    let answer!: (rows: unknown[]) => void;
    getActivitiesList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(page.listLoad.loaded()).toBe(false);
    expect(page.listLoad.failed()).toBe(false);
    answer([]);
    await vi.waitFor(() => expect(page.listLoad.loaded()).toBe(true));
    expect(page.exs()).toEqual([]);
  });
});
