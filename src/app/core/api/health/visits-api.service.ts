import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { toHttpParams } from '../query-params';
import { sessionClientId } from '../session-client';
import {
  Passage,
  PassageMonthStat,
  PassageWeekdayStat,
  passageMonthStatSchema,
  passageSchema,
  passageWeekdayStatSchema,
} from './models/passage';

/** The member's club visits and their statistics over the last twelve months. */
@Injectable({ providedIn: 'root' })
export class VisitsApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** One page of the member's visits, newest first; a page past the end is empty. */
  async getUserPassages(
    limit: number | null | undefined,
    offset: number | null | undefined,
  ): Promise<Passage[]> {
    const idClient = sessionClientId(this.data.session.value, 'getUserPassages');
    return firstValueFrom(
      this.http
        .get('/api/userPassages/browse', {
          params: toHttpParams({
            idClient,
            _limit: limit,
            _offset: offset,
            _sortBy: 'in',
            _sortOrder: 'DESC',
          }),
        })
        .pipe(decoded(v.array(passageSchema))),
    );
  }

  /** Visit counts per weekday over the last twelve months. */
  getOneYearOfStatsByWeekday(): Promise<PassageWeekdayStat[]> {
    return firstValueFrom(
      this.http
        .get('/api/userPassages/stats/past/12/months', {
          params: toHttpParams({ groupBy: 'WEEKDAY' }),
        })
        .pipe(decoded(v.array(passageWeekdayStatSchema))),
    );
  }

  /** Visit counts per month over the last twelve months, oldest first. */
  getOneYearOfStatsByMonth(): Promise<PassageMonthStat[]> {
    return firstValueFrom(
      this.http
        .get('/api/userPassages/stats/past/12/months', {
          params: toHttpParams({ groupBy: 'MONTH' }),
        })
        .pipe(decoded(v.array(passageMonthStatSchema))),
    );
  }
}
