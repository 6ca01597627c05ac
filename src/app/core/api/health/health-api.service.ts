import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { MeasureMode } from '../../enums/measure-mode';
import { MeasureType } from '../../enums/measure-type';
import { TestState } from '../../enums/test-state';
import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { sessionClientId } from '../session-client';
import { Bilan, bilanSchema } from './models/bilan';
import {
  KfmMeasure,
  KfmMeasureCompareReply,
  KfmMeasureDate,
  KfmMeasureInput,
  kfmMeasureCompareReplySchema,
  kfmMeasureDateSchema,
  kfmMeasureSchema,
} from './models/kfm-measure';
import {
  UserTest,
  UserTestResult,
  UserTestResultsQuery,
  UserTestsQuery,
  userTestResultSchema,
  userTestSchema,
} from './models/user-test';

/** What the body-measure charts read when the caller names no limit. */
export const MEASURE_CHARTS_DEFAULT_LIMIT = 15;

/**
 * The member's health space on the club's back office: assessments, fitness tests and body
 * measures. Measure ids are `KFM_PARAMS` numbers.
 */
// The latest values: callers pick the entry by `idParam`.
const lastMeasureSchema = v.object({ ...kfmMeasureSchema.entries, idParam: v.number() });

@Injectable({ providedIn: 'root' })
export class HealthApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The member's assessments (summary fields), in the server's order. */
  async getAllBilans(): Promise<Bilan[]> {
    const idClient = sessionClientId(this.data.session.value, 'getAllBilans');
    return firstValueFrom(
      this.http
        .get('/api/userKfmBilan/list', { params: toHttpParams({ idClient }) })
        .pipe(decoded(v.array(bilanSchema))),
    );
  }

  /** One assessment, whole. */
  async getBilan(id: number): Promise<Bilan> {
    const idClient = sessionClientId(this.data.session.value, 'getBilan');
    return firstValueFrom(
      this.http
        .get(`/api/userKfmBilan/${pathSegment(id)}`, { params: toHttpParams({ idClient }) })
        .pipe(decoded(bilanSchema)),
    );
  }

  /** The member's fitness tests, with the query the caller builds. */
  getUserTestsList(query: UserTestsQuery): Promise<UserTest[]> {
    return firstValueFrom(
      this.http
        .get('/api/userTests', { params: toHttpParams({ ...query }) })
        .pipe(decoded(v.array(userTestSchema))),
    );
  }

  /** The results of one test, in display order. */
  async getUserTestResults(id: number, query: UserTestResultsQuery): Promise<UserTestResult[]> {
    return firstValueFrom(
      this.http
        .get(`/api/userTests/${pathSegment(id)}/results`, { params: toHttpParams({ ...query }) })
        .pipe(decoded(v.array(userTestResultSchema))),
    );
  }

  /**
   * The current and compared values of each measure of `params` (ids joined with ","). With no
   * `compareWith` (or 0 or empty) the server compares with nothing ("0").
   */
  getUserKfmMeasuresCompare(
    params?: string | null,
    compareWith?: number | string | null,
    mode?: MeasureMode | null,
    date?: string | null,
    compareWithDate?: string | null,
    testState?: TestState | null,
  ): Promise<KfmMeasureCompareReply> {
    return firstValueFrom(
      this.http
        .get('/api/userKfmMeasures/compare', {
          params: toHttpParams({
            compareWith: compareWith || '0',
            params: params ?? '',
            mode: mode || MeasureMode.ALL,
            date: date ?? '',
            compareWithDate: compareWithDate ?? '',
            testState: testState ?? TestState.ALL,
          }),
        })
        .pipe(decoded(kfmMeasureCompareReplySchema)),
    );
  }

  /** The comparison read of the home widgets: all measures, with or without a test. */
  getUserKfmMeasuresCompareForHome(
    idClient: number | null | undefined,
    params: number | string | null | undefined,
    compareWith: number | null | undefined,
  ): Promise<KfmMeasureCompareReply> {
    return firstValueFrom(
      this.http
        .get('/api/userKfmMeasures/compare', {
          params: toHttpParams({
            idClient,
            params,
            measureType: MeasureType.ALL,
            compareWith,
            testState: TestState.ALL,
          }),
        })
        .pipe(decoded(kfmMeasureCompareReplySchema)),
    );
  }

  /** The dates of the period that hold measures, newest first. */
  getUserKfmMeasuresStackedByDate(
    start?: string | null,
    end?: string | null,
    measureType?: MeasureType | null,
    testState?: TestState | null,
  ): Promise<KfmMeasureDate[]> {
    return firstValueFrom(
      this.http
        .get('/api/userKfmMeasures/stackByDate', {
          params: toHttpParams({
            start,
            end,
            measureType: measureType ?? MeasureType.ALL,
            testState: testState ?? TestState.ALL,
          }),
        })
        .pipe(decoded(v.array(kfmMeasureDateSchema))),
    );
  }

  /**
   * The values of the period, newest first: a list of ids goes out joined with ",", one id as
   * its number; anything else asks for no measure.
   */
  getUserKfmMeasuresCharts(
    startDate?: string | null,
    endDate?: string | null,
    params?: readonly number[] | number | null,
    limit?: number | null,
  ): Promise<KfmMeasure[]> {
    return firstValueFrom(
      this.http
        .get('/api/userKfmMeasures/browse', {
          params: toHttpParams({
            startDate,
            endDate,
            params: measureIdsText(params),
            mode: MeasureMode.LIST,
            limit: limit || MEASURE_CHARTS_DEFAULT_LIMIT,
            lastMeasureOnly: true,
          }),
        })
        .pipe(decoded(v.array(kfmMeasureSchema))),
    );
  }

  /** Records one value for the member; the reply is not read. */
  postUserKfmMeasures(
    measure: KfmMeasureInput,
    idClient: number | null | undefined,
  ): Promise<void> {
    return firstValueFrom(
      this.http
        .post(
          '/api/userKfmMeasures/measure',
          { idParam: measure.idParam, value: measure.value },
          { params: toHttpParams({ idClient }) },
        )
        .pipe(decoded(unreadReply)),
    );
  }

  /** The latest value of each measure asked; callers pick theirs by `idParam`. */
  getUserKfmLastMeasures(
    idClient: number | null | undefined,
    params?: readonly number[] | null,
  ): Promise<KfmMeasure[]> {
    return firstValueFrom(
      this.http
        .get('/api/userKfmMeasures/lastMeasures', {
          params: toHttpParams({
            idClient,
            kfmParams: Array.isArray(params) ? params.join(',') : '',
          }),
        })
        .pipe(decoded(v.array(lastMeasureSchema))),
    );
  }
}

function measureIdsText(params: readonly number[] | number | null | undefined): string {
  if (Array.isArray(params)) {
    return params.join(',');
  }
  return typeof params === 'number' && Number.isFinite(params) ? String(params) : '';
}
