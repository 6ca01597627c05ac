import { Injectable, inject } from '@angular/core';

import { MeasureMode } from '../../enums/measure-mode';
import { MeasureType } from '../../enums/measure-type';
import { TestState } from '../../enums/test-state';
import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
import {
  measureList,
  lastMeasures,
  listWithIds,
  measureComparison,
  measureDates,
  recordWithId,
} from './health-replies';
import { Bilan } from './models/bilan';
import {
  KfmMeasure,
  KfmMeasureCompareReply,
  KfmMeasureDate,
  KfmMeasureInput,
} from './models/kfm-measure';
import { UserTest, UserTestResult, UserTestResultsQuery, UserTestsQuery } from './models/user-test';
import { sessionClientId } from '../session-client';

/** What the body-measure charts read when the caller names no limit. */
export const MEASURE_CHARTS_DEFAULT_LIMIT = 15;

/**
 * The member's health space on the club's back office: assessments, fitness tests and body
 * measures. Measure ids are `KFM_PARAMS` numbers.
 */
@Injectable({ providedIn: 'root' })
export class HealthApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  /** The member's assessments (summary fields), in the server's order. */
  async getAllBilans(): Promise<Bilan[]> {
    const idClient = sessionClientId(this.data.session.value, 'getAllBilans');
    return this.ws.request<Bilan[]>('GET', '/api/userKfmBilan/list', {
      query: { idClient },
      decode: listWithIds,
    });
  }

  /** One assessment, whole. */
  async getBilan(id: number): Promise<Bilan> {
    const idClient = sessionClientId(this.data.session.value, 'getBilan');
    return this.ws.request<Bilan>('GET', `/api/userKfmBilan/${pathSegment(id)}`, {
      query: { idClient },
      decode: recordWithId,
    });
  }

  /** The member's fitness tests, with the query the caller builds. */
  getUserTestsList(query: UserTestsQuery): Promise<UserTest[]> {
    return this.ws.request<UserTest[]>('GET', '/api/userTests', {
      query: { ...query },
      decode: listWithIds,
    });
  }

  /** The results of one test, in display order. */
  async getUserTestResults(id: number, query: UserTestResultsQuery): Promise<UserTestResult[]> {
    return this.ws.request<UserTestResult[]>('GET', `/api/userTests/${pathSegment(id)}/results`, {
      query: { ...query },
      decode: listWithIds,
    });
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
    return this.ws.request<KfmMeasureCompareReply>('GET', '/api/userKfmMeasures/compare', {
      query: {
        compareWith: compareWith || '0',
        params: params ?? '',
        mode: mode || MeasureMode.ALL,
        date: date ?? '',
        compareWithDate: compareWithDate ?? '',
        testState: testState ?? TestState.ALL,
      },
      decode: measureComparison,
    });
  }

  /** The comparison read of the home widgets: all measures, with or without a test. */
  getUserKfmMeasuresCompareForHome(
    idClient: number | null | undefined,
    params: number | string | null | undefined,
    compareWith: number | null | undefined,
  ): Promise<KfmMeasureCompareReply> {
    return this.ws.request<KfmMeasureCompareReply>('GET', '/api/userKfmMeasures/compare', {
      query: {
        idClient,
        params,
        measureType: MeasureType.ALL,
        compareWith,
        testState: TestState.ALL,
      },
      decode: measureComparison,
    });
  }

  /** The dates of the period that hold measures, newest first. */
  getUserKfmMeasuresStackedByDate(
    start?: string | null,
    end?: string | null,
    measureType?: MeasureType | null,
    testState?: TestState | null,
  ): Promise<KfmMeasureDate[]> {
    return this.ws.request<KfmMeasureDate[]>('GET', '/api/userKfmMeasures/stackByDate', {
      query: {
        start,
        end,
        measureType: measureType ?? MeasureType.ALL,
        testState: testState ?? TestState.ALL,
      },
      decode: measureDates,
    });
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
    return this.ws.request<KfmMeasure[]>('GET', '/api/userKfmMeasures/browse', {
      query: {
        startDate,
        endDate,
        params: measureIdsText(params),
        mode: MeasureMode.LIST,
        limit: limit || MEASURE_CHARTS_DEFAULT_LIMIT,
        lastMeasureOnly: true,
      },
      decode: measureList,
    });
  }

  /** Records one value for the member; the reply is not read. */
  postUserKfmMeasures(
    measure: KfmMeasureInput,
    idClient: number | null | undefined,
  ): Promise<unknown> {
    return this.ws.request('POST', '/api/userKfmMeasures/measure', {
      query: { idClient },
      body: { idParam: measure.idParam, value: measure.value },
    });
  }

  /** The latest value of each measure asked; callers pick theirs by `idParam`. */
  getUserKfmLastMeasures(
    idClient: number | null | undefined,
    params?: readonly number[] | null,
  ): Promise<KfmMeasure[]> {
    return this.ws.request<KfmMeasure[]>('GET', '/api/userKfmMeasures/lastMeasures', {
      query: { idClient, kfmParams: Array.isArray(params) ? params.join(',') : '' },
      decode: lastMeasures,
    });
  }
}

function measureIdsText(params: readonly number[] | number | null | undefined): string {
  if (Array.isArray(params)) {
    return params.join(',');
  }
  return typeof params === 'number' && Number.isFinite(params) ? String(params) : '';
}
