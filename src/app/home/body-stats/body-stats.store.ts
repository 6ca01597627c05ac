import { inject, Injectable, signal, WritableSignal } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { HealthApiService } from '../../core/api/health/health-api.service';
import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import { DataService } from '../../core/state/data.service';
import { BODY_STAT_PARAM, HomeReads } from '../home-reads';
import { bodyStatOfComparison, bodyStatOfLastMeasures, type HomeBodyStat } from './home-body-stat';

/** The two body measures of the home page. */
export type BodyStatKind = 'weight' | 'bfm';

/** What a body-measure card shows: loading, the measure (none when there is none), or a failure. */
export type BodyStatState =
  { status: 'loading' } | { status: 'ready'; stat: HomeBodyStat } | { status: 'error' };

/**
 * The weight and body-fat cards' data for one home page: the comparison of the latest measure
 * with the one before, else the member's last measure, asked once per measure for the page's life.
 * Each measure has its own state and its own kept reply, so the two never mix.
 */
@Injectable()
export class BodyStatsStore {
  private readonly api = inject(HealthApiService);
  private readonly data = inject(DataService);
  private readonly reads = inject(HomeReads);
  private readonly lastMeasures = new Map<number, Promise<KfmMeasure[]>>();

  readonly weight = signal<BodyStatState>({ status: 'loading' });
  readonly bfm = signal<BodyStatState>({ status: 'loading' });

  state(kind: BodyStatKind): WritableSignal<BodyStatState> {
    return kind === 'weight' ? this.weight : this.bfm;
  }

  /** The measure shown by the weight card, when it has one. */
  knownWeight(): number | undefined {
    const state = this.weight();
    return state.status === 'ready' ? state.stat.a?.value : undefined;
  }

  /** Loads one measure; a failure shows in its card only. */
  async load(kind: BodyStatKind): Promise<void> {
    const state = this.state(kind);
    try {
      state.set({ status: 'ready', stat: await this.read(kind) });
    } catch (error) {
      logError(`Widget error: ${kind}`, error);
      state.set({ status: 'error' });
    }
  }

  /** A measure whose widget is drawn but not loaded: the card shows that it has none. */
  clear(kind: BodyStatKind): void {
    this.state(kind).set({ status: 'ready', stat: {} });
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
