import type { TranslationKey } from '../../lang-manager/app-lang';
import type { ParticipantRoute } from './participant-route';

/** What the page knows when it decides what to show. */
export interface ParticipantViewInput {
  mode: ParticipantRoute['kind'] | undefined;
  signedIn: boolean;
  /** Edit mode on a validated team; the other modes count the team as open. */
  validated: boolean;
  /** Edit mode: the record was read (nothing to save or share before). */
  recordKnown: boolean;
  /** The record is linked to a member. */
  registered: boolean;
  /** The record's e-mail as loaded. */
  registeredEmail: string;
  hasAgreement: boolean;
  hasPayer: boolean;
  placesCount: number;
}

/** The parts of the participant page on screen. */
export interface ParticipantView {
  description: boolean;
  namesReadonly: boolean;
  allReadonly: boolean;
  sendEmailButton: boolean;
  placesSelector: boolean;
  agreement: boolean;
  payer: boolean;
  shareBlock: boolean;
  /** The label of the save or invite button; none without it. */
  mainAction: TranslationKey | undefined;
  /** The join footer: for a signed-in member or for a visitor; none outside the join mode. */
  joinBlock: 'member' | 'visitor' | undefined;
}

export function participantViewOf(input: ParticipantViewInput): ParticipantView {
  const { mode, signedIn } = input;
  const validated = mode === 'edit' && input.validated;
  // Saving a record never read would write an empty form over it.
  const editable = mode === 'add' || (mode === 'edit' && input.recordKnown);
  const guestRecord = mode === 'edit' && input.recordKnown && !input.registered;
  const join = mode === 'join';
  return {
    description: mode === 'add' || join,
    namesReadonly: validated || (mode === 'edit' && input.registered),
    allReadonly: validated,
    sendEmailButton: guestRecord && input.registeredEmail.trim() !== '',
    placesSelector: input.placesCount > 0,
    agreement: input.hasAgreement && !validated && (mode === 'add' || (join && signedIn)),
    payer: join && !signedIn && input.hasPayer,
    shareBlock: guestRecord && !validated,
    mainAction: validated || !editable ? undefined : mode === 'edit' ? 'LBL_SAVE' : 'INVITE',
    joinBlock: join ? (signedIn ? 'member' : 'visitor') : undefined,
  };
}
