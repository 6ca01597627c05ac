import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { filter } from 'rxjs';

import type { Center } from '../../core/api/models/center';
import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { Room, RoomLink } from '../../core/api/planning/models/room';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { VersionCheckService } from '../../core/api/version-check.service';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { NoDataComponent } from '../../core/components/no-data.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingListService } from '../data/booking-list.service';
import type { FilterBounds, PlanningFilterRanges, PlanningFilters } from '../data/planning-filters';
import { planningModeOf } from '../data/planning-mode';
import { SharedDataService } from '../data/shared-data.service';
import { countSetFilters } from './filter-count';
import {
  createFilterLists,
  FILTER_LIST_KINDS as KINDS,
  type FilterListEntries,
  type FilterListEntry,
  type FilterListKind,
} from './filter-list';
import {
  FilterSection,
  filterSectionsOf,
  RANGE_SECTIONS,
  type RangeSection,
} from './filter-sections';
import { caloriesText, hoursText, selectionSummary } from './filter-texts';
import { activitiesForGroups, roomsForTasksOrGroups } from './narrowing';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import K = AppConfigKey.CORVANA;
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { writableClubs } from '../../core/center/writable-clubs';

registerAppIcons('fal-sync', 'fal-search', 'fal-times', 'fal-filter');

/** Room links are served from this back-office version on. */
export const ROOM_LINKS_VERSION = '1.9.0-rc.66';
/** The search box takes the focus this long after it opens. */
const SEARCH_FOCUS_MS = 50;

export type { FilterListKind } from './filter-list';

type LoadedLists = { [K in FilterListKind]: FilterListEntries[K][] };

/** The list sections, by their section: the list each shows. */
const LIST_SECTIONS = {
  [FilterSection.GROUPS]: 'groups',
  [FilterSection.TASKS]: 'activities',
  [FilterSection.COACHES]: 'coaches',
  [FilterSection.ROOMS]: 'rooms',
} as const satisfies Partial<Record<FilterSection, FilterListKind>>;

/**
 * The timetable's filters: another club of the same back office, activity groups, activities,
 * coaches, rooms, and the hour and calorie ranges. The page edits its own copy of the stored
 * filters; only Apply hands the copy to `BookingListService`, so leaving by the back button
 * leaves the timetable's query as it was, and the next entry starts from the stored filters again.
 */
@Component({
  selector: 'page-booking-filters',
  imports: [
    IonIcon,
    LoadErrorComponent,
    NgTemplateOutlet,
    NoDataComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonRange,
    IonSelect,
    IonSelectOption,
  ],
  providers: [DefaultAssetPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-filters.page.html',
  styleUrl: './booking-filters.page.scss',
})
export class BookingFiltersPage {
  private readonly bookingList = inject(BookingListService);
  private readonly shared = inject(SharedDataService);
  private readonly api = inject(PlanningApiService);
  private readonly ws1 = inject(WS1Service);
  private readonly versions = inject(VersionCheckService);
  private readonly data = inject(DataService);
  private readonly appConfig = inject(AppConfigService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly navController = inject(NavController);
  private readonly assets = inject(AssetsPipe);
  private readonly defaultAsset = inject(DefaultAssetPipe);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly ranges: PlanningFilterRanges = this.appConfig.planning.filters;
  readonly Section = FilterSection;
  readonly listSections = LIST_SECTIONS;
  readonly rangeSections = RANGE_SECTIONS;

  /** The filters being edited: the page's own copy, stored only by Apply. */
  readonly record = signal<PlanningFilters>(this.defaultRecord());
  /** The clubs the member may pick (the writable ones). */
  readonly clubs = signal<Center[]>([]);
  readonly multiCenter = signal(false);
  readonly lists = createFilterLists();
  /** The entries each list shows, after any narrowing. */
  readonly groups = this.lists.groups.items;
  readonly activities = this.lists.activities.items;
  readonly coaches = this.lists.coaches.items;
  readonly rooms = this.lists.rooms.items;
  /** Open loaders of the page. */
  readonly loaders = signal(0);
  readonly loadingFlag = computed(() => this.loaders() > 0);
  /** The club and its lists: a failure is said in the empty sections, never as "no data". */
  readonly listsLoad = new LoadState();

  private readonly mode = signal<Mode>(Mode.DIRECT_ACCESS);
  private readonly sectionConfig = signal<unknown>(undefined);
  /** The stored filters narrowed by coaches when they were taken up. */
  private readonly coachesHeld = signal(false);

  readonly sections = computed(() =>
    filterSectionsOf(this.sectionConfig(), {
      mode: this.mode(),
      coachesFiltered: this.coachesHeld(),
      clubChoice: this.multiCenter() && this.clubs().length >= 2,
      hasCoaches: this.coaches().length > 0,
    }),
  );

  /** The ids chosen in each list. */
  readonly selected = computed(() => {
    const record = this.record();
    return byKind((kind) => idSet(record[kind]));
  });

  /** How many entries are chosen in each list. */
  readonly counts = computed(() => {
    const record = this.record();
    return byKind((kind) => record[kind]?.length ?? 0);
  });

  /** Each list's chosen entries by name: "Yoga", or "Yoga,+2". */
  readonly summaries = computed(() => {
    const record = this.record();
    return byKind((kind) =>
      selectionSummary((record[kind] ?? []).map((entry: object) => this.lists[kind].nameOf(entry))),
    );
  });

  readonly totalFilters = computed(() =>
    countSetFilters(this.record(), this.memberClub()?.id, this.ranges),
  );
  readonly filterConfigured = computed(() => this.totalFilters() > 0);

  readonly hoursLabel = computed(() =>
    hoursText(this.record().hours ?? {}, this.words(), this.ranges.hoursRange.max),
  );
  readonly caloriesLabel = computed(() =>
    caloriesText(this.record().cal ?? {}, this.words(), this.ranges.calorieRange.max),
  );

  /** The club whose lists are shown and which room links hold. */
  private roomLinks: RoomLink[] = [];
  /** The lists as loaded for `loadedClub`, before any narrowing. */
  private loaded: LoadedLists = { groups: [], activities: [], coaches: [], rooms: [] };
  private loadedClub: number | null | undefined;
  /** The pre-choice group the lists were last loaded for. */
  private navGroup: number | null | undefined;
  /** Each list load takes a number; the answer of an older one is dropped. */
  private listRun = 0;
  /** The copy was edited since it was taken up. */
  private edited = false;

  constructor() {
    inject(AppEvents)
      .event$$.pipe(
        filter(
          (event) =>
            event.id === EVENTS.SESS_INIT_OK ||
            event.id === EVENTS.SWITCHING_CENTER ||
            event.id === EVENTS.LOGOUT,
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        this.record.set(this.defaultRecord());
        this.loadedClub = undefined;
        this.edited = false;
      });
  }

  // ---- lifecycle ----

  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  ionViewDidEnter(): void {
    this.reloadFilterTemplate();
  }

  /** Entering: the club, its room links and lists, then the stored filters taken up afresh. */
  async init(): Promise<void> {
    this.mode.set(planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]));
    await this.withLoader(async () => {
      this.bookingList.memorizeFiltersForComparison();
      this.clubs.set([]);
      const held = this.bookingList.filters;
      let club: { id: number | null; name: string };
      try {
        club = await this.settleClub(held);
      } catch (error) {
        logError('[BookingFiltersPage][init] The club list did not load', error);
        this.listsLoad.fail();
        this.showError();
        return;
      }
      this.record.update((record) => ({ ...record, centerId: club.id, centerName: club.name }));
      await this.loadRoomLinks(club.id);
      this.navbar.set({ title: lookup('WKPLN_TMPL_TAB_2') ?? '' });

      const navGroup = this.bookingList.navFilters.idGroup ?? null;
      const listsEmpty = KINDS.every((kind) => this.lists[kind].items().length === 0);
      if (listsEmpty || navGroup !== this.navGroup || club.id !== this.loadedClub || this.edited) {
        await this.loadLists(club.id, 'stored');
      } else {
        this.takeUpStored();
      }
    });
  }

  /** The sections to show, in their order. */
  reloadFilterTemplate(): void {
    this.mode.set(planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]));
    this.sectionConfig.set(this.data.appConfig.value[K.PLANNING_FILTERS]);
  }

  // ---- the member's edits ----

  /** A tile tapped: selected or unselected, and the lists below it narrowed. */
  toggleActive(kind: FilterListKind, entry: FilterListEntry): void {
    const record = this.record();
    const list = (record[kind] ?? []) as FilterListEntry[];
    const selected = list.some((item) => item.id === entry.id);
    const next = selected ? list.filter((item) => item.id !== entry.id) : [...list, { ...entry }];
    this.record.set({ ...record, [kind]: next });
    this.edited = true;
    if (kind === 'groups') {
      this.showActivitiesForGroups(this.loaded.activities);
      this.showRoomsFor(this.loaded.rooms, true);
    } else if (kind === 'activities') {
      this.showRoomsFor(this.loaded.rooms, true);
    }
  }

  /** Another club chosen: its lists, nothing selected. */
  async onCenterSelected(value: unknown): Promise<void> {
    const id = typeof value === 'string' ? Number(value) : value;
    const club = this.clubs().find((entry) => entry.id === id);
    if (!club || club.id === this.record().centerId) {
      return;
    }
    await this.withLoader(async () => {
      this.record.update((record) => ({
        ...record,
        centerId: club.id,
        centerName: club.name ?? '',
        groups: [],
        activities: [],
        coaches: [],
        rooms: [],
      }));
      this.edited = true;
      for (const kind of KINDS) {
        this.lists[kind].items.set([]);
      }
      await this.loadRoomLinks(club.id);
      await this.loadLists(club.id, 'edited');
      if (!this.bookingList.filters) {
        this.setRange('hours', this.fullHours());
        this.setRange('cal', this.fullCalories());
      }
    });
  }

  /** A slider moved. */
  changeValue(kind: 'hours' | 'cal', value: unknown): void {
    const pair = value as FilterBounds | null | undefined;
    if (!pair || typeof pair.lower !== 'number' || typeof pair.upper !== 'number') {
      return;
    }
    this.setRange(kind, { lower: pair.lower, upper: pair.upper });
  }

  /** A range section's reset button: its slider's full range. */
  resetRange(range: RangeSection): void {
    const bounds = this.ranges[range.bounds];
    this.setRange(range.field, { lower: bounds.min, upper: bounds.max });
  }

  openSearch(kind: FilterListKind): void {
    this.lists[kind].searchOpen.set(true);
    setTimeout(() => {
      this.host.nativeElement
        .querySelector<HTMLInputElement>(`input[data-search="${kind}"]`)
        ?.focus();
    }, SEARCH_FOCUS_MS);
  }

  /** Closing the search shows the whole list again; its text waits for the next opening. */
  closeSearch(kind: FilterListKind): void {
    this.lists[kind].searchOpen.set(false);
  }

  onSearchInput(kind: FilterListKind, event: Event): void {
    this.lists[kind].searchText.set((event.target as HTMLInputElement | null)?.value ?? '');
  }

  // ---- reload buttons ----

  /**
   * A section's reload button: its list afresh with nothing chosen in it. New groups bring new
   * activities, and new groups or activities narrow the rooms again. A failure is logged and
   * shown, the lists stay as they were.
   */
  refresh(kind: FilterListKind): Promise<void> {
    return this.withLoader(async () => {
      try {
        await this.reload(kind);
        if (kind === 'groups') {
          await this.reload('activities');
        }
        if (kind === 'groups' || kind === 'activities') {
          this.showRoomsFor(this.loaded.rooms, false);
        }
      } catch (error) {
        logError(`[BookingFiltersPage][refresh] Reload of ${kind} failed`, error);
        this.showError();
      }
    });
  }

  /** Clear filters: the member's club, its lists with nothing selected, the full ranges. */
  async resetAllFilters(): Promise<void> {
    await this.withLoader(async () => {
      const member = this.memberClub();
      const wasOther = this.filterClubId() !== (member?.id ?? null);
      this.record.set({
        ...this.defaultRecord(),
        centerId: member?.id ?? null,
        centerName: member?.name ?? '',
      });
      this.edited = true;
      if (wasOther) {
        await this.loadRoomLinks(member?.id ?? null);
      }
      await this.loadLists(member?.id ?? null, 'edited');
      this.reloadFilterTemplate();
    });
  }

  /** Apply: the copy becomes the timetable's filters, and the timetable opens. */
  async applyFilters(): Promise<void> {
    const on = this.mode() !== Mode.DIRECT_ACCESS || this.filterConfigured();
    this.bookingList.filters = { ...this.record(), on };
    this.edited = false;
    await this.navController
      .navigateBack(AppRoutes._.planningBrowse.url)
      .catch((error: unknown) => logError('[BookingFiltersPage][applyFilters]', error));
  }

  // ---- drawing helpers ----

  shownOf(kind: FilterListKind): FilterListEntry[] {
    return this.lists[kind].shown();
  }

  isSelected(kind: FilterListKind, id: unknown): boolean {
    return this.selected()[kind].has(id);
  }

  rangeLabel(field: RangeSection['field']): string {
    return field === 'hours' ? this.hoursLabel() : this.caloriesLabel();
  }

  pictureOf(path: unknown, key: 'WORKOUT_ICON' | 'AVATAR'): string | undefined {
    const address = typeof path === 'string' && path ? this.assets.transform(path) : undefined;
    return address ?? this.defaultAsset.transform(undefined, key);
  }

  /** A picture that does not load shows the default one. */
  onPictureError(event: Event, key: 'WORKOUT_ICON' | 'AVATAR'): void {
    const image = event.target as HTMLImageElement | null;
    const fallback = this.defaultAsset.transform(undefined, key);
    if (image && fallback && image.getAttribute('src') !== fallback) {
      image.src = fallback;
    }
  }

  // ---- loading ----

  /** The filter's club: the stored one (or the member's) and its name. */
  private async settleClub(
    held: PlanningFilters | null,
  ): Promise<{ id: number | null; name: string }> {
    const member = this.memberClub();
    const multi = this.data.mainConfig.value?.webServer?.multiCenter === true;
    this.multiCenter.set(multi);
    if (!multi) {
      return { id: member?.id ?? null, name: member?.name ?? '' };
    }
    let list = this.data.centerList.value;
    if (!Array.isArray(list)) {
      list = writableClubs(await this.ws1.getCenterList());
      this.data.centerList.value = list;
    }
    const offered = writableClubs(list);
    this.clubs.set(offered);
    const id = held?.centerId ?? member?.id ?? null;
    const name =
      held?.centerName ||
      offered.find((club) => club.id === id)?.name ||
      (id === member?.id ? member?.name : undefined) ||
      '';
    return { id, name };
  }

  /** The links of groups, activities and rooms of a club; a failure keeps those held. */
  private async loadRoomLinks(clubId: number | null): Promise<void> {
    if (!this.versions.supports(ROOM_LINKS_VERSION)) {
      this.roomLinks = [];
      return;
    }
    try {
      const links = await this.api.getRoomsRaw(clubId);
      this.roomLinks = Array.isArray(links) ? links : [];
    } catch (error) {
      logDebug('[BookingFiltersPage][loadRoomLinks] Room links not loaded', error);
    }
  }

  /**
   * The four lists of a club (the member's from the cache), narrowed by the pre-choice group,
   * then the filters taken up: the stored ones on entering, the copy being edited otherwise. A
   * failure leaves the lists as they were; an answer for a club no longer chosen is dropped.
   */
  private async loadLists(clubId: number | null, takeUp: 'stored' | 'edited'): Promise<boolean> {
    const run = ++this.listRun;
    this.listsLoad.start();
    let lists: LoadedLists;
    try {
      const [groups, activities, coaches, rooms] = await Promise.all([
        this.fetch('groups', clubId, false),
        this.fetch('activities', clubId, false),
        this.fetch('coaches', clubId, false),
        this.fetch('rooms', clubId, false),
      ]);
      lists = { groups, activities, coaches, rooms };
    } catch (error) {
      logError('[BookingFiltersPage] Failed to get data: ', error);
      if (run === this.listRun) this.listsLoad.fail();
      this.showError();
      return false;
    }
    if (run !== this.listRun) {
      logDebug('[BookingFiltersPage][loadLists] Dropped the lists of an earlier choice');
      return false;
    }
    this.listsLoad.succeed();
    this.loaded = lists;
    this.loadedClub = clubId;
    this.groups.set(lists.groups);
    this.coaches.set(lists.coaches);
    const navGroup = this.bookingList.navFilters.idGroup ?? null;
    if (typeof navGroup === 'number' && navGroup > 0) {
      this.activities.set(activitiesForGroups(lists.activities, [], navGroup));
      this.rooms.set(roomsForTasksOrGroups(lists.rooms, this.roomLinks, [], [], navGroup));
    } else {
      this.activities.set(lists.activities);
      this.rooms.set(lists.rooms);
    }
    this.navGroup = navGroup;
    if (takeUp === 'stored') {
      this.takeUpStored();
    }
    return true;
  }

  /**
   * The stored filters become the page's copy (a missing range takes the slider's pair); with
   * none stored the copy keeps its club and starts empty with the full ranges. Unapplied edits of
   * an earlier visit are gone.
   */
  private takeUpStored(): void {
    const stored = this.bookingList.filters;
    const current = this.record();
    if (stored) {
      this.record.set({
        ...stored,
        centerId: current.centerId,
        centerName: current.centerName,
        groups: listOf(stored.groups),
        activities: listOf(stored.activities),
        coaches: listOf(stored.coaches),
        rooms: listOf(stored.rooms),
        hours: stored.hours ?? current.hours ?? this.fullHours(),
        cal: stored.cal ?? current.cal ?? this.fullCalories(),
      });
    } else {
      this.record.set({
        ...current,
        groups: [],
        activities: [],
        coaches: [],
        rooms: [],
        hours: this.fullHours(),
        cal: this.fullCalories(),
      });
    }
    this.coachesHeld.set((this.record().coaches ?? []).length > 0);
    this.edited = false;
  }

  /** One list fetched afresh and shown, narrowed as it would be; nothing stays chosen in it. */
  private async reload(kind: FilterListKind): Promise<void> {
    const all = await this.fetch(kind, this.filterClubId(), true);
    this.loaded = { ...this.loaded, [kind]: all };
    this.record.update((record) => ({ ...record, [kind]: [] }));
    const list = this.lists[kind];
    // Activities and rooms follow the groups only while there are groups to follow.
    if (kind === 'activities' && this.narrowsByGroups()) {
      this.showActivitiesForGroups(this.loaded.activities);
    } else if (kind === 'rooms' && this.narrowsByGroups()) {
      this.showRoomsFor(this.loaded.rooms, false);
    } else {
      list.items.set(all);
    }
  }

  /** Shows the activities of the chosen groups; the activity choice starts again. */
  private showActivitiesForGroups(all: readonly PlanningTask[]): void {
    const groupIds = (this.record().groups ?? []).map((group) => group.id);
    this.activities.set(activitiesForGroups(all, groupIds, this.navGroupOrNull()));
    this.record.update((record) => ({ ...record, activities: [] }));
  }

  /**
   * Shows the rooms that serve the chosen groups and activities. After a tap, a chosen room that
   * stays listed stays chosen; while a loader is up, nothing does.
   */
  private showRoomsFor(all: readonly Room[], keepSelection: boolean): void {
    const record = this.record();
    const shown = roomsForTasksOrGroups(
      all,
      this.roomLinks,
      (record.groups ?? []).map((group) => group.id),
      (record.activities ?? []).map((activity) => activity.id),
      this.navGroupOrNull(),
    );
    this.rooms.set(shown);
    const listed = new Set(shown.map((room) => room.id));
    const keep = keepSelection && !this.loadingFlag();
    this.record.update((current) => ({
      ...current,
      rooms: keep ? (current.rooms ?? []).filter((room) => listed.has(room.id)) : [],
    }));
  }

  /** One list of a club: the member's club through the shared reference lists, another by its own request. */
  private fetch<T extends FilterListKind>(
    kind: T,
    clubId: number | null,
    fresh: boolean,
  ): Promise<LoadedLists[T]> {
    const own = clubId === null || clubId === this.memberClub()?.id;
    return this.lists[kind].fetch({ shared: this.shared, api: this.api }, own, clubId, fresh);
  }

  /** Runs `work` under one more loader of the page; the loader closes whatever happens. */
  private async withLoader(work: () => Promise<void>): Promise<void> {
    this.loaders.update((count) => count + 1);
    await this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[BookingFiltersPage] Loader not shown', error));
    try {
      await work();
    } finally {
      this.loaders.update((count) => Math.max(0, count - 1));
      await this.loading.dismiss();
    }
  }

  // ---- small helpers ----

  private setRange(kind: 'hours' | 'cal', pair: FilterBounds): void {
    this.record.update((record) => ({ ...record, [kind]: { ...pair } }));
    this.edited = true;
  }

  private fullHours(): FilterBounds {
    return { lower: this.ranges.hoursRange.min, upper: this.ranges.hoursRange.max };
  }

  private fullCalories(): FilterBounds {
    return { lower: this.ranges.calorieRange.min, upper: this.ranges.calorieRange.max };
  }

  private defaultRecord(): PlanningFilters {
    return {
      on: false,
      centerId: null,
      centerName: '',
      groups: [],
      activities: [],
      coaches: [],
      rooms: [],
      hours: this.fullHours(),
      cal: this.fullCalories(),
    };
  }

  private memberClub(): Center | null | undefined {
    return this.data.center.value;
  }

  private filterClubId(): number | null {
    return this.record().centerId ?? this.memberClub()?.id ?? null;
  }

  private navGroupOrNull(): number | null {
    const id = this.bookingList.navFilters.idGroup;
    return typeof id === 'number' && id > 0 ? id : null;
  }

  private navGroupSet(): boolean {
    return this.navGroupOrNull() !== null;
  }

  private narrowsByGroups(): boolean {
    return this.groups().length > 0 || this.navGroupSet();
  }

  private words() {
    return { noLimit: lookup('NO_LIMIT') ?? '', to: lookup('LBL_TO') ?? '' };
  }

  private showError(): void {
    void this.toast
      .presentToast(lookup('ERROR_LOADING_DATA') ?? '', PLANNING_TOAST_MS, true)
      .catch((error: unknown) => logError('[BookingFiltersPage] Toast not shown', error));
  }
}

function idSet(list: readonly { id?: unknown }[] | undefined): ReadonlySet<unknown> {
  return new Set((list ?? []).map((entry) => entry?.id));
}

function listOf<T extends { id: number }>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry?.id === 'number') : [];
}

/** One value per list. */
function byKind<V>(value: (kind: FilterListKind) => V): Record<FilterListKind, V> {
  return {
    groups: value('groups'),
    activities: value('activities'),
    coaches: value('coaches'),
    rooms: value('rooms'),
  };
}
