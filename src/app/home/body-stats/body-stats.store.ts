import { inject, Injectable, Injector } from '@angular/core';

import { HealthApiService } from '../../core/api/health/health-api.service';
import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import { DataService } from '../../core/state/data.service';
import { BODY_STAT_PARAM, HomeReads } from '../home-reads';
import { whenSettled } from '../../core/async/when-settled';
import { WidgetLoad } from '../widget-load';
import { bodyStatOfComparison, bodyStatOfLastMeasures, type HomeBodyStat } from './home-body-stat';

/** The two body measures of the home page. */
export type BodyStatKind = 'weight' | 'bfm';

/**
 * The weight and body-fat cards' data for one home page: the comparison of the latest measure
 * with the one before, else the member's last measure, asked once per measure for the page's life.
 * Each measure has its own load and its own kept reply, so the two never mix.
 */
@Injectable()
export class BodyStatsStore {
  private readonly api = inject(HealthApiService);
  private readonly data = inject(DataService);
  private readonly reads = inject(HomeReads);
  private readonly injector = inject(Injector);
  private readonly lastMeasures = new Map<number, Promise<KfmMeasure[]>>();

  private readonly loads: Record<BodyStatKind, WidgetLoad<HomeBodyStat>> = {
    weight: new WidgetLoad('Widget error: weight', () => this.read('weight')),
    bfm: new WidgetLoad('Widget error: bfm', () => this.read('bfm')),
  };

  readonly weight = this.loads.weight.resource;
  readonly bfm = this.loads.bfm.resource;

  resource(kind: BodyStatKind) {
    return this.loads[kind].resource;
  }

  /** The measure shown by the weight card, when it has one. */
  knownWeight(): number | undefined {
    return this.weight.hasValue() ? this.weight.value().a?.value : undefined;
  }

  /**
   * Starts one measure's load for a pass of the page and gives it; a measure whose widget is not
   * shown is not asked, and reads as having none.
   */
  start(kind: BodyStatKind, shown: boolean) {
    if (!shown) {
      this.loads[kind].resource.set({});
      return undefined;
    }
    this.loads[kind].start();
    return this.loads[kind].resource;
  }

  /** Loads one measure again; settles once it has answered. A failure shows in its card only. */
  load(kind: BodyStatKind): Promise<void> {
    this.loads[kind].start();
    return whenSettled([this.loads[kind].resource], this.injector);
  }

  private async read(kind: BodyStatKind): Promise<HomeBodyStat> {
    const param = BODY_STAT_PARAM[kind];
    const reply = await this.reads.read(kind);
    const element = reply.measures[0];
    if (element && Array.isArray(element.a) && element.a.length > 0) {
      return bodyStatOfComparison(element);
    }
    return bodyStatOfLastMeasures(await this.last(this.data.user.value?.id, param), param);
  }

  private last(idClient: number | undefined, param: number): Promise<KfmMeasure[]> {
    let kept = this.lastMeasures.get(param);
    if (!kept) {
      kept = this.api.getUserKfmLastMeasures(idClient, [param]);
      // A failed read is asked again next time.
      kept.catch(() => this.lastMeasures.delete(param));
      this.lastMeasures.set(param, kept);
    }
    return kept;
  }
}
