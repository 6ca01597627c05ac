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
import { LatestRequest } from '../latest-request';
import { BODY_IDS, type BodyType } from './body-figure';
import { TEST_MEASURE_IDS } from './test-cards';

export interface Period {
  start: string;
  end: string;
  testState: TestState;
}

export interface TestQuery {
  date: string;
  compareWith: 1 | 2;
  compareWithDate: string | null;
  testState: TestState;
}

/** The four histories of chart mode, newest first. */
export interface MeasureSeries {
  weight: KfmMeasure[];
  bfm: KfmMeasure[];
  imc: KfmMeasure[];
  bmm: KfmMeasure[];
}

/**
 * The loads of the body composition page, each keeping only its newest request: a reply for a
 * test, period or figure that is no longer chosen is dropped.
 */
export class ImpedanceLoads {
  private readonly api = inject(HealthApiService);

  readonly dates = new LatestRequest<Period, KfmMeasureDate[]>((p) =>
    this.api.getUserKfmMeasuresStackedByDate(p.start, p.end, MeasureType.ALL, p.testState),
  );

  readonly test = new LatestRequest<TestQuery, KfmMeasureCompareReply>((q) =>
    this.api.getUserKfmMeasuresCompare(
      TEST_MEASURE_IDS,
      q.compareWith,
      MeasureMode.ALL,
      q.date,
      q.compareWithDate,
      q.testState,
    ),
  );

  readonly body = new LatestRequest<{ period: Period; type: BodyType }, KfmMeasure[]>((q) =>
    this.api.getUserKfmMeasuresCharts(q.period.start, q.period.end, [...BODY_IDS[q.type]]),
  );

  readonly series = new LatestRequest<Period, MeasureSeries>(async (p) => {
    const one = (id: number) => this.api.getUserKfmMeasuresCharts(p.start, p.end, id);
    const [weight, bfm, imc, bmm] = await Promise.all([one(0), one(6), one(1), one(9)]);
    return { weight, bfm, imc, bmm };
  });

  stop(): void {
    this.dates.stop();
    this.test.stop();
    this.body.stop();
    this.series.stop();
  }
}
