/*
 * Runs one dialog form in two modes, picked by changeOwner: a radio group for the role or a select
 * for the new owner. On init the inputs are copied into editable state, the change handlers update
 * it, canSubmit judges it, and updateRole sends the matching API call before closing. The copy
 * happens once, so a later change of the id or role input does not reach the form. While a call
 * runs, the busy signal of OneAction keeps the submit button disabled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIonicons } from '../../ionic/icon-files';

import { TeamApiService } from '../../core/api/planning/team-api.service';
import { OneAction } from '../../core/async/one-action';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { logError } from '../../base/logging/logger';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import {
  canTransferOwnership,
  newOwnerClientId,
  OwnershipCandidate,
  TEAM_ROLES,
} from './role-choice';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { dialogClose } from '../../core/ui/dialog-close';

// The close button in the template refers to this icon by name, so it is registered before the
// component can render.
addIonicons('close-outline');

/**
 * Changes one participant's role, or hands the team's ownership to another registered
 * participant. Closes with true once the back office accepted; a refusal keeps the choice.
 * Its inputs are signal inputs: the toolkit sets them through `setInput` before the first
 * rendering.
 */
@Component({
  selector: 'app-booking-group-role',
  imports: [
    IonIcon,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{
          (changeOwner() ? 'TRANSFER_OWNERSHIP' : 'CHANGE_ROLE') | translate
        }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="group-role__close"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (changeOwner()) {
        <ion-item>
          <ion-select
            class="group-role__owner"
            [label]="'LBL_PARTICIPANTS' | translate"
            labelPlacement="stacked"
            interface="popover"
            [value]="newCreatorId()"
            (ionChange)="ownerChosen($event)"
          >
            @if (newCreatorId() === -1) {
              <ion-select-option [value]="-1">{{
                'CURRENT_LEADER_NOT_IN_GROUP' | translate
              }}</ion-select-option>
            }
            @for (p of participantsList(); track p.id) {
              <ion-select-option [value]="p.id">{{ p.member }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      } @else {
        <ion-label class="group-role__label">{{ 'LBL_ROLE' | translate }}</ion-label>
        <ion-radio-group
          class="group-role__roles"
          [value]="roleValue()"
          (ionChange)="roleChosen($event)"
        >
          @for (r of roles; track r.role) {
            <ion-item>
              <ion-radio [value]="r.role">{{ r.label | translate }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      }
      <ion-button
        class="group-role__submit"
        expand="block"
        [disabled]="!canSubmit() || sending()"
        (click)="updateRole()"
      >
        {{ (changeOwner() ? 'TRANSFER_OWNERSHIP' : 'CHANGE_ROLE') | translate }}
      </ion-button>
    </ion-content>
  `,
})
export class BookingGroupRoleModal implements OnInit {
  private readonly api = inject(TeamApiService);
  private readonly toasts = inject(ToastService);
  private readonly dismiss = dialogClose<boolean>('[BookingGroupRoleModal][close]');

  /**
   * A required input throws when read before it is set, so it is read only when sending.
   */
  readonly teamId = input.required<number>();
  /** The participant concerned; -1 for an owner outside the team; none without a record. */
  readonly id = input<number | null>();
  /**
   * The role to preselect; null or undefined leaves every radio button unselected and the submit
   * button disabled.
   */
  readonly role = input<TEAM_DETAIL_ROLE | null>();
  /**
   * Read in the template, in canSubmit and in updateRole, which must agree on the mode: otherwise
   * one form would be shown and the other one sent.
   */
  readonly changeOwner = input(false);
  /**
   * Used in ownership mode only, for the options, the check and the lookup of the new owner's
   * client id.
   */
  readonly participantsList = input<OwnershipCandidate[]>([]);
  /** The dialog's own element, given by the toolkit. */
  modal?: HTMLIonModalElement;

  /**
   * The template cannot see imported constants, so the list is exposed as a member.
   */
  protected readonly roles = TEAM_ROLES;
  readonly roleValue = signal<TEAM_DETAIL_ROLE | undefined>(undefined);
  /**
   * Holds the id of a participant record, as the options do, not a client id; updateRole converts
   * it. At -1 the template adds an option for the leader outside the group, which vanishes once
   * someone else is chosen.
   */
  readonly newCreatorId = signal<number | null | undefined>(undefined);
  /** The change is sent once, however often Submit is tapped. */
  private readonly send = new OneAction();
  readonly sending = this.send.busy;
  /**
   * A plain field, so canSubmit does not recompute when it alone changes. Assign it before
   * canSubmit is first read, as ngOnInit does, or turn it into a signal if it must change later.
   */
  participantId: number | null | undefined;

  /**
   * In role mode a preset role and a numeric id are enough, so the button can be enabled from the
   * start. In ownership mode the starting participant and the chosen one are both handed to
   * canTransferOwnership.
   */
  readonly canSubmit = computed(() =>
    this.changeOwner()
      ? canTransferOwnership(this.participantsList(), this.participantId, this.newCreatorId())
      : this.roleValue() !== undefined && typeof this.participantId === 'number',
  );

  /**
   * Inputs have their values by now, which is not yet so in the field initialisers above.
   */
  ngOnInit(): void {
    // Null becomes undefined because canSubmit tests for undefined alone; a stored null would pass
    // as a chosen role.
    this.roleValue.set(this.role() ?? undefined);
    this.participantId = this.id();
    // Starts on the participant the dialog was opened for, so the select shows him until another
    // is picked.
    this.newCreatorId.set(this.id());
  }

  /**
   * The event's value is untyped at run time. Anything but a number is ignored and the earlier
   * choice stands.
   */
  roleChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') this.roleValue.set(value);
  }

  /**
   * The -1 entry is a number too and passes this test; whether the choice is acceptable is left to
   * canSubmit.
   */
  ownerChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') this.newCreatorId.set(value);
  }

  async updateRole(): Promise<void> {
    // Repeats the button's condition, so a call from elsewhere cannot send an incomplete form.
    if (!this.canSubmit()) return;
    // Closing is awaited inside the action as well, so the action lasts until the dialog's
    // dismissal has finished, not just until the back office answers.
    await this.send.run(async () => {
      try {
        if (this.changeOwner()) {
          // The transfer call takes a client id while the select holds a record id, hence the
          // lookup in the candidates.
          const idCli = newOwnerClientId(this.participantsList(), this.newCreatorId());
          // canSubmit guarantees a match; the form is never sent without one.
          if (idCli === undefined) return;
          await this.api.postPlanningTeamOwnerTransfer({ idTeam: this.teamId(), idCli });
        } else {
          // The role call takes the participant's record id directly. The local constant lets the
          // type check narrow it to number for the request.
          const id = this.participantId;
          if (typeof id !== 'number') return;
          await this.api.updatePlanningTeamDetails({
            idTeam: this.teamId(),
            id,
            role: this.roleValue(),
          });
        }
        // Reached only when the API call resolved, so the opener can take true as a sign to
        // refresh what it shows.
        await this.close(true);
      } catch (err) {
        // The error ends here and is not rethrown: the dialog stays open and the member can submit
        // again.
        logError('[BookingGroupRoleModal][updateRole] Refused', err);
        await this.toasts.presentToast(lookup('GENERIC_ERROR_MSG') ?? '', PLANNING_TOAST_MS, true);
      }
    });
  }

  /**
   * The close button in the header passes no result, so the opener receives undefined and can tell
   * a cancelled dialog from a completed change.
   */
  async close(result?: boolean): Promise<void> {
    await this.dismiss(this.modal, result);
  }
}
