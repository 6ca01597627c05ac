import { inject, Injectable, signal } from '@angular/core';

import { logDebug, logError } from '../../base/logging/logger';
import { VisitsApiService } from '../api/health/visits-api.service';
import type { Passage, PassageMonthStat } from '../api/health/models/passage';
import { CenterService } from '../center/center.service';
import { AppConfigKey } from '../config/app-config-key';
import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { DataService } from '../state/data.service';
import { UserWidgetsService } from '../widgets/user-widgets.service';
import type { VisitYear } from './visit-history-entry';
import { chartDataOf, EMPTY_CHART, historyYearsOf, type VisitChartData } from './visit-stats';

/** Who asks: the home widgets, or the visit statistics page. */
export type VisitStatsContext = 'WIDGET' | 'PAGE';

export interface PassagesRequest {
  refreshChart?: boolean;
  refreshData?: boolean;
  for: VisitStatsContext;
}

/** How many of the last visits the history shows. */
export const HISTORY_LENGTH = 5;

/**
 * The member's visits for the home widgets and the visit statistics page: the visits per month
 * of the past twelve months and the last five visits, loaded for what the shown consumers need
 * and shared by them. Emptied at every new session, club switch and sign-out.
 */
@Injectable({ providedIn: 'root' })
export class WidgetVisitStatsService {
  private readonly api = inject(VisitsApiService);
  private readonly data = inject(DataService);
  private readonly centers = inject(CenterService);
  private readonly widgets = inject(UserWidgetsService);

  private readonly didLoad: Record<VisitStatsContext, boolean> = { WIDGET: false, PAGE: false };
  private months: PassageMonthStat[] = [];
  private passages: Passage[] = [];
  /** Requests under way, joined by a second consumer rather than sent twice. */
  private monthsRequest?: Promise<PassageMonthStat[]>;
  private historyRequest?: Promise<[PassageMonthStat[], Passage[]]>;

  /** The history by year, most recent first. */
  readonly years = signal<VisitYear[]>([]);
  /** The chart's data and the summary's counts. */
  readonly chart = signal<VisitChartData>(EMPTY_CHART);

  constructor() {
    const events = inject(AppEvents);
    for (const name of [EVENTS.SESS_INIT_OK, EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT]) {
      events.listen(name, () => this.resetAll());
    }
  }

  /**
   * Loads what the shown consumers of `for` need. Never rejects: resolves false when a load
   * failed (it is logged, and what is kept stays), so a card can tell it.
   */
  async getPassagesValues(request: PassagesRequest): Promise<boolean> {
    let ok = true;
    const passageHistory = this.data.appConfig.value[AppConfigKey.CORVANA.PASSAGE_HISTORY] === true;
    const context = request.for;
    const needsHistory =
      passageHistory &&
      (context === 'PAGE' || this.widgets.isShown(CLIENT_WIDGETS_KEYS.VISIT_HISTORY));
    const needsStats =
      context === 'PAGE' ? passageHistory : this.widgets.isShown(CLIENT_WIDGETS_KEYS.VISIT_STATS);

    if (request.refreshData) {
      this.resetAll();
    }
    if (needsHistory) {
      try {
        if (!this.didLoad[context] || request.refreshData) {
          const [months, passages] = await this.loadHistory();
          this.months = Array.isArray(months) ? months : [];
          this.passages = Array.isArray(passages) ? passages : [];
        }
        this.chart.set(chartDataOf(this.months));
        this.years.set(historyYearsOf(this.passages, await this.clubs()));
        this.didLoad[context] = true;
      } catch (error) {
        logError('[WidgetVisitStatsService][getPassagesValues] History not loaded', error);
        ok = false;
      }
    }
    if (needsStats && request.refreshChart) {
      try {
        if (!needsHistory) {
          logDebug(
            '[WidgetVisitStatsService][getPassagesValues] Basic load: Loading passage stats for past year',
          );
          const months = await this.loadMonths();
          this.months = Array.isArray(months) ? months : [];
        }
        this.chart.set(chartDataOf(this.months));
      } catch (error) {
        logError('[WidgetVisitStatsService][getPassagesValues] Statistics not loaded', error);
        ok = false;
      }
    }
    return ok;
  }

  /** Forgets every loaded value; shown consumers empty at once. */
  resetAll(): void {
    this.didLoad.WIDGET = false;
    this.didLoad.PAGE = false;
    this.months = [];
    this.passages = [];
    this.monthsRequest = undefined;
    this.historyRequest = undefined;
    this.years.set([]);
    this.chart.set(EMPTY_CHART);
  }

  private loadMonths(): Promise<PassageMonthStat[]> {
    const request = (this.monthsRequest ??= this.api.getOneYearOfStatsByMonth());
    return request.finally(() => {
      if (this.monthsRequest === request) this.monthsRequest = undefined;
    });
  }

  private loadHistory(): Promise<[PassageMonthStat[], Passage[]]> {
    const request = (this.historyRequest ??= Promise.all([
      this.loadMonths(),
      this.api.getUserPassages(HISTORY_LENGTH, 0),
    ]));
    return request.finally(() => {
      if (this.historyRequest === request) this.historyRequest = undefined;
    });
  }

  private async clubs() {
    const stored = this.data.centerList.value;
    if (stored?.length) {
      return stored;
    }
    try {
      return await this.centers.loadCenterList();
    } catch (error) {
      logError('[WidgetVisitStatsService] Club list not loaded', error);
      return [];
    }
  }
}
