import { Injectable, inject } from '@angular/core';

import { DataService } from '../../state/data.service';
import { WS1Service } from '../ws1.service';
import { monthStats, passages, weekdayStats } from './health-replies';
import { Passage, PassageMonthStat, PassageWeekdayStat } from './models/passage';
import { sessionClientId } from '../session-client';

/** The member's club visits and their statistics over the last twelve months. */
@Injectable({ providedIn: 'root' })
export class VisitsApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  /** One page of the member's visits, newest first; a page past the end is empty. */
  async getUserPassages(
    limit: number | null | undefined,
    offset: number | null | undefined,
  ): Promise<Passage[]> {
    const idClient = sessionClientId(this.data.session.value, 'getUserPassages');
    return this.ws.request<Passage[]>('GET', '/api/userPassages/browse', {
      query: { idClient, _limit: limit, _offset: offset, _sortBy: 'in', _sortOrder: 'DESC' },
      decode: passages,
    });
  }

  /** Visit counts per weekday over the last twelve months. */
  getOneYearOfStatsByWeekday(): Promise<PassageWeekdayStat[]> {
    return this.ws.request<PassageWeekdayStat[]>('GET', '/api/userPassages/stats/past/12/months', {
      query: { groupBy: 'WEEKDAY' },
      decode: weekdayStats,
    });
  }

  /** Visit counts per month over the last twelve months, oldest first. */
  getOneYearOfStatsByMonth(): Promise<PassageMonthStat[]> {
    return this.ws.request<PassageMonthStat[]>('GET', '/api/userPassages/stats/past/12/months', {
      query: { groupBy: 'MONTH' },
      decode: monthStats,
    });
  }
}
