import { isPhone } from '../../platform/phone-emulation';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { AppConfigValues } from '../../core/enums/app-config-values';
import { ServerFeatures } from '../../core/enums/server-features';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';
import { pathOf } from '../navbar/menu-placement';
import { Tab } from './tab';

import K = AppConfigKey.CORVANA;

/** The ids of the tab sets that routes name in their `tabsId`. */
export const TAB_SET_IDS = ['workout', 'planning', 'vantrel', 'health', 'businessCard'] as const;
export type TabSetId = (typeof TAB_SET_IDS)[number];

/** A club setting counts as on when it is present and neither false, null nor the empty text. */
function isOn(map: AppConfigMap, key: K): boolean {
  const value = map[key];
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** The label of a key in the current language, taken now. */
function label(key: TranslationKey): string {
  return lookup(key) ?? '';
}

function tab(text: string, icon: string, path: string, pathId: string, disabled?: boolean): Tab {
  const built: Tab = { label: text, icon, path, pathId, selected: false };
  if (disabled !== undefined) {
    built.disabled = disabled;
  }
  return built;
}

/**
 * The bottom tab bar's list. Each section's set is built from the club's configuration, the
 * member's rights and the sign-in state at the moment it is asked for; the tab bar marks the
 * selected tab from the route's `pathId`. An empty list (or none) means no tab bar.
 */
@Injectable({ providedIn: 'root' })
export class TabsService implements SectionTabs {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly tabsSubject = new BehaviorSubject<Tab[] | null | undefined>([]);

  /** The current list, replayed to a new subscriber. */
  readonly tabs$$: Observable<Tab[] | null | undefined> = this.tabsSubject.asObservable();
  /** The `pathId` of each activated route that has one. */
  readonly pathIdUpdated$$ = new Subject<string>();

  set(list: Tab[] | null | undefined): void {
    this.tabsSubject.next(list);
  }

  /**
   * Builds and shows the set of `id`; any other id changes nothing. `url` is the address being
   * opened, for the planning set (by default the router's current navigation, else its address).
   */
  setById(id: string | null | undefined, url?: string): void {
    switch (id) {
      case 'workout':
        return this.setWorkout();
      case 'planning':
        return this.set(this.planningTabs(url ?? this.activatingUrl()));
      case 'vantrel':
        return this.set(this.vantrelTabs());
      case 'health':
        return this.set(this.healthTabs());
      case 'businessCard':
        return this.set(this.businessCardTabs());
      default:
        return;
    }
  }

  setWorkout(): void {
    const tabs = [
      tab(label('MY_WORKOUTS'), 'barbell', 'workout/plans', 'workoutPlans'),
      tab(label('EXERCISES_TITLE'), 'bicycle', 'workout/exercices', 'workoutExercises'),
    ];
    if (this.data.rights.value?.['browseWorkouts']) {
      tabs.push(tab(label('MODELS_TITLE'), 'albums', 'workout/models', 'workoutModels'));
    }
    if (isOn(this.data.appConfig.value, K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE)) {
      tabs.push(tab(label('ACTIVITY_LOG'), 'reader', 'workout/activity-log', 'workoutActivityLog'));
    }
    this.set(tabs);
  }

  setWorkoutLogTabs(idWorkout: string | number, idSession?: string | number | null): void {
    const session =
      idSession !== undefined && idSession !== null && idSession !== ''
        ? `&idSession=${idSession}`
        : '';
    const query = `?idWorkout=${idWorkout}${session}`;
    this.set([
      tab(FIXED_LABELS.list, 'list', `workout/logs/list${query}`, 'workoutLogsList'),
      tab(label('WK_STATS'), 'albums', `workout/logs/stats${query}`, 'workoutLogsStats'),
    ]);
  }

  setCoachTabs(id: string | number): void {
    this.set([
      tab(label('INFO'), 'list', `club/coach/${id}`, 'coachInfo', true),
      tab(label('TAB_PLANNING'), 'calendar', `club/coach/${id}/planning`, 'coachPlanning'),
    ]);
  }

  private planningTabs(url: string): Tab[] {
    const map = this.data.appConfig.value;
    if (!isOn(map, K.PLANNING_ACTIVE)) {
      return [];
    }
    const browse = tab(
      label('CRVN4_PLANNING_BOOKING_TAB'),
      'fa29-calendar-search',
      AppRoutes._.planningBrowse.url,
      'planningBrowse',
    );
    const filters = tab(
      label('WKPLN_TMPL_TAB_2'),
      'filter',
      AppRoutes._.planningFilters.url,
      'planningFilters',
    );
    if (!this.data.token.value) {
      return [browse, filters];
    }
    const directAccess =
      String(
        map[K.PLANNING_BEHAVIOUR_MODE] ?? AppConfigValues.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS,
      ) === AppConfigValues.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS;
    const path = pathOf(url);
    if (
      !directAccess &&
      (path === AppRoutes._.planningBrowse.url || path === AppRoutes._.planningFilters.url)
    ) {
      // The grouped modes' browse and filter pages have no tab bar.
      return [];
    }
    const tabs = [
      browse,
      tab(
        label('MY_BOOKINGS'),
        'fal29-calendar-clock',
        AppRoutes._.myBookings.url,
        'planningMyBookings',
      ),
    ];
    // Only a club that says false (or null) has no groups; a missing setting keeps them.
    const groups = this.data.mainConfig.value?.settings?.planning?.isGroupConfigured;
    if (groups !== false && groups !== null) {
      tabs.push(tab(label('GROUPS'), 'people', AppRoutes._.planningGroups.url, 'planningGroups'));
    }
    if (directAccess) {
      tabs.push(filters);
    }
    return tabs;
  }

  private vantrelTabs(): Tab[] {
    const tabs = [tab(FIXED_LABELS.zentik, 'barcode', AppRoutes._.vantrelZentik.url, 'zentikHome')];
    if (isPhone()) {
      tabs.push(tab(label('MY_CARDS'), 'wifi', 'vantrel/cards', 'vantrelCards'));
    }
    return tabs;
  }

  private healthTabs(): Tab[] {
    const tabs = [tab(label('HEADER_MY_BILAN'), 'body', 'bilan', 'bilan')];
    const features = this.data.mainConfig.value?.serverFeatures;
    if (Array.isArray(features) && features.includes(ServerFeatures.KFM_TESTS)) {
      tabs.push(tab(label('CLI_MEASURES_TITLE'), 'list', 'measure', 'measure'));
    }
    tabs.push(tab(label('MEN_CH_CLI_IMPEDANCEMETRY'), 'pie-chart', 'impedance', 'impedance'));
    return tabs;
  }

  private businessCardTabs(): Tab[] {
    if (!this.data.token.value) {
      return [];
    }
    return [
      tab(label('PARTNERS'), 'people', 'business-card/partners', 'businessCardPartners'),
      tab(label('LBL_GUESTS'), 'person-add', 'business-card/invites', 'businessCardInvites'),
    ];
  }

  /** The address of the navigation under way, else the router's current one. */
  private activatingUrl(): string {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }
}

/**
 * Tab labels that are names rather than words to translate: the card service's own name, and the
 * log list's tab, for which the catalogs hold no word.
 */
const FIXED_LABELS = { list: 'List', zentik: 'Zentik' } as const;
