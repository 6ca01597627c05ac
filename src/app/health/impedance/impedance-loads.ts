/*
 * Turns the body composition page's queries into calls to the health service, adding the measure
 * ids, type and mode that each view needs. It keeps no replies and catches no errors, so a
 * rejection reaches the caller.
 */
import { inject } from '@angular/core';

import { HealthApiService } from '../../core/api/health/health-api.service';
import type {
  KfmMeasure,
  KfmMeasureCompareReply,
  KfmMeasureDate,
} from '../../core/api/health/models/kfm-measure';
import { MeasureMode } from '../../core/enums/measure-mode';
import { MeasureType } from '../../core/enums/measure-type';
import type { TestState } from '../../core/enums/test-state';
import { BODY_IDS, type BodyType } from './body-figure';
import type { MeasureSeries } from './impedance-charts';
import { TEST_MEASURE_IDS } from './test-cards';

export interface Period {
  start: string;
  end: string;
  testState: TestState;
}

/**
 * One test's date and what to compare it with; compareWithDate may be null and is passed on as it
 * is.
 */
export interface TestQuery {
  date: string;
  compareWith: 1 | 2;
  compareWithDate: string | null;
  testState: TestState;
}

/** The requests of the body composition page; the page keeps only the reply of its latest. */
export class ImpedanceLoads {
  /**
   * Uses inject(), so the class must be created in an injection context.
   */
  private readonly api = inject(HealthApiService);

  dates(p: Period): Promise<KfmMeasureDate[]> {
    return this.api.getUserKfmMeasuresStackedByDate(p.start, p.end, MeasureType.ALL, p.testState);
  }

  test(q: TestQuery): Promise<KfmMeasureCompareReply> {
    return this.api.getUserKfmMeasuresCompare(
      TEST_MEASURE_IDS,
      q.compareWith,
      MeasureMode.ALL,
      q.date,
      q.compareWithDate,
      q.testState,
    );
  }

  body(q: { period: Period; type: BodyType }): Promise<KfmMeasure[]> {
    // The id list is readonly, so the request gets its own copy.
    return this.api.getUserKfmMeasuresCharts(q.period.start, q.period.end, [...BODY_IDS[q.type]]);
  }

  /** The four histories together: all of them, or a failure. */
  async series(p: Period): Promise<MeasureSeries> {
    const one = (id: number) => this.api.getUserKfmMeasuresCharts(p.start, p.end, id);
    // The ids and the names on the left match by position: 6 is bfm and 1 is imc. Reordering one
    // side alone would swap histories without a type error.
    const [weight, bfm, imc, bmm] = await Promise.all([one(0), one(6), one(1), one(9)]);
    return { weight, bfm, imc, bmm };
  }
}
