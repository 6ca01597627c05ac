import { isPhone } from '../../platform/phone-emulation';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { ServerFeatures } from '../../core/enums/server-features';
import { AppRoutes } from '../../core/routes/app-routes';
import type { DataService } from '../../core/state/data.service';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';
import { pathOf } from '../navbar/menu-placement';
import { Tab } from './tab';
import type { TabSetId } from './tabs.service';
import { planningDirectAccess } from '../../core/config/planning-direct-access';

import K = AppConfigKey.CORVANA;

/**
 * The sections' tab sets, built from the club's configuration, the member's rights and the sign-in
 * state at the moment they are asked for. Loaded with the first section that shows a tab bar:
 * neither the intro nor home has one.
 */

/** What the sets are built from. */
export type TabSetData = Pick<DataService, 'appConfig' | 'mainConfig' | 'rights' | 'token'>;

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
 * Tab labels that are names rather than words to translate: the card service's own name, and the
 * log list's tab, for which the catalogs hold no word.
 */
const FIXED_LABELS = { list: 'List', zentik: 'Zentik' } as const;

/** The set of `id`; `url` is the address being opened, for the planning set. */
export function tabSetOf(id: TabSetId, data: TabSetData, url: string): Tab[] {
  switch (id) {
    case 'workout':
      return workoutTabs(data);
    case 'planning':
      return planningTabs(data, url);
    case 'vantrel':
      return vantrelTabs();
    case 'health':
      return healthTabs(data);
    case 'businessCard':
      return businessCardTabs(data);
  }
}

export function workoutTabs(data: TabSetData): Tab[] {
  const tabs = [
    tab(label('MY_WORKOUTS'), 'barbell', 'workout/plans', 'workoutPlans'),
    tab(label('EXERCISES_TITLE'), 'bicycle', 'workout/exercices', 'workoutExercises'),
  ];
  if (data.rights.value?.['browseWorkouts']) {
    tabs.push(tab(label('MODELS_TITLE'), 'albums', 'workout/models', 'workoutModels'));
  }
  if (isOn(data.appConfig.value, K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE)) {
    tabs.push(tab(label('ACTIVITY_LOG'), 'reader', 'workout/activity-log', 'workoutActivityLog'));
  }
  return tabs;
}

export function workoutLogTabs(
  idWorkout: string | number,
  idSession?: string | number | null,
): Tab[] {
  const session =
    idSession !== undefined && idSession !== null && idSession !== ''
      ? `&idSession=${idSession}`
      : '';
  const query = `?idWorkout=${idWorkout}${session}`;
  return [
    tab(FIXED_LABELS.list, 'list', `workout/logs/list${query}`, 'workoutLogsList'),
    tab(label('WK_STATS'), 'albums', `workout/logs/stats${query}`, 'workoutLogsStats'),
  ];
}

export function coachTabs(id: string | number): Tab[] {
  return [
    tab(label('INFO'), 'list', `club/coach/${id}`, 'coachInfo', true),
    tab(label('TAB_PLANNING'), 'calendar', `club/coach/${id}/planning`, 'coachPlanning'),
  ];
}

function planningTabs(data: TabSetData, url: string): Tab[] {
  const map = data.appConfig.value;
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
  if (!data.token.value) {
    return [browse, filters];
  }
  const directAccess = planningDirectAccess(map);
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
  const groups = data.mainConfig.value?.settings?.planning?.isGroupConfigured;
  if (groups !== false && groups !== null) {
    tabs.push(tab(label('GROUPS'), 'people', AppRoutes._.planningGroups.url, 'planningGroups'));
  }
  if (directAccess) {
    tabs.push(filters);
  }
  return tabs;
}

function vantrelTabs(): Tab[] {
  const tabs = [tab(FIXED_LABELS.zentik, 'barcode', AppRoutes._.vantrelZentik.url, 'zentikHome')];
  if (isPhone()) {
    tabs.push(tab(label('MY_CARDS'), 'wifi', 'vantrel/cards', 'vantrelCards'));
  }
  return tabs;
}

function healthTabs(data: TabSetData): Tab[] {
  const tabs = [tab(label('HEADER_MY_BILAN'), 'body', 'bilan', 'bilan')];
  const features = data.mainConfig.value?.serverFeatures;
  if (Array.isArray(features) && features.includes(ServerFeatures.KFM_TESTS)) {
    tabs.push(tab(label('CLI_MEASURES_TITLE'), 'list', 'measure', 'measure'));
  }
  tabs.push(tab(label('MEN_CH_CLI_IMPEDANCEMETRY'), 'pie-chart', 'impedance', 'impedance'));
  return tabs;
}

function businessCardTabs(data: TabSetData): Tab[] {
  if (!data.token.value) {
    return [];
  }
  return [
    tab(label('PARTNERS'), 'people', 'business-card/partners', 'businessCardPartners'),
    tab(label('LBL_GUESTS'), 'person-add', 'business-card/invites', 'businessCardInvites'),
  ];
}
