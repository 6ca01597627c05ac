import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import type { ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { paperPlaneOutline } from 'ionicons/icons';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { VersionCheckService } from '../../core/api/version-check.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { isNativeApp } from '../../base/build/external-conf';
import { ActionButtonComponent } from '../../core/components/action-button.component';
import { ApiTypes } from '../../core/enums/api-types';
import { PublicLinkService } from '../../core/links/public-link.service';
import { logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { escapeHtml } from '../../core/pipes/escape-html';
import { SafePipe } from '../../core/pipes/safe.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { useIonic } from '../../ionic/use-ionic';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemClipboard } from '../../platform/clipboard';
import { registerAppIcons } from '../../shell/icons/app-icons';
import { NavbarService } from '../../shell/navbar/navbar.service';
import { RoutingState } from '../../shell/routing-state/routing-state';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import type { TeamReadOptions } from '../data/team-read-options';
import { placesListOf } from '../event/event-detail';
import { BookingOptionsService } from '../options/booking-options.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import {
  createParticipantForm,
  EMPTY_PARTICIPANT,
  isClientId,
  personalInvitationOf,
  placesOf,
  valuesOfInvitation,
  valuesOfRecord,
  valuesOfUser,
  type ParticipantFormValue,
} from './participant-form';
import { placesLimitQueryOf } from './participant-places';
import { createRequestOf, updateRequestOf } from './participant-request';
import { participantRouteOf, type ParticipantRoute } from './participant-route';
import { participantTitleOf } from './participant-title';
import { participantViewOf } from './participant-view';

useIonic(
  ionButton,
  ionCheckbox,
  ionContent,
  ionFooter,
  ionItem,
  ionList,
  ionNote,
  ionRefresher,
  ionRefresherContent,
  ionSelectOption,
);
registerAppIcons('fal-share-alt', 'fal-envelope', 'fal-copy', 'fal-sync', 'fal-times');
addIcons({ paperPlaneOutline });

const VALIDATED = ApiTypes.PlanningTeam.TEAM_STATUS.VALIDATED;

/** The payer of a participant's places, as a visitor sees him. */
export interface ChargeClient {
  firstName?: string;
  lastName?: string;
  photo?: string | null;
}

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/**
 * One participant of a team booking as a small contact form, on four roads chosen from the
 * address at every entry: adding a participant (invite), editing one record (save, and share,
 * copy, renew or e-mail again its personal invitation), and joining a team by an invitation code,
 * signed in (join) or as a visitor (register or sign in, then come back with "?join=true").
 *
 * Every entry carries a number: a reply to an earlier entry (or one that arrives after the page
 * was left) is dropped. A save, an add or a join that fails keeps what the member typed; while
 * one runs, further taps are ignored.
 */
@Component({
  selector: 'page-booking-group-participant',
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonIcon,
    ActionButtonComponent,
    AssetsPipe,
    DefaultAssetPipe,
    SafePipe,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group-participant.page.html',
  styleUrl: './booking-group-participant.page.scss',
})
export class BookingGroupParticipantPage {
  private readonly ui = new PageFeedback('[BookingGroupParticipantPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly appConfig = inject(AppConfigService);
  private readonly versions = inject(VersionCheckService);
  private readonly publicLinks = inject(PublicLinkService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly sheets = inject(ActionSheetController);
  private readonly clipboard = inject(SystemClipboard);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(RoutingState);
  private readonly cache = inject(PlanningCacheService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly teamApi = inject(TeamApiService);
  private readonly eligibility = inject(BookingEventService);
  private readonly bookingOptions = inject(BookingOptionsService);

  readonly participantForm = createParticipantForm();

  // ---- page state ----

  readonly mode = signal<ParticipantRoute['kind'] | undefined>(undefined);
  idEvent: number | undefined;
  shareCodeFromUrl: string | undefined;
  groupId: number | undefined;
  participantId: number | undefined;
  readonly participantIdCli = signal<number | undefined>(undefined);
  readonly participantIsRegistered = signal(false);
  readonly participantHasPayer = signal(false);
  /** Edit mode: the record of the address was read. */
  readonly recordLoaded = signal(false);
  readonly registeredEmail = signal('');
  readonly teamInfo = signal<Team | undefined>(undefined);
  readonly eventInfo = signal<ScheduledTask | undefined>(undefined);
  readonly numOfPlacesList = signal<readonly number[]>([]);
  readonly tokenIsAvailable = signal(false);
  readonly joinAgreement = signal<string | undefined>(undefined);
  readonly acceptTermsOfService = signal(false);
  readonly currentShareCode = signal<string | undefined>(undefined);
  readonly currentShareLink = signal<string | undefined>(undefined);
  readonly chargeClientData = signal<ChargeClient | undefined>(undefined);
  readonly isRefreshing = signal(false);
  /** A save, an add, a join or a road to sign-in is under way. */
  readonly busy = signal(false);

  /** Moves with every change of the form (value, validity, touched), for the template. */
  private readonly formTick = signal(0);

  // ---- derived ----

  readonly validated = computed(
    () => this.mode() === 'edit' && this.teamInfo()?.status === VALIDATED,
  );
  readonly view = computed(() =>
    participantViewOf({
      mode: this.mode(),
      signedIn: this.tokenIsAvailable(),
      validated: this.validated(),
      recordKnown: this.recordLoaded(),
      registered: this.participantIsRegistered(),
      registeredEmail: this.registeredEmail(),
      hasAgreement: !!this.joinAgreement(),
      hasPayer: !!this.chargeClientData(),
      placesCount: this.numOfPlacesList().length,
    }),
  );
  readonly formInvalid = computed(() => {
    this.formTick();
    return this.participantForm.invalid;
  });
  /** The e-mail's error, once the field was edited or a save was tried. */
  readonly emailErrorShown = computed(() => {
    this.formTick();
    const email = this.participantForm.controls.email;
    return email.invalid && (email.dirty || email.touched);
  });
  readonly joinDisabled = computed(
    () =>
      this.busy() ||
      this.formInvalid() ||
      (this.tokenIsAvailable() && !!this.joinAgreement() && !this.acceptTermsOfService()),
  );

  /** Counts the entries; a reply to an older one is dropped. */
  private loadSeq = 0;
  /** The address whose content the form holds; another address starts from an empty form. */
  private shownKey: string | undefined;
  private sheetOpen = false;
  private renewing = false;
  private sendingEmail = false;
  private rawParticipantParam: string | null = null;
  /** The invitation code of a return from sign-in with "?join=true", until its join check opens. */
  private pendingJoin: string | undefined;

  constructor() {
    this.participantForm.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formTick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => this.loadSeq++);
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    void this.init();
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a page no longer shown.
    this.loadSeq++;
    this.pendingJoin = undefined;
  }

  // ---- loading ----

  /** Reads the address, picks the mode and loads what it needs. */
  async init(): Promise<void> {
    const seq = ++this.loadSeq;
    const params = this.route.snapshot.paramMap;
    this.shareCodeFromUrl = undefined;
    this.acceptTermsOfService.set(false);
    this.joinAgreement.set(this.readAgreement());
    this.tokenIsAvailable.set(!!this.data.token);
    this.numOfPlacesList.set([]);

    const route = participantRouteOf({
      id: params.get('id'),
      idGroup: params.get('idGroup'),
      idParticipant: params.get('idParticipant'),
    });
    if (route.kind === 'invalid') {
      this.mode.set(undefined);
      void this.ui.plainToast(text('INVALID_ID'));
      void this.ui.navigate('/', true);
      return;
    }
    this.rawParticipantParam = params.get('idParticipant');
    this.startFrom(route);
    this.mode.set(route.kind);
    this.idEvent = route.idEvent;

    switch (route.kind) {
      case 'join': {
        this.shareCodeFromUrl = route.shareCode;
        this.groupId = undefined;
        this.participantId = undefined;
        this.setTitle(text('NEW_PARTICIPANT'));
        const event = this.loadNumOfPlaces(seq);
        if (this.tokenIsAvailable()) {
          this.fillForm(valuesOfUser(this.data.user));
          if (this.route.snapshot.queryParamMap.get('join') === 'true') {
            // The return from sign-in joins once: going back must not join a second time.
            this.pendingJoin = route.shareCode;
            this.dropLastHistoryEntry();
            void this.ui.navigate(this.ownUrl(), true);
          }
        }
        await this.checkUserForSharedCode(route.shareCode, { seq, event });
        return;
      }
      case 'add':
        this.groupId = route.groupId;
        this.participantId = undefined;
        this.setTitle(text('NEW_PARTICIPANT'));
        await this.loadNumOfPlaces(seq);
        return;
      case 'edit':
        this.groupId = route.groupId;
        this.participantId = route.participantId;
        // The places depend on the record (its payer, its member): they follow it.
        if ((await this.loadParticipantData(seq)) || this.recordLoaded()) {
          await this.loadNumOfPlaces(seq);
        }
        return;
    }
  }

  /**
   * The choosable numbers of places: 1 to the activity's limit, or to the record's own limit
   * when the server knows it and it is lower. Resolves with the event, or nothing when it could
   * not be read (no selector then).
   */
  async loadNumOfPlaces(seq = this.loadSeq): Promise<ScheduledTask | undefined> {
    const idEvent = this.idEvent;
    this.numOfPlacesList.set([]);
    if (typeof idEvent !== 'number') {
      return undefined;
    }
    let task: ScheduledTask;
    try {
      const kept = this.isRefreshing() ? undefined : this.cache.taskInfo;
      task = kept?.id === idEvent ? kept : await this.cache.updateTaskInfo(idEvent);
    } catch (failure) {
      logError('[BookingGroupParticipantPage][loadNumOfPlaces] Event not loaded', failure);
      return undefined;
    }
    if (!this.isCurrent(seq)) {
      return undefined;
    }
    this.eventInfo.set(task);
    try {
      let placesLimit: number | null | undefined;
      const query = placesLimitQueryOf({
        editing: this.mode() === 'edit',
        event: task,
        participantId: this.participantId,
        participantIdCli: this.participantIdCli(),
        participantHasPayer: this.participantHasPayer(),
        memberId: this.user.id,
        supports: (version) => this.versions.supports(version),
      });
      if (query) {
        placesLimit = (
          await this.planningApi.getPlanningPlacesLimitForTaskAccess(
            query.idTask,
            query.idParticipant,
          )
        )?.placesLimit;
      }
      if (this.isCurrent(seq)) {
        this.numOfPlacesList.set(placesListOf(task._task?.limitPlaces, placesLimit));
      }
    } catch (failure) {
      logError('[BookingGroupParticipantPage][loadNumOfPlaces] Places limit not loaded', failure);
    }
    return task;
  }

  /**
   * The team of an invitation code. A signed-in member who already belongs to it goes to his own
   * record; otherwise a pending join opens once the event is known. A visitor opening a personal
   * code sees the invited person's data and, when someone pays for that place, the payer.
   */
  async checkUserForSharedCode(
    code: string,
    options: { seq?: number; event?: Promise<ScheduledTask | undefined> } = {},
  ): Promise<void> {
    const seq = options.seq ?? this.loadSeq;
    let joinNow = false;
    await this.ui.showLoader();
    try {
      const team = await this.cache.getTeamInfo(code, this.refusalOptions());
      if (!team || !this.isCurrent(seq)) {
        return;
      }
      this.groupId = team.id;
      if (this.tokenIsAvailable()) {
        const memberId = this.data.user?.id;
        const own = isClientId(memberId)
          ? (team._detail ?? []).find((record) => record?.idCli === memberId)
          : undefined;
        if (own) {
          this.dropLastHistoryEntry();
          void this.ui.navigate(`${this.teamUrl(team.id)}/participant/${own.id}`);
          return;
        }
        // The pending join is used up by the first lookup of its code that gets this far.
        joinNow = this.pendingJoin === code;
        this.pendingJoin = undefined;
      } else {
        const invited = personalInvitationOf(team, code);
        if (invited) {
          this.fillForm(valuesOfInvitation(invited));
          if (invited.chargeIdCli) {
            this.chargeClientData.set(invited._chargeClient ?? undefined);
          }
        }
      }
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingGroupParticipantPage][checkUserForSharedCode] Not loaded', failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
    } finally {
      await this.ui.hideLoader();
    }
    if (joinNow) {
      await (options.event ?? Promise.resolve(this.eventInfo()));
      if (this.isCurrent(seq)) {
        await this.openJoinModal();
      }
    }
  }

  /**
   * The team and the record of the address. A validated team makes the form read-only; a record
   * linked to a member keeps the names of his client record. False when it could not be read
   * (the page then keeps what it showed).
   */
  async loadParticipantData(seq = this.loadSeq): Promise<boolean> {
    const groupId = this.groupId;
    const participantId = this.participantId;
    if (typeof groupId !== 'number' || typeof participantId !== 'number') {
      return false;
    }
    try {
      const team = await this.cache.getTeamInfo(groupId, this.refusalOptions());
      if (!team || !this.isCurrent(seq)) {
        return false;
      }
      const record = (team._detail ?? []).find((detail) => detail?.id === participantId);
      if (!record) {
        throw new Error(`Participant ${participantId} is not in team ${groupId}`);
      }
      this.teamInfo.set(team);
      this.showRecord(record, team.status === VALIDATED);
      return true;
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingGroupParticipantPage][loadParticipantData] Not loaded', failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
      return false;
    }
  }

  // ---- actions ----

  /** "INVITE" creates a record, "LBL_SAVE" updates it; then the team page. */
  async addSaveParticipant(): Promise<void> {
    const mode = this.mode();
    if (this.busy() || (mode !== 'add' && mode !== 'edit')) {
      return;
    }
    const form = this.participantForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    const groupId = this.groupId;
    const idEvent = this.idEvent;
    if (typeof groupId !== 'number' || typeof idEvent !== 'number') {
      return;
    }
    this.busy.set(true);
    try {
      const value = form.getRawValue();
      if (mode === 'edit') {
        const id = this.participantId;
        if (typeof id !== 'number' || !this.recordLoaded()) {
          return;
        }
        await this.teamApi.updatePlanningTeamDetails(
          updateRequestOf(value, { id, idTeam: groupId }),
        );
      } else {
        if (this.joinAgreement() && !this.acceptTermsOfService()) {
          await this.errorToast('YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE');
          return;
        }
        const sendInvitationEmail = value.email.trim() !== '' && (await this.askSendInvitation());
        await this.teamApi.postPlanningTeamDetails(
          createRequestOf(value, groupId, sendInvitationEmail),
        );
      }
      this.cache.setReloadTeamInfo();
      // Done: coming back here starts from a fresh form.
      this.shownKey = undefined;
      void this.ui.navigate(this.teamUrl(groupId));
    } catch (failure) {
      logError('[BookingGroupParticipantPage][addSaveParticipant] Not saved', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    } finally {
      this.busy.set(false);
    }
  }

  /** The main join button: the join check when signed in, else registration. */
  async registerOrJoinClicked(): Promise<void> {
    if (this.tokenIsAvailable()) {
      await this.openJoinModal();
      return;
    }
    await this.changeAccount('register', true);
  }

  /** The eligibility check of the member for this team; on yes, the join by invitation code. */
  async openJoinModal(): Promise<void> {
    const code = this.shareCodeFromUrl;
    if (this.busy() || !code) {
      return;
    }
    this.busy.set(true);
    try {
      // The agreement is asked before any join, also the one that follows a return from sign-in.
      if (this.joinAgreement() && !this.acceptTermsOfService()) {
        await this.errorToast('YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE');
        return;
      }
      const event = this.eventInfo();
      const groupId = this.groupId;
      const idEvent = this.idEvent;
      if (!event || typeof groupId !== 'number' || typeof idEvent !== 'number') {
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
        return;
      }
      const places = placesOf(this.participantForm.controls.places.value) ?? 1;
      let go: boolean | undefined;
      try {
        go = await this.eligibility.checkEligibility({
          idPlanning: idEvent,
          targetClient: this.user.id,
          places,
          idGroup: groupId,
          idTask: event.idTask ?? event._task?.id,
          isTeam: true,
        });
      } catch (failure) {
        logError('[BookingGroupParticipantPage][openJoinModal] Check not shown', failure);
        await this.toast('error');
        return;
      }
      if (go !== true) {
        return;
      }
      try {
        await this.teamApi.postPlanningTeamJoin(code, { places });
      } catch (failure) {
        logError('[BookingGroupParticipantPage][openJoinModal] Join refused', failure);
        await this.toast('error');
        return;
      }
      this.shownKey = undefined;
      void this.toast('success');
      void this.ui.navigate(this.teamUrl(groupId));
    } finally {
      this.busy.set(false);
    }
  }

  /** "LOGIN": sign in, then come back here and join. */
  login(): Promise<void> {
    return this.changeAccount('login', true);
  }

  /** "CHANGE_ACCOUNT": sign in with another account, then come back here without joining. */
  accountChange(): Promise<void> {
    return this.changeAccount('login', false);
  }

  /** The personal invitation's sheet: share, copy, renew, close. */
  async openShareActionSheet(): Promise<void> {
    if (this.sheetOpen) {
      return;
    }
    this.sheetOpen = true;
    try {
      const native = !!isNativeApp();
      const buttons: ActionSheetButton[] = [
        {
          text: text(native ? 'SHARE_WITH_MY_CONTACTS' : 'SHARE_MAIL'),
          icon: native ? 'fal-share-alt' : 'fal-envelope',
          cssClass: 'participant__sheet-share',
          handler: () => {
            this.shareLink();
          },
        },
        {
          text: text('COPY_LINK'),
          icon: 'fal-copy',
          cssClass: 'participant__sheet-copy',
          handler: () => {
            void this.copyLink();
          },
        },
        {
          text: text('RENEW_INVITATION_LINK'),
          icon: 'fal-sync',
          cssClass: 'participant__sheet-renew',
          handler: () => {
            void this.renewShareLink();
          },
        },
        { text: text('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
      ];
      const sheet = await this.sheets.create({ header: text('SHARE_WITH_CONTACTS'), buttons });
      await sheet.present();
      await sheet.onDidDismiss();
    } catch (failure) {
      logError('[BookingGroupParticipantPage][openShareActionSheet] Not shown', failure);
    } finally {
      this.sheetOpen = false;
    }
  }

  /** Hands the personal invitation to the share sheet (the mail link in the browser). */
  shareLink(): void {
    const shareCode = this.currentShareCode();
    if (!shareCode) {
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    const event = this.eventInfo();
    const start = event?.start;
    const end = event?.end;
    const duration = start && end ? dayjs(end).diff(dayjs(start), 'minute') : undefined;
    this.bookingOptions.shareBookingLink(
      { shareCode },
      {
        taskLabel: event?._task?.label,
        roomLabel: event?._room?.label,
        duration: Number.isFinite(duration) ? duration : undefined,
        start,
        end,
      },
    );
  }

  /** Puts the personal invitation link on the clipboard. */
  async copyLink(): Promise<void> {
    const link = this.currentShareLink();
    try {
      if (!link) {
        throw new Error('No invitation link');
      }
      await this.clipboard.copyText(link);
    } catch (failure) {
      logError('[BookingGroupParticipantPage][copyLink] Not copied', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    void this.ui.plainToast(text('SHARE_LINK_COPIED'));
  }

  /** After a yes, a new personal code: the old link stops working, the new one shows at once. */
  async renewShareLink(): Promise<void> {
    const id = this.participantId;
    if (this.renewing || typeof id !== 'number') {
      return;
    }
    this.renewing = true;
    try {
      let confirmed = false;
      try {
        const alert = await this.alerts.presentAlertConfirm(
          text('RENEW_SHARE_LINK'),
          text('RENEW_SHARE_LINK_WARNING'),
        );
        confirmed = await this.alerts.isConfirmed(alert);
      } catch (failure) {
        logError('[BookingGroupParticipantPage][renewShareLink] Question not shown', failure);
      }
      if (!confirmed) {
        return;
      }
      try {
        const reply = await this.teamApi.postPlanningTeamDetailsRenewShareCode(id);
        if (!reply?.shareCode) {
          throw new Error('No share code in the reply');
        }
        this.generateShareCode(reply.shareCode);
      } catch (failure) {
        logError('[BookingGroupParticipantPage][renewShareLink] Not renewed', failure);
        void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
        return;
      }
      void this.ui.plainToast(text('RENEW_SHARE_LINK_SUCCESS'));
    } finally {
      this.renewing = false;
    }
  }

  /** The record's code and its web link; none without a code. */
  generateShareCode(code: string | null | undefined): void {
    if (typeof code === 'string' && code !== '') {
      this.currentShareCode.set(code);
      this.currentShareLink.set(this.publicLinks.planningGroupShareCode(code).web);
    } else {
      this.currentShareCode.set(undefined);
      this.currentShareLink.set(undefined);
    }
  }

  /** E-mails the record's invitation again. */
  async sendEmail(): Promise<void> {
    const id = this.participantId;
    if (this.sendingEmail || typeof id !== 'number') {
      return;
    }
    this.sendingEmail = true;
    try {
      await this.teamApi.postPlanningTeamDetailsInvitationEmail({ id });
      await this.toasts.showToastSuccess();
    } catch (failure) {
      logError('[BookingGroupParticipantPage][sendEmail] Not sent', failure);
      await this.toasts
        .showToastErrCode(ctxCodeOf(failure))
        .catch((error: unknown) =>
          logError('[BookingGroupParticipantPage] Toast not shown', error),
        );
    } finally {
      this.sendingEmail = false;
    }
  }

  /** The agreement box: its state from the checkbox event, or flipped without one. */
  toggleTermsOfService(event?: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }> | undefined)?.detail?.checked;
    this.acceptTermsOfService.set(
      typeof checked === 'boolean' ? checked : !this.acceptTermsOfService(),
    );
  }

  /** Pull-to-refresh: the event is read again (and the record in edit mode); the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    const seq = this.loadSeq;
    this.isRefreshing.set(true);
    try {
      if (this.mode() === 'edit') {
        this.cache.setReloadTeamInfo();
        const loaded = await this.loadParticipantData(seq);
        if (loaded || this.recordLoaded()) {
          await this.loadNumOfPlaces(seq);
        }
      } else if (this.mode() !== undefined) {
        await this.loadNumOfPlaces(seq);
      }
    } finally {
      closeRefresher(event, () => this.isRefreshing.set(false));
    }
  }

  // ---- internals ----

  /**
   * A new address starts from an empty form and no record; the same address again keeps what
   * was shown until its reload answers.
   */
  private startFrom(route: ParticipantRoute): void {
    const key = JSON.stringify(route);
    if (key === this.shownKey) {
      return;
    }
    this.shownKey = key;
    this.participantForm.reset({ ...EMPTY_PARTICIPANT });
    this.participantForm.enable();
    this.teamInfo.set(undefined);
    this.eventInfo.set(undefined);
    this.participantIdCli.set(undefined);
    this.participantIsRegistered.set(false);
    this.participantHasPayer.set(false);
    this.recordLoaded.set(false);
    this.registeredEmail.set('');
    this.chargeClientData.set(undefined);
    this.generateShareCode(undefined);
  }

  private showRecord(record: TeamDetail, validated: boolean): void {
    const values = valuesOfRecord(record);
    const registered = isClientId(record.idCli);
    this.participantIdCli.set(registered ? (record.idCli as number) : undefined);
    this.participantIsRegistered.set(registered);
    this.participantHasPayer.set(!!record.chargeIdCli);
    this.registeredEmail.set(values.email);
    this.recordLoaded.set(true);
    this.fillForm(values);
    if (validated) {
      this.participantForm.disable();
    } else {
      this.participantForm.enable();
    }
    this.generateShareCode(record.shareCode);
    this.setTitle(participantTitleOf(values.firstName, values.lastName, values.email));
  }

  private fillForm(values: ParticipantFormValue): void {
    this.participantForm.reset({ ...values });
  }

  private readAgreement(): string | undefined {
    try {
      const agreement = this.appConfig.getGroupParticipantJoinAgreement().joinAgreement;
      return typeof agreement === 'string' && agreement.trim() !== '' ? agreement : undefined;
    } catch (failure) {
      logError('[BookingGroupParticipantPage][init] Agreement not read', failure);
      return undefined;
    }
  }

  private async askSendInvitation(): Promise<boolean> {
    const alert = await this.alerts.askYerOrNo('', text('11294'));
    return this.alerts.isConfirmed(alert);
  }

  private async changeAccount(targetPage: 'login' | 'register', join: boolean): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      await this.auth.changeAccountOrRegister({
        returnTo: join ? `${this.ownUrl()}?join=true` : this.ownUrl(),
        targetPage,
      });
    } catch (failure) {
      logError('[BookingGroupParticipantPage][changeAccount] Failed', failure);
    } finally {
      this.busy.set(false);
    }
  }

  private refusalOptions(): TeamReadOptions {
    const redirectTo = AppRoutes._.planningEvent.get({ id: this.idEvent ?? '' });
    return {
      onUnauthorized: { enabled: true, redirectTo, toastMsg: '11288' },
      onNotFound: { enabled: true, redirectTo, toastMsg: 'GROUP_NO_LONGER_AVAILABLE' },
    };
  }

  private isCurrent(seq: number): boolean {
    return seq === this.loadSeq;
  }

  private teamUrl(groupId: number): string {
    return AppRoutes._.planningGroupDetail.get({ idEvent: this.idEvent ?? '', idGroup: groupId });
  }

  /** This page's address, without its query. */
  private ownUrl(): string {
    const team = this.shareCodeFromUrl ?? this.groupId ?? '';
    const base = `${AppRoutes._.planningGroupDetail.get({ idEvent: this.idEvent ?? '', idGroup: team })}/participant`;
    return this.rawParticipantParam ? `${base}/${this.rawParticipantParam}` : base;
  }

  private setTitle(title: string): void {
    this.navbar.set({ title: escapeHtml(title) });
  }

  private dropLastHistoryEntry(): void {
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }

  /** An error toast of the default duration with that text. */
  private async errorToast(key: TranslationKey): Promise<void> {
    try {
      await this.toasts.showToast({ model: 'error', msg: text(key) });
    } catch (error) {
      logError('[BookingGroupParticipantPage] Toast not shown', error);
    }
  }

  private async toast(model: 'error' | 'success'): Promise<void> {
    try {
      await this.toasts.showToast({ model });
    } catch (error) {
      logError('[BookingGroupParticipantPage] Toast not shown', error);
    }
  }
}
