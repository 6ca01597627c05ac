import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIonicons } from '../../ionic/icon-files';

import { ActionButtonComponent } from '../../core/components/action-button.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import type { RefresherEvent } from '../../core/ui/refresher';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { ParticipantActions } from './participant-actions';
import { ParticipantInvitation } from './participant-invitation';
import { ParticipantLoader } from './participant-loader';
import { ParticipantState } from './participant-state';
import { FieldErrorComponent } from '../../core/components/field-error.component';

export type { ChargeClient } from './participant-state';

registerAppIcons('fal-share-alt', 'fal-envelope', 'fal-copy', 'fal-sync', 'fal-times');
addIonicons('paper-plane-outline');

/**
 * One participant of a team booking as a small contact form, on four roads chosen from the
 * address at every entry: adding a participant (invite), editing one record (save, and share,
 * copy, renew or e-mail again its personal invitation), and joining a team by an invitation code,
 * signed in (join) or as a visitor (register or sign in, then come back with "?join=true").
 * Its reads live in `ParticipantLoader`, its writes in `ParticipantActions` and the personal
 * invitation in `ParticipantInvitation`, all of this page's own.
 */
@Component({
  selector: 'page-booking-group-participant',
  imports: [
    FieldErrorComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonIcon,
    ActionButtonComponent,
    AssetsPipe,
    DefaultAssetPipe,
    SanitizePipe,
    TranslatePipe,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group-participant.page.html',
  styleUrl: './booking-group-participant.page.scss',
  viewProviders: [ParticipantState, ParticipantActions, ParticipantInvitation, ParticipantLoader],
})
export class BookingGroupParticipantPage {
  private readonly state = inject(ParticipantState);
  private readonly loader = inject(ParticipantLoader);
  private readonly actions = inject(ParticipantActions);
  private readonly invitation = inject(ParticipantInvitation);

  readonly participantForm = this.state.participantForm;

  // ---- view state (held by the page's own state) ----

  readonly mode = this.state.mode;
  readonly participantIdCli = this.state.participantIdCli;
  readonly participantIsRegistered = this.state.participantIsRegistered;
  readonly participantHasPayer = this.state.participantHasPayer;
  readonly recordLoaded = this.state.recordLoaded;
  readonly registeredEmail = this.state.registeredEmail;
  readonly teamInfo = this.state.teamInfo;
  readonly eventInfo = this.state.eventInfo;
  readonly numOfPlacesList = this.state.numOfPlacesList;
  readonly tokenIsAvailable = this.state.tokenIsAvailable;
  readonly joinAgreement = this.state.joinAgreement;
  readonly acceptTermsOfService = this.state.acceptTermsOfService;
  readonly currentShareCode = this.state.currentShareCode;
  readonly currentShareLink = this.state.currentShareLink;
  readonly chargeClientData = this.state.chargeClientData;
  readonly isRefreshing = this.state.isRefreshing;
  /** The reads of the latest entry or refresh: a failure is said above the form, with a Retry. */
  readonly load = this.loader.load;
  /** A save, an add, a join or a road to sign-in is under way. */
  readonly busy = this.actions.busy;
  readonly validated = this.state.validated;
  readonly view = this.state.view;
  readonly formInvalid = this.state.formInvalid;
  readonly emailErrorShown = this.state.emailErrorShown;
  readonly joinDisabled = computed(
    () =>
      this.busy() ||
      this.formInvalid() ||
      (this.tokenIsAvailable() && !!this.joinAgreement() && !this.acceptTermsOfService()),
  );

  get idEvent(): number | undefined {
    return this.state.idEvent;
  }

  get groupId(): number | undefined {
    return this.state.groupId;
  }

  get participantId(): number | undefined {
    return this.state.participantId;
  }

  get shareCodeFromUrl(): string | undefined {
    return this.state.shareCodeFromUrl;
  }

  constructor() {
    this.participantForm.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.state.formTick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => this.loader.drop());
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    void this.init();
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a page no longer shown.
    this.loader.drop();
    this.state.pendingJoin = undefined;
  }

  /** Reads the address, picks the mode and loads what it needs. */
  init(): Promise<void> {
    return this.loader.init();
  }

  pullToRefresh(event?: RefresherEvent): Promise<void> {
    return this.loader.pullToRefresh(event);
  }

  // ---- the form's actions ----

  addSaveParticipant(): Promise<void> {
    return this.actions.addSaveParticipant();
  }

  registerOrJoinClicked(): Promise<void> {
    return this.actions.registerOrJoinClicked();
  }

  openJoinModal(): Promise<void> {
    return this.actions.openJoinModal();
  }

  /** "LOGIN": sign in, then come back here and join. */
  login(): Promise<void> {
    return this.actions.changeAccount('login', true);
  }

  /** "CHANGE_ACCOUNT": sign in with another account, then come back here without joining. */
  accountChange(): Promise<void> {
    return this.actions.changeAccount('login', false);
  }

  /** The agreement box: its state from the checkbox event, or flipped without one. */
  toggleTermsOfService(event?: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }> | undefined)?.detail?.checked;
    this.state.acceptTermsOfService.set(
      typeof checked === 'boolean' ? checked : !this.acceptTermsOfService(),
    );
  }

  // ---- the personal invitation ----

  openShareActionSheet(): Promise<void> {
    return this.invitation.openShareActionSheet();
  }

  shareLink(): void {
    this.invitation.shareLink();
  }

  copyLink(): Promise<void> {
    return this.invitation.copyLink();
  }

  renewShareLink(): Promise<void> {
    return this.invitation.renewShareLink();
  }

  generateShareCode(code: string | null | undefined): void {
    this.state.generateShareCode(code);
  }

  sendEmail(): Promise<void> {
    return this.invitation.sendEmail();
  }
}
