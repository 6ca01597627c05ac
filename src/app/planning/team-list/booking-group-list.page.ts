import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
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
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

registerAppIcons('fal-sync');

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/**
 * The member's team bookings as cards, all of them ("/planning/groups") or those of one event;
 * a card opens its team's page. The cards show as soon as the teams are read; their pictures
 * follow from the events.
 *
 * Every load carries a number: a reply to an earlier load (the reload pressed twice, a
 * pull-to-refresh during a load) is dropped, and so are the pictures read for an earlier list,
 * so the list and its pictures always come from the latest load. A failed load keeps the cards
 * shown.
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
  readonly groupList = signal<readonly TeamListItem[]>([]);
  readonly currentIconType = signal(PLANNING_ICON_TYPE.NONE);
  readonly isRefreshing = signal(false);
  /** The latest load: a failure is said where the cards would be, never as "no team". */
  readonly load = new LoadState();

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

  /** Counts the loads; a reply to an older one, or its pictures, are dropped. */
  private loadSeq = 0;
  /** The list the cards show: which route it was loaded for. */
  private shownFor: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loadSeq++);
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
        this.loadSeq++;
        this.routing.back();
        return;
      }
      this.bookingId = param.id;
    }
    if (this.shownFor !== this.listKey()) {
      // The cards of another list never show, not even under the loader.
      this.groupList.set([]);
      this.shownFor = undefined;
      this.load.reset();
    }
    void this.loadGroupList();
  }

  ionViewDidEnter(): void {
    this.currentIconType.set(
      planningIconTypeOf(this.data.appConfig.value?.[K.PLANNING_EVENT_DETAIL_ICON_TYPE]),
    );
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a visit that is over.
    this.loadSeq++;
  }

  /** Reads the teams and shows them; then their pictures, without waiting for them. */
  async loadGroupList(): Promise<void> {
    const all = this.loadAllGroups();
    const bookingId = this.bookingId;
    if (!all && bookingId === undefined) {
      return;
    }
    const seq = ++this.loadSeq;
    const key = this.listKey();
    this.load.start();
    await this.ui.showLoader();
    try {
      const teams = await this.teamApi.getPlanningTeamBrowse({
        idPlanning: all ? null : bookingId,
        includeDetail: true,
        includeClient: false,
        includeEvent: true,
        includeTask: true,
      });
      if (seq !== this.loadSeq) {
        return;
      }
      const list = this._parse(teams);
      this.groupList.set(list);
      this.shownFor = key;
      this.load.succeed();
      void this.loadPhotos(seq, list, all ? undefined : bookingId);
    } catch (failure) {
      if (seq !== this.loadSeq) {
        return;
      }
      logError('[BookingGroupListPage][loadGroupList] Not loaded', failure);
      this.load.fail();
      void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** The cards of a browse reply, with their deadlines as of now. */
  _parse(teams: readonly Team[] | null | undefined): TeamListItem[] {
    return parseTeamList(teams, Date.now());
  }

  /**
   * The cards' pictures from their events: the one event of a one-event list, or each distinct
   * event of the teams. Shown only while the list they were read for is still the one shown; a
   * failure leaves the default pictures.
   */
  async loadPhotos(
    seq: number,
    list: readonly TeamListItem[],
    bookingId: number | undefined,
  ): Promise<void> {
    if (list.length === 0) {
      return;
    }
    try {
      let pictured: TeamListItem[];
      if (bookingId !== undefined) {
        const event = await this.planningApi.getPlanningScheduledTask(bookingId, PICTURE_PARTS);
        pictured = withSharedEvent(list, event);
      } else {
        const events = await readEvents(distinctEventIds(list), {
          supportsMulti: this.versions.supports(MULTI_EVENT_SERVER_VERSION),
          one: (id) => this.planningApi.getPlanningScheduledTask(id, PICTURE_PARTS),
          many: (ids) => this.planningApi.getPlanningScheduledTaskMulti(ids, PICTURE_PARTS),
        });
        pictured = withTeamEvents(list, events);
      }
      if (seq === this.loadSeq && this.groupList() === list) {
        this.groupList.set(pictured);
      }
    } catch (failure) {
      logError('[BookingGroupListPage][loadPhotos] Pictures not loaded', failure);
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

  // ---- internals ----

  private listKey(): string {
    return this.loadAllGroups() ? 'all' : `event:${this.bookingId ?? ''}`;
  }
}
