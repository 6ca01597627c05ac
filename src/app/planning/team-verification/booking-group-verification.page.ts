import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../base/logging/logger';
import { lastValue } from '../../core/async/last-value';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { escapeHtml } from '../../core/pipes/escape-html';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingErrorService } from '../booking/booking-errors/booking-error.service';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { parseTeamRouteParam } from '../teams/team-route-param';
import { targetClientOf, verificationRowsOf, type VerificationRow } from './verification-rows';

registerAppIcons('fal-chevron-right', 'fas-check-circle', 'fas-exclamation-circle');

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/** A check of a team's members, or of one member; each is a new object, so each asks anew. */
interface CheckRequest {
  groupId: number;
  target: number | undefined;
}

/** A whole positive id from the address; none for anything else. */
function routeIdOf(value: string | null): number | undefined {
  const param = parseTeamRouteParam(value);
  return param.kind === 'id' ? param.id : undefined;
}

/**
 * A team's pre-check before validation: whether the booking rules accept each member who will be
 * charged for the team's places, how many places each accounts for and whom each pays for; and,
 * at the top, the event's booking restrictions dialog. It changes nothing of the team.
 *
 * Every check asks the server anew through one resource: a reply to an earlier check (a
 * pull-to-refresh during a load) is dropped, so the list shows the latest check. A failed check
 * keeps the rows shown, with the failure said above them and a Retry.
 */
@Component({
  selector: 'page-booking-group-verification',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    AssetsPipe,
    DefaultAssetPipe,
    SanitizePipe,
    SprintfPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group-verification.page.html',
  styleUrl: './booking-group-verification.page.scss',
})
export class BookingGroupVerificationPage {
  private readonly ui = new PageFeedback('[BookingGroupVerificationPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly navbar = inject(NavbarService);
  private readonly cache = inject(PlanningCacheService);
  private readonly bookingErrors = inject(BookingErrorService);
  private readonly eligibility = inject(BookingEventService);
  private readonly injector = inject(Injector);

  planningId: number | undefined;
  groupId: number | undefined;
  taskId: number | undefined;
  targetClient: number | undefined;
  readonly isRefreshing = signal(false);
  /** The check asked for; none once the visit is over, so a reply still on its way is dropped. */
  private readonly asked = signal<CheckRequest | undefined>(undefined);
  /** The team and member the page is for: rows checked for others never show. */
  private readonly subject = signal<string | undefined>(undefined);
  /** The latest check, as the view shows it: loading, failed with a Retry, or its rows. */
  readonly load = resource({
    params: () => this.asked(),
    loader: ({ params }) => this.check(params),
  });
  private readonly shownRows = lastValue(this.load, this.subject);
  /** The rows of the latest check that answered for this team and member. */
  readonly participants = computed(() => this.shownRows() ?? []);

  constructor() {
    whenLoadFails(this.load, (failure) => {
      logError('[BookingGroupVerificationPage][getVerificationStatus] Not loaded', failure);
      void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    });
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    const params = this.route.snapshot.paramMap;
    this.targetClient = targetClientOf(query.get('idClient'));
    this.navbar.set({ title: escapeHtml(text('PRE_CHECK_TITLE')) });
    this.planningId = routeIdOf(params.get('id'));
    this.groupId = routeIdOf(params.get('idGroup'));
    const task = query.get('task');
    const taskId = task === null || task.trim() === '' ? Number.NaN : Number(task);
    this.taskId = Number.isFinite(taskId) ? taskId : undefined;
    if (this.planningId === undefined || this.groupId === undefined) {
      this.asked.set(undefined);
      void this.ui.plainToast(text('INVALID_ID'));
      void this.ui.navigate('/', true);
      return;
    }
    this.subject.set(`${this.groupId}|${this.targetClient ?? ''}`);
    void this.getVerificationStatus();
  }

  ionViewWillLeave(): void {
    // A check still on its way belongs to a visit that is over.
    this.asked.set(undefined);
  }

  /** Runs the team's eligibility check anew; settles once it answered (or a later one did). */
  getVerificationStatus(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return Promise.resolve();
    }
    this.asked.set({ groupId, target: this.targetClient });
    return whenSettled([this.load], this.injector);
  }

  /** The event's booking restrictions, for the one member shown or the whole team. */
  async checkRestrictionsModal(): Promise<void> {
    if (this.planningId === undefined) {
      return;
    }
    try {
      await this.eligibility.showRestrictionsDialog({
        idPlanning: this.planningId,
        targetClient: this.targetClient ?? null,
        places: 0,
        idGroup: this.groupId ?? null,
        idTask: this.taskId ?? null,
        isTeam: true,
      });
    } catch (failure) {
      logError('[BookingGroupVerificationPage][checkRestrictionsModal] Not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    }
  }

  /** Pull-to-refresh: a new check; the gesture ends shortly after it. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    this.isRefreshing.set(true);
    this.cache.setReloadTeamEligibility();
    await this.getVerificationStatus();
    closeRefresher(event, () => this.isRefreshing.set(false));
  }

  /** The check's rows; a failure rejects, once the loader is gone. */
  private async check(request: CheckRequest): Promise<readonly VerificationRow[]> {
    await this.ui.showLoader();
    try {
      const record = await this.cache.getTeamEligibility(request.groupId);
      return verificationRowsOf(
        record,
        (code, detail) => this.bookingErrors.getErrorMsgForBookingError(code, detail),
        request.target,
      );
    } finally {
      await this.ui.hideLoader();
    }
  }
}
