import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  resource,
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
import { FilterEditState } from './filter-edit-state';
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
import { activitiesForGroups, roomsForTasksOrGroups } from './narrowing';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import K = AppConfigKey.CORVANA;
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { lastValue } from '../../core/async/last-value';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { writableClubs } from '../../core/center/writable-clubs';

registerAppIcons('fal-sync', 'fal-search', 'fal-times', 'fal-filter');

/** Room links are served from this back-office version on. */
export const ROOM_LINKS_VERSION = '1.9.0-rc.66';
/** The search box takes the focus this long after it opens. */
const SEARCH_FOCUS_MS = 50;

export type { FilterListKind } from './filter-list';

type LoadedLists = { [K in FilterListKind]: FilterListEntries[K][] };

/**
 * What the lists are read for: an entry, whose club is settled first, or a club the member chose
 * (his own again after Clear filters). Each read is a new object, so each asks anew.
 */
type ListsRead = { entry: true } | { entry: false; clubId: number | null };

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
 *
 * The lists and the room links load through resources: a reply for a club no longer chosen is
 * dropped, and a failure is said with a Retry (in the empty sections, or above the lists for the
 * links) while the member's edits of the copy stay as they are.
 */
@Component({
  selector: 'page-booking-filters',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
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
  private readonly injector = inject(Injector);

  readonly ranges: PlanningFilterRanges = this.appConfig.planning.filters;
  readonly Section = FilterSection;
  readonly listSections = LIST_SECTIONS;
  readonly rangeSections = RANGE_SECTIONS;

  readonly lists = createFilterLists();
  /** The filters being edited: the page's own copy, stored only by Apply. */
  private readonly edit = new FilterEditState({
    ranges: this.ranges,
    lists: this.lists,
    memberClub: () => this.memberClub(),
    words: () => ({ noLimit: lookup('NO_LIMIT') ?? '', to: lookup('LBL_TO') ?? '' }),
  });
  readonly record = this.edit.record;
  /** The clubs the member may pick (the writable ones). */
  readonly clubs = signal<Center[]>([]);
  readonly multiCenter = signal(false);
  /** The entries each list shows, after any narrowing. */
  readonly groups = this.lists.groups.items;
  readonly activities = this.lists.activities.items;
  readonly coaches = this.lists.coaches.items;
  readonly rooms = this.lists.rooms.items;
  /** Open loaders of the page. */
  readonly loaders = signal(0);
  readonly loadingFlag = computed(() => this.loaders() > 0);
  /** The lists read asked for last. */
  private readonly listsAsked = signal<ListsRead | undefined>(undefined);
  /** The club and its lists: a failure is said in the empty sections, never as "no data". */
  readonly listsLoad = resource({
    params: () => this.listsAsked(),
    loader: ({ params, abortSignal }) =>
      this.withLoader(() =>
        params.entry ? this.enter(params, abortSignal) : this.loadLists(params.clubId, abortSignal),
      ),
  });
  /** The club whose room links are asked for; none where the server serves none. */
  private readonly linksAsked = signal<{ clubId: number | null } | undefined>(undefined);
  /** The room links of the club: a failure is said above the lists, which stay shown. */
  readonly linksLoad = resource({
    params: () => this.linksAsked(),
    loader: async ({ params }) => {
      const links = await this.api.getRoomsRaw(params.clubId);
      return Array.isArray(links) ? links : [];
    },
  });
  /** The links last read for the club: a failed read keeps them. */
  private readonly heldLinks = lastValue(this.linksLoad, () => this.linksAsked()?.clubId);

  private readonly mode = signal<Mode>(Mode.DIRECT_ACCESS);
  private readonly sectionConfig = signal<unknown>(undefined);

  readonly sections = computed(() =>
    filterSectionsOf(this.sectionConfig(), {
      mode: this.mode(),
      coachesFiltered: this.edit.coachesHeld(),
      clubChoice: this.multiCenter() && this.clubs().length >= 2,
      hasCoaches: this.coaches().length > 0,
    }),
  );

  readonly selected = this.edit.selected;
  readonly counts = this.edit.counts;
  readonly summaries = this.edit.summaries;
  readonly totalFilters = this.edit.totalFilters;
  readonly filterConfigured = this.edit.filterConfigured;
  readonly hoursLabel = this.edit.hoursLabel;
  readonly caloriesLabel = this.edit.caloriesLabel;

  /** The lists as loaded for `loadedClub`, before any narrowing. */
  private loaded: LoadedLists = { groups: [], activities: [], coaches: [], rooms: [] };
  private loadedClub: number | null | undefined;
  /** The pre-choice group the lists were last loaded for. */
  private navGroup: number | null | undefined;
  /** The entry the copy was taken up for: a Retry of its read keeps the member's edits. */
  private enteredFor: ListsRead | undefined;
  /** The previous visit left edits of the copy: the entry reads the lists again. */
  private editedBefore = false;

  constructor() {
    whenLoadFails(this.linksLoad, (error) =>
      logError('[BookingFiltersPage][loadRoomLinks] Room links not loaded', error),
    );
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
        this.edit.reset();
        this.loadedClub = undefined;
      });
  }

  // ---- lifecycle ----

  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  ionViewDidEnter(): void {
    this.reloadFilterTemplate();
  }

  /** Entering: the stored filters taken up afresh, then the club, its room links and lists. */
  async init(): Promise<void> {
    this.mode.set(planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]));
    this.listsAsked.set({ entry: true });
    await whenSettled([this.listsLoad], this.injector);
  }

  /** The sections to show, in their order. */
  reloadFilterTemplate(): void {
    this.mode.set(planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]));
    this.sectionConfig.set(this.data.appConfig.value[K.PLANNING_FILTERS]);
  }

  // ---- the member's edits ----

  /** A tile tapped: selected or unselected, and the lists below it narrowed. */
  toggleActive(kind: FilterListKind, entry: FilterListEntry): void {
    this.edit.toggle(kind, entry);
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
      this.edit.chooseClub(club);
      for (const kind of KINDS) {
        this.lists[kind].items.set([]);
      }
      await this.loadRoomLinks(club.id);
      await this.readListsOf(club.id);
      if (!this.bookingList.filters) {
        this.edit.setRange('hours', this.edit.fullHours());
        this.edit.setRange('cal', this.edit.fullCalories());
      }
    });
  }

  /** A slider moved. */
  changeValue(kind: 'hours' | 'cal', value: unknown): void {
    const pair = value as FilterBounds | null | undefined;
    if (!pair || typeof pair.lower !== 'number' || typeof pair.upper !== 'number') {
      return;
    }
    this.edit.setRange(kind, { lower: pair.lower, upper: pair.upper });
  }

  /** A range section's reset button: its slider's full range. */
  resetRange(range: RangeSection): void {
    const bounds = this.ranges[range.bounds];
    this.edit.setRange(range.field, { lower: bounds.min, upper: bounds.max });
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
      const wasOther = this.edit.clubId() !== (member?.id ?? null);
      this.edit.startOver();
      if (wasOther) {
        await this.loadRoomLinks(member?.id ?? null);
      }
      await this.readListsOf(member?.id ?? null);
      this.reloadFilterTemplate();
    });
  }

  /** Apply: the copy becomes the timetable's filters, and the timetable opens. */
  async applyFilters(): Promise<void> {
    const on = this.mode() !== Mode.DIRECT_ACCESS || this.filterConfigured();
    this.bookingList.filters = this.edit.applied(on);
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

  /**
   * An entry's read: the stored filters become the copy (a Retry keeps what the member changed
   * since), then the club is settled, its room links read, and its lists read again unless those
   * shown still serve.
   */
  private async enter(entry: ListsRead, abortSignal: AbortSignal): Promise<LoadedLists> {
    if (this.enteredFor !== entry) {
      this.enteredFor = entry;
      this.editedBefore = this.edit.edited;
      this.bookingList.memorizeFiltersForComparison();
      this.edit.takeUp(this.bookingList.filters);
    }
    this.clubs.set([]);
    let club: { id: number | null; name: string };
    try {
      club = await this.settleClub(this.bookingList.filters);
    } catch (error) {
      if (!abortSignal.aborted) {
        logError('[BookingFiltersPage][init] The club list did not load', error);
        this.showError();
      }
      throw error;
    }
    if (abortSignal.aborted) {
      return this.loaded;
    }
    this.edit.setClub(club.id, club.name);
    await this.loadRoomLinks(club.id);
    this.navbar.set({ title: lookup('WKPLN_TMPL_TAB_2') ?? '' });

    const navGroup = this.bookingList.navFilters.idGroup ?? null;
    const listsEmpty = KINDS.every((kind) => this.lists[kind].items().length === 0);
    if (
      listsEmpty ||
      navGroup !== this.navGroup ||
      club.id !== this.loadedClub ||
      this.editedBefore
    ) {
      return this.loadLists(club.id, abortSignal);
    }
    return this.loaded;
  }

  /** The room links of a club, where the server serves them; settles once they answered. */
  private async loadRoomLinks(clubId: number | null): Promise<void> {
    this.linksAsked.set(this.versions.supports(ROOM_LINKS_VERSION) ? { clubId } : undefined);
    await whenSettled([this.linksLoad], this.injector);
  }

  /** The links of groups, activities and rooms of the club; none where the server has none. */
  private roomLinks(): readonly RoomLink[] {
    return this.linksAsked() ? (this.heldLinks() ?? []) : [];
  }

  /** After a Retry of the room links: the rooms narrowed again by them, the member's choices kept. */
  narrowByNewLinks(): Promise<void> {
    return this.withLoader(async () => {
      await whenSettled([this.linksLoad], this.injector);
      if (this.linksLoad.status() === 'resolved') {
        this.showRoomsFor(this.loaded.rooms, true);
      }
    });
  }

  /** The lists of a club the member chose; settles once they answered. */
  private async readListsOf(clubId: number | null): Promise<void> {
    this.listsAsked.set({ entry: false, clubId });
    await whenSettled([this.listsLoad], this.injector);
  }

  /**
   * The four lists of a club (the member's from the cache), narrowed by the pre-choice group. A
   * failure leaves the lists as they were and rejects; an answer for a club no longer chosen is
   * dropped.
   */
  private async loadLists(clubId: number | null, abortSignal: AbortSignal): Promise<LoadedLists> {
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
      if (!abortSignal.aborted) {
        logError('[BookingFiltersPage] Failed to get data: ', error);
        this.showError();
      }
      throw error;
    }
    if (abortSignal.aborted) {
      logDebug('[BookingFiltersPage][loadLists] Dropped the lists of an earlier choice');
      return lists;
    }
    this.loaded = lists;
    this.loadedClub = clubId;
    this.groups.set(lists.groups);
    this.coaches.set(lists.coaches);
    const navGroup = this.bookingList.navFilters.idGroup ?? null;
    if (typeof navGroup === 'number' && navGroup > 0) {
      this.activities.set(activitiesForGroups(lists.activities, [], navGroup));
      this.rooms.set(roomsForTasksOrGroups(lists.rooms, this.roomLinks(), [], [], navGroup));
    } else {
      this.activities.set(lists.activities);
      this.rooms.set(lists.rooms);
    }
    this.navGroup = navGroup;
    return lists;
  }

  /** One list fetched afresh and shown, narrowed as it would be; nothing stays chosen in it. */
  private async reload(kind: FilterListKind): Promise<void> {
    const all = await this.fetch(kind, this.edit.clubId(), true);
    this.loaded = { ...this.loaded, [kind]: all };
    this.edit.clearList(kind);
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
    this.edit.clearList('activities');
  }

  /**
   * Shows the rooms that serve the chosen groups and activities. After a tap, a chosen room that
   * stays listed stays chosen; while a loader is up, nothing does.
   */
  private showRoomsFor(all: readonly Room[], keepSelection: boolean): void {
    const record = this.record();
    const shown = roomsForTasksOrGroups(
      all,
      this.roomLinks(),
      (record.groups ?? []).map((group) => group.id),
      (record.activities ?? []).map((activity) => activity.id),
      this.navGroupOrNull(),
    );
    this.rooms.set(shown);
    const listed = new Set(shown.map((room) => room.id));
    this.edit.keepRooms(listed, keepSelection && !this.loadingFlag());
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
  private async withLoader<T>(work: () => Promise<T>): Promise<T> {
    this.loaders.update((count) => count + 1);
    await this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[BookingFiltersPage] Loader not shown', error));
    try {
      return await work();
    } finally {
      this.loaders.update((count) => Math.max(0, count - 1));
      await this.loading.dismiss();
    }
  }

  // ---- small helpers ----

  private memberClub(): Center | null | undefined {
    return this.data.center.value;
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

  private showError(): void {
    void this.toast
      .presentToast(lookup('ERROR_LOADING_DATA') ?? '', PLANNING_TOAST_MS, true)
      .catch((error: unknown) => logError('[BookingFiltersPage] Toast not shown', error));
  }
}
