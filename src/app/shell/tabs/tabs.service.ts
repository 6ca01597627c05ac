import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { loadOnce } from '../../base/async/load-once';
import { logError } from '../../base/logging/logger';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { DataService } from '../../core/state/data.service';
import { Tab } from './tab';
import type * as TabSets from './tab-sets';

/** The ids of the tab sets that routes name in their `tabsId`. */
export const TAB_SET_IDS = ['workout', 'planning', 'vantrel', 'health', 'businessCard'] as const;
export type TabSetId = (typeof TAB_SET_IDS)[number];

const isTabSetId = (id: unknown): id is TabSetId =>
  (TAB_SET_IDS as readonly unknown[]).includes(id);

/**
 * The bottom tab bar's list. Each section's set is built from the club's configuration, the
 * member's rights and the sign-in state (`tab-sets.ts`, whose code comes with the first set asked
 * for); the tab bar marks the selected tab from the route's `pathId`. An empty list (or none)
 * means no tab bar. Of the lists asked for, the last one wins, a set still being built included.
 */
@Injectable({ providedIn: 'root' })
export class TabsService implements SectionTabs {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly tabsSubject = new BehaviorSubject<Tab[] | null | undefined>([]);
  private readonly loadSets = loadOnce(() => import('./tab-sets'));
  /** Counts the lists asked for: a set built for an earlier one is dropped. */
  private asked = 0;

  /** The current list, replayed to a new subscriber. */
  readonly tabs$$: Observable<Tab[] | null | undefined> = this.tabsSubject.asObservable();
  /** The `pathId` of each activated route that has one. */
  readonly pathIdUpdated$$ = new Subject<string>();

  set(list: Tab[] | null | undefined): void {
    this.asked += 1;
    this.tabsSubject.next(list);
  }

  /**
   * Builds and shows the set of `id`; any other id changes nothing. `url` is the address being
   * opened, for the planning set (by default the router's current navigation, else its address).
   */
  setById(id: string | null | undefined, url?: string): void {
    if (!isTabSetId(id)) {
      return;
    }
    const target = url ?? this.activatingUrl();
    this.build((sets) => sets.tabSetOf(id, this.data, target));
  }

  setWorkout(): void {
    this.build((sets) => sets.workoutTabs(this.data));
  }

  setWorkoutLogTabs(idWorkout: string | number, idSession?: string | number | null): void {
    this.build((sets) => sets.workoutLogTabs(idWorkout, idSession));
  }

  setCoachTabs(id: string | number): void {
    this.build((sets) => sets.coachTabs(id));
  }

  private build(list: (sets: typeof TabSets) => Tab[]): void {
    this.asked += 1;
    const ask = this.asked;
    this.loadSets().then(
      (sets) => {
        if (ask === this.asked) {
          this.tabsSubject.next(list(sets));
        }
      },
      (error: unknown) => {
        // No bar rather than another section's; tried again at the next list asked for.
        logError('[TabsService] The tab sets could not be loaded', error);
        if (ask === this.asked) {
          this.tabsSubject.next(null);
        }
      },
    );
  }

  /** The address of the navigation under way, else the router's current one. */
  private activatingUrl(): string {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }
}
