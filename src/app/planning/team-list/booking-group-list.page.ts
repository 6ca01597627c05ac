import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import type { Team } from '../../core/api/planning/models/team';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { VersionCheckService } from '../../core/api/version-check.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { escapeHtml } from '../../core/pipes/escape-html';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { PLANNING_ICON_TYPE, planningIconTypeOf } from '../data/planning-icon-type';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { parseTeamRouteParam } from '../teams/team-route-param';
import { parseTeamList, type TeamListItem } from './team-list-items';
import {
  cardPhotoOf,
  distinctEventIds,
  MULTI_EVENT_SERVER_VERSION,
  PICTURE_PARTS,
  readEvents,
  withSharedEvent,
  withTeamEvents,
} from './team-list-pictures';

import K = AppConfigKey.CORVANA;
import { lastValue } from '../../core/async/last-value';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

registerAppIcons('fal-sync');

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/** A read of the list: all the member's teams, or one event's. Each read is a new object. */
interface ListRequest {
  bookingId: number | undefined;
}

/** The cards of a read, and the event they were read for, if one. */
interface ReadList {
  list: readonly TeamListItem[];
  bookingId: number | undefined;
}

/**
 * The member's team bookings as cards, all of them ("/planning/groups") or those of one event;
 * a card opens its team's page. The cards show as soon as the teams are read; their pictures
 * follow from the events.
 *
 * The list and its pictures load through resources: a reply to an earlier load (the reload
 * pressed twice, a pull-to-refresh during a load) is dropped, and so are the pictures read for an
 * earlier list, so the list and its pictures always come from the latest load. A failed load keeps
 * the cards shown; with none to show it says so with a Retry.
 */
@Component({
  selector: 'page-booking-group-list',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    LoadErrorComponent,
    LoadPendingComponent,
    SprintfPipe,
    TranslatePipe,
    UpperCasePipe,
    IonCard,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonThumbnail,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group-list.page.html',
  styleUrl: './booking-group-list.page.scss',
})
export class BookingGroupListPage {
  private readonly ui = new PageFeedback('[BookingGroupListPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly versions = inject(VersionCheckService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly teamApi = inject(TeamApiService);
  private readonly planningApi = inject(PlanningApiService);

  /** The list of all the member's teams, rather than one event's. */
  readonly loadAllGroups = signal(false);
  bookingId: number | undefined;
  readonly currentIconType = signal(PLANNING_ICON_TYPE.NONE);
  readonly isRefreshing = signal(false);
  /** The read asked for; none once the visit is over, so a reply still on its way is dropped. */
  private readonly asked = signal<ListRequest | undefined>(undefined);
  /** Which list the page is for: the cards of another list never show, not even under the loader. */
  private readonly subject = signal<string | undefined>(undefined);
  /** The latest read of the teams, as the view shows it: loading, failed with a Retry, or read. */
  readonly load = resource({
    params: () => this.asked(),
    loader: ({ params }) => this.readTeams(params.bookingId),
  });
  /** The cards of the latest read that answered for this list: a failed reload keeps them. */
  private readonly shown = lastValue(this.load, this.subject);
  /** The pictures of the cards shown, from their events; none until they come, or if they fail. */
  private readonly pictures = resource({
    params: () => {
      const shown = this.shown();
      return shown?.list.length ? shown : undefined;
    },
    loader: ({ params }) => this.readPictures(params),
  });
  readonly groupList = computed<readonly TeamListItem[]>(() => {
    const pictured = this.pictures.hasValue() ? this.pictures.value() : undefined;
    return pictured ?? this.shown()?.list ?? [];
  });

  /** The one-event list's heading: "Padel — Thursday 5 Mar 18h30". */
  readonly eventHeader = computed(() => {
    const first = this.groupList()[0];
    if (this.loadAllGroups() || !first) {
      return undefined;
    }
    const start = first.start;
    const when = start
      ? `${formatNamedDate(start, 'fullDay') ?? ''} ${formatNamedDate(start, 'hour') ?? ''}`
      : '';
    return { label: first.team._task?.label ?? '', when };
  });
  readonly cards = computed(() => {
    const iconType = this.currentIconType();
    return this.groupList().map((item) => ({ item, photo: cardPhotoOf(item, iconType) }));
  });

  private readonly injector = inject(Injector);

  constructor() {
    whenLoadFails(this.load, (failure) => {
      logError('[BookingGroupListPage][loadGroupList] Not loaded', failure);
      void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    });
  }

  ionViewWillEnter(): void {
    this.navbar.set({
      title: escapeHtml(text('LBL_MY_GROUPS')),
      actions: [{ symbol: 'fa-sync', handler: () => void this.loadGroupList() }],
    });
    const path = this.router.url.split(/[?#]/)[0];
    if (path === AppRoutes._.planningGroups.url) {
      this.loadAllGroups.set(true);
      this.bookingId = undefined;
    } else {
      this.loadAllGroups.set(false);
      const param = parseTeamRouteParam(this.route.snapshot.paramMap.get('id'));
      if (param.kind !== 'id') {
        this.asked.set(undefined);
        this.routing.back();
        return;
      }
      this.bookingId = param.id;
    }
    this.subject.set(this.loadAllGroups() ? 'all' : `event:${this.bookingId}`);
    void this.loadGroupList();
  }

  ionViewDidEnter(): void {
    this.currentIconType.set(
      planningIconTypeOf(this.data.appConfig.value?.[K.PLANNING_EVENT_DETAIL_ICON_TYPE]),
    );
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a visit that is over.
    this.asked.set(undefined);
  }

  /** Reads the teams anew; settles once they answered (or a later read did). */
  loadGroupList(): Promise<void> {
    const all = this.loadAllGroups();
    if (!all && this.bookingId === undefined) {
      return Promise.resolve();
    }
    this.asked.set({ bookingId: all ? undefined : this.bookingId });
    return whenSettled([this.load], this.injector);
  }

  /** The cards of a browse reply, with their deadlines as of now. */
  _parse(teams: readonly Team[] | null | undefined): TeamListItem[] {
    return parseTeamList(teams, Date.now());
  }

  /** The teams as cards; a failure rejects, once the loader is gone. */
  private async readTeams(bookingId: number | undefined): Promise<ReadList> {
    await this.ui.showLoader();
    try {
      const teams = await this.teamApi.getPlanningTeamBrowse({
        idPlanning: bookingId ?? null,
        includeDetail: true,
        includeClient: false,
        includeEvent: true,
        includeTask: true,
      });
      return { list: this._parse(teams), bookingId };
    } finally {
      await this.ui.hideLoader();
    }
  }

  /**
   * The cards with their pictures from their events: the one event of a one-event list, or each
   * distinct event of the teams. A failure leaves the default pictures, and is only logged.
   */
  private async readPictures({ list, bookingId }: ReadList): Promise<TeamListItem[] | undefined> {
    try {
      if (bookingId !== undefined) {
        const event = await this.planningApi.getPlanningScheduledTask(bookingId, PICTURE_PARTS);
        return withSharedEvent(list, event);
      }
      const events = await readEvents(distinctEventIds(list), {
        supportsMulti: this.versions.supports(MULTI_EVENT_SERVER_VERSION),
        one: (id) => this.planningApi.getPlanningScheduledTask(id, PICTURE_PARTS),
        many: (ids) => this.planningApi.getPlanningScheduledTaskMulti(ids, PICTURE_PARTS),
      });
      return withTeamEvents(list, events);
    } catch (failure) {
      logError('[BookingGroupListPage][loadPhotos] Pictures not loaded', failure);
      return undefined;
    }
  }

  goToGroupDetails(team: Team): void {
    const idEvent = this.loadAllGroups() ? team.idPlan : this.bookingId;
    if (typeof idEvent !== 'number' || typeof team.id !== 'number') {
      return;
    }
    this.router
      .navigateByUrl(AppRoutes._.planningGroupDetail.get({ idEvent, idGroup: team.id }))
      .catch((error: unknown) => logError('[BookingGroupListPage] Navigation failed', error));
  }

  /** Pull-to-refresh: the teams are read again (the cards stay until the reply); the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    this.isRefreshing.set(true);
    await this.loadGroupList();
    closeRefresher(event, () => this.isRefreshing.set(false));
  }
}
