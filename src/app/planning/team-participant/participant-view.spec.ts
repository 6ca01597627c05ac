/*
 * Checks which parts of the participant page are shown for a given state, and how the title of a
 * record is built. The view tests start from one base state, an open guest record in edit mode,
 * and override only what a case is about. The title tests call their function directly, with no
 * shared state.
 */
import { participantTitleOf } from './participant-title';
import {
  participantViewOf,
  type ParticipantView,
  type ParticipantViewInput,
} from './participant-view';

/**
 * The base is a signed-in member editing a record that was read, has no linked member and no
 * e-mail, on a team not validated. A case that needs another mode, a visitor or a payer has to say
 * so, since the overrides are spread last.
 */
function view(fields: Partial<ParticipantViewInput>): ParticipantView {
  return participantViewOf({
    mode: 'edit',
    signedIn: true,
    validated: false,
    recordKnown: true,
    registered: false,
    registeredEmail: '',
    hasAgreement: false,
    hasPayer: false,
    placesCount: 0,
    ...fields,
  });
}

describe('participantViewOf', () => {
  // Expected values are partial: a row names just the parts its case is about. The unread record
  // keeps an e-mail on purpose, to show that the missing record alone removes the send button.
  it.each<[string, Partial<ParticipantViewInput>, Partial<ParticipantView>]>([
    [
      'add: description, invite, all free',
      { mode: 'add' },
      {
        description: true,
        mainAction: 'INVITE',
        namesReadonly: false,
        shareBlock: false,
        joinBlock: undefined,
      },
    ],
    [
      'edit of a guest with an e-mail: save, share, send again',
      { registeredEmail: 'zoe@corvana.test' },
      {
        description: false,
        mainAction: 'LBL_SAVE',
        shareBlock: true,
        sendEmailButton: true,
        namesReadonly: false,
      },
    ],
    [
      'edit of a guest without e-mail: no send button',
      { registeredEmail: '' },
      { sendEmailButton: false, shareBlock: true },
    ],
    [
      'edit of a linked record: names read-only, no share, no send',
      { registered: true, registeredEmail: 'lea@corvana.test' },
      {
        namesReadonly: true,
        allReadonly: false,
        shareBlock: false,
        sendEmailButton: false,
        mainAction: 'LBL_SAVE',
      },
    ],
    [
      'a validated team: all read-only, no footer',
      { validated: true, hasAgreement: true },
      {
        allReadonly: true,
        namesReadonly: true,
        mainAction: undefined,
        shareBlock: false,
        agreement: false,
      },
    ],
    [
      'edit of a record not read: nothing to save, share or send',
      { recordKnown: false, registeredEmail: 'zoe@corvana.test' },
      { mainAction: undefined, shareBlock: false, sendEmailButton: false },
    ],
    [
      'join signed in',
      { mode: 'join' },
      { description: true, joinBlock: 'member', mainAction: undefined },
    ],
    [
      'join as a visitor',
      { mode: 'join', signedIn: false },
      { joinBlock: 'visitor', mainAction: undefined },
    ],
  ])('%s', (_name, fields, expected) => {
    // Compares only the listed parts, but a part listed as undefined is still checked, so
    // mainAction: undefined does require that there is no button.
    expect(view(fields)).toMatchObject(expected);
  });

  it.each<[string, Partial<ParticipantViewInput>, boolean]>([
    ['add', { mode: 'add' }, true],
    ['join signed in', { mode: 'join' }, true],
    ['join as a visitor', { mode: 'join', signedIn: false }, false],
    ['edit', { mode: 'edit' }, false],
  ])('the agreement in %s: %s', (_name, fields, shown) => {
    // Runs the same mode with and without an agreement text: the mode decides only when there is a
    // text, and without one nothing is shown even in add mode.
    expect(view({ ...fields, hasAgreement: true }).agreement).toBe(shown);
    expect(view({ ...fields, hasAgreement: false }).agreement).toBe(false);
  });

  // The payer needs join mode, a visitor and payer data together; the last two rows each take one
  // of these away.
  it.each<[string, Partial<ParticipantViewInput>, boolean]>([
    ['a visitor with a payer', { mode: 'join', signedIn: false, hasPayer: true }, true],
    ['a visitor without payer', { mode: 'join', signedIn: false }, false],
    ['a signed-in member', { mode: 'join', hasPayer: true }, false],
  ])('the payer for %s: %s', (_name, fields, shown) => {
    expect(view(fields).payer).toBe(shown);
  });

  it('shows the places selector only with choices', () => {
    expect(view({ placesCount: 0 }).placesSelector).toBe(false);
    expect(view({ placesCount: 3 }).placesSelector).toBe(true);
  });
});

describe('participantTitleOf', () => {
  // A missing last name leaves no trailing space after "Zoé". Without a first name the last name
  // is ignored, so "Martin" gives way to the e-mail, trimmed of its outer spaces.
  it.each<[string, string | null, string | null, string | null, string]>([
    ['first and last name', 'Zoé', 'Martin', 'zoe@corvana.test', 'Zoé Martin'],
    ['a first name alone', 'Zoé', '', null, 'Zoé'],
    ['no first name: the trimmed e-mail', '', 'Martin', '  zoe@corvana.test ', 'zoe@corvana.test'],
    ['nothing: empty', null, null, null, ''],
  ])('%s', (_name, first, last, email, title) => {
    expect(participantTitleOf(first, last, email)).toBe(title);
  });
});
