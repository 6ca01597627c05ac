/*
 * Builds the ordered button lists of three team sheets: settings, adding participants and one
 * participant. Each builder turns the member's rights, plus facts of the team or participant, into
 * plain entries, leaving out or greying what is refused, and puts the shared close entry last.
 * Entries hold no handlers; their kind tells the caller which button was chosen. The builders keep
 * no state, and the one side effect is the icon registration when the module loads.
 */
import { ApiTypes } from '../../core/enums/api-types';
import { registerAppIcons } from '../../core/icons/app-icons';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import type { TranslationKey } from '../../lang-manager/app-lang';
import type { TeamRights } from '../teams/team-rights';
import { partnerOwnerOf, type TeamParticipant, type TeamRecord } from '../teams/team-records';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

// The sheets draw only registered icons: the entries' own, registered where they are named.
registerAppIcons(
  'fal-times',
  'fal-search',
  'fal-clock',
  'fal-star',
  'fal-trash',
  'fal-share-alt',
  'fal-envelope',
  'fal-copy',
  'fal-sync',
  'fal-edit',
  'fal-user-edit',
  'fal-share',
  'fal-times-circle',
  'fal-check-circle',
  'fal-handshake',
  'fal-handshake-slash',
  'fal-user-tag',
  'fal-random',
  'fal-sign-out',
);

/**
 * One button of a team sheet. A button the member may not use is either left out (hidden) or
 * listed greyed: shown disabled and doing nothing.
 */
export interface TeamSheetEntry<K extends string> {
  /**
   * Identifies the action apart from its wording: dismissOrCancel keeps one kind under two texts,
   * so callers should branch on this and not on textKey.
   */
  kind: K;
  textKey: TranslationKey;
  icon: string;
  /**
   * Whoever draws the sheet has to honour this flag, since a greyed entry still carries its normal
   * kind.
   */
  greyed: boolean;
  /** "cancel" is the sheet's own close button. */
  role?: 'destructive' | 'cancel';
}

/**
 * Adds 'close' to a sheet's own kinds, so that one closeEntry fits all three lists.
 */
type Entry<K extends string> = TeamSheetEntry<K | 'close'>;

function closeEntry(): TeamSheetEntry<'close'> {
  return { kind: 'close', textKey: 'LBL_CLOSE', icon: 'fal-times', greyed: false, role: 'cancel' };
}

/**
 * Rejects null, undefined, zero, negatives and NaN, and narrows the id to number for the code
 * after it.
 */
function positive(id: unknown): id is number {
  return typeof id === 'number' && id > 0;
}

// ---- settings (the top bar's button) ----

export type SettingsSheetKind = 'precheck' | 'reschedule' | 'transferOwnership' | 'dismissOrCancel';

/**
 * Pre-check is left out when refused; the other three are listed greyed. A null or undefined
 * status gets the DISMISS_GROUP text, as does any status but VALIDATED.
 */
export function settingsSheetEntries(
  rights: TeamRights,
  status: TEAM_STATUS | null | undefined,
): Entry<SettingsSheetKind>[] {
  const entries: Entry<SettingsSheetKind>[] = [];
  if (rights.canPrecheckValidation) {
    entries.push({ kind: 'precheck', textKey: 'LBL_PRE_CHECK', icon: 'fal-search', greyed: false });
  }
  entries.push(
    {
      kind: 'reschedule',
      textKey: 'RESCHEDULE',
      icon: 'fal-clock',
      greyed: !rights.canReschedule,
    },
    {
      kind: 'transferOwnership',
      textKey: 'TRANSFER_OWNERSHIP',
      icon: 'fal-star',
      greyed: !rights.canTransferOwnership,
    },
    {
      kind: 'dismissOrCancel',
      textKey: status === TEAM_STATUS.VALIDATED ? 'LBL_CANCEL_RESERVATION' : 'DISMISS_GROUP',
      icon: 'fal-trash',
      greyed: !rights.canDismissGroupOrCancelGroupBooking,
      role: 'destructive',
    },
    closeEntry(),
  );
  return entries;
}

// ---- adding participants ----

export type AddSheetKind = 'share' | 'copyLink' | 'renewLink' | 'contactForm';

/**
 * The native app changes the text and icon of the first entry but not its kind, so a caller
 * handling 'share' must itself know which way to share.
 */
export function addSheetEntries(rights: TeamRights, nativeApp: boolean): Entry<AddSheetKind>[] {
  const entries: Entry<AddSheetKind>[] = [
    nativeApp
      ? { kind: 'share', textKey: 'SHARE_WITH_MY_CONTACTS', icon: 'fal-share-alt', greyed: false }
      : { kind: 'share', textKey: 'SHARE_MAIL', icon: 'fal-envelope', greyed: false },
    { kind: 'copyLink', textKey: 'COPY_LINK', icon: 'fal-copy', greyed: false },
  ];
  if (rights.canRenewShareLink) {
    entries.push({
      kind: 'renewLink',
      textKey: 'RENEW_INVITATION_LINK',
      icon: 'fal-sync',
      greyed: false,
    });
  }
  entries.push(
    { kind: 'contactForm', textKey: 'USE_CONTACT_FORM', icon: 'fal-edit', greyed: false },
    closeEntry(),
  );
  return entries;
}

// ---- one participant ----

export type ParticipantSheetKind =
  | 'edit'
  | 'precheck'
  | 'shareLink'
  | 'toggleSelection'
  | 'removePayer'
  | 'becomePayer'
  | 'changeRole'
  | 'transferOwnership'
  | 'leave'
  | 'remove';

/** What the participant sheet is built from. */
export interface ParticipantSheetInput {
  /**
   * Must have been derived for the same member as memberId, because the builder combines the two
   * without checking.
   */
  rights: TeamRights;
  team: Pick<TeamRecord, 'status' | 'idCli'>;
  participant: TeamParticipant;
  /** The signed-in member's client id; none for a visitor. */
  memberId: number | null | undefined;
}

/** The payer button for a signed-in member, if any: pay for P, or stop paying. */
function payerEntry({
  team,
  participant: p,
  memberId,
}: ParticipantSheetInput): Entry<ParticipantSheetKind> | undefined {
  // Stricter than the sheet's own open test: an expired team is not validated, yet offers no payer
  // button.
  if (!positive(memberId) || team.status !== TEAM_STATUS.IN_PROGRESS) {
    return undefined;
  }
  const own = p.idCli === memberId;
  const hasPayer = positive(p.chargeIdCli);
  // On one's own record there is nothing to stop without a payer, and a participant covered by a
  // partner needs none.
  if ((own && !hasPayer) || partnerOwnerOf(p) !== undefined) {
    return undefined;
  }
  // For member 1203, another's record charged to 1203 gives removePayer, and one charged to 1000
  // gives becomePayer. His own record charged to 1000 gives removePayer, since a participant may
  // end a payment made for him.
  return p.chargeIdCli === memberId || (own && hasPayer)
    ? { kind: 'removePayer', textKey: 'REMOVE_PAYER', icon: 'fal-handshake-slash', greyed: false }
    : { kind: 'becomePayer', textKey: 'BECOME_PAYER', icon: 'fal-handshake', greyed: false };
}

export function participantSheetEntries(
  input: ParticipantSheetInput,
): Entry<ParticipantSheetKind>[] {
  const { rights, team, participant: p, memberId } = input;
  const signedIn = positive(memberId);
  // An expired team or one without a status counts as open here; only VALIDATED closes it.
  const open = team.status !== TEAM_STATUS.VALIDATED;
  // Without the signedIn test, a visitor with a null memberId would match an unregistered
  // participant whose idCli is null.
  const own = signedIn && p.idCli === memberId;
  const admin = rights.isOwner || rights.role === TEAM_DETAIL_ROLE.CREATOR;
  const entries: Entry<ParticipantSheetKind>[] = [
    {
      kind: 'edit',
      textKey: 'EDIT',
      icon: 'fal-user-edit',
      greyed: !(signedIn && rights.canEditParticipant(p)),
    },
  ];
  if (open && p.selected === true && admin) {
    entries.push({ kind: 'precheck', textKey: 'LBL_PRE_CHECK', icon: 'fal-search', greyed: false });
  }
  // Limited to participants without a client id; once registered, a leftover share code no longer
  // brings the button.
  if (signedIn && typeof p.shareCode === 'string' && p.shareCode !== '' && !positive(p.idCli)) {
    entries.push({ kind: 'shareLink', textKey: 'SHARE_LINK', icon: 'fal-share', greyed: false });
  }
  // The right decides whether the button exists, the flag only which way it switches. A missing
  // selected value reads as not selected.
  if (rights.can('select', p)) {
    entries.push(
      p.selected === true
        ? {
            kind: 'toggleSelection',
            textKey: 'CANCEL_SELECTION',
            icon: 'fal-times-circle',
            greyed: false,
          }
        : {
            kind: 'toggleSelection',
            textKey: 'LBL_SELECT',
            icon: 'fal-check-circle',
            greyed: false,
          },
    );
  }
  const payer = payerEntry(input);
  if (payer) {
    entries.push(payer);
  }
  if (rights.canSwitchRole) {
    entries.push({
      kind: 'changeRole',
      textKey: 'CHANGE_ROLE',
      icon: 'fal-user-tag',
      greyed: false,
    });
  }
  // Shown on the owner's own record alone. The positive test keeps a team with a null idCli from
  // matching an unregistered participant.
  if (rights.isOwner && positive(team.idCli) && p.idCli === team.idCli) {
    entries.push({
      kind: 'transferOwnership',
      textKey: 'TRANSFER_OWNERSHIP',
      icon: 'fal-random',
      greyed: false,
    });
  }
  // One right covers both cases: on one's own record it means leaving, on another's removal, and
  // only removal is marked destructive.
  if (rights.can('delete', p)) {
    entries.push(
      own
        ? { kind: 'leave', textKey: 'LEAVE_GROUP', icon: 'fal-sign-out', greyed: false }
        : {
            kind: 'remove',
            textKey: 'DELETE',
            icon: 'fal-trash',
            greyed: false,
            role: 'destructive',
          },
    );
  }
  entries.push(closeEntry());
  return entries;
}
