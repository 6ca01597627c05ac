/*
 * Checks the participant form in both directions: how server records and accounts become form
 * values, and how form values become update and create requests. The first group builds a real
 * Angular form and looks at its validity and starting values. The later groups call plain mapping
 * functions with small literal records, so no server, page or Angular injector is involved. Text
 * is trimmed at two points, once when the e-mail is validated and again when a request is built,
 * and both are covered here.
 */
import type { Team } from '../../core/api/planning/models/team';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import {
  createParticipantForm,
  personalInvitationOf,
  valuesOfInvitation,
  valuesOfOwnRecord,
  valuesOfRecord,
  valuesOfUser,
  type ParticipantFormValue,
} from './participant-form';
import { createRequestOf, updateRequestOf } from './participant-request';

/**
 * A complete form value that a case changes one field at a time. The overrides are spread last, so
 * an explicit null wins over the default: value({ places: null }) really holds null, not 1.
 */
const value = (fields: Partial<ParticipantFormValue> = {}): ParticipantFormValue => ({
  firstName: 'Zoé',
  lastName: 'Martin',
  email: 'zoe@corvana.test',
  sms: '0612345678',
  places: 1,
  ...fields,
});

describe('participant form', () => {
  // The validator trims before it judges. Three spaces become an empty text and pass, and the
  // padded address passes because its trimmed form is valid. The control itself keeps the spaces;
  // they go when the request is built.
  it.each<[string, string, boolean]>([
    ['an empty e-mail', '', true],
    ['spaces only', '   ', true],
    ['an address', 'zoe@corvana.test', true],
    ['an address with spaces around it', '  zoe@corvana.test ', true],
    ['no at sign', 'zoe.corvana.test', false],
    ['two at signs', 'zoe@@corvana.test', false],
  ])('%s: valid %s', (_name, email, valid) => {
    const form = createParticipantForm();
    form.controls.email.setValue(email);
    expect(form.valid).toBe(valid);
  });

  it('needs no names: an empty form is valid', () => {
    expect(createParticipantForm().valid).toBe(true);
  });

  it('starts empty with one place', () => {
    expect(createParticipantForm().getRawValue()).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      sms: '',
      places: 1,
    });
  });
});

describe('filling the form', () => {
  // With idCli null this record counts as a guest, so its names come from the record itself. The
  // cases below spread it and change what they need, which keeps "Zoé Martin" on the record even
  // when a linked client is called "Léa Roux".
  const guest: TeamDetail = {
    id: 12,
    idCli: null,
    firstName: 'Zoé',
    lastName: 'Martin',
    email: 'zoe@corvana.test',
    mobilePhone: '+33612345678',
    places: 2,
  };

  // Fields missing from an expected object are not compared. The case with a null client record
  // matters most: once idCli is above 0 the record's own names are ignored, so the result is empty
  // names and not a return to "Zoé Martin". Undefined places go through placesOf, which yields
  // undefined, and then fall back to 1.
  it.each<[string, TeamDetail, Partial<ParticipantFormValue>]>([
    ['a guest: his own names', guest, { firstName: 'Zoé', lastName: 'Martin', places: 2 }],
    [
      'a linked member: the names of his client record',
      { ...guest, idCli: 1202, _client: { firstName: 'Léa', lastName: 'Roux' } },
      { firstName: 'Léa', lastName: 'Roux', email: 'zoe@corvana.test' },
    ],
    [
      'a linked member without client record: no names',
      { ...guest, idCli: 1202, _client: null },
      { firstName: '', lastName: '' },
    ],
    [
      'a phone number keeps its leading 0',
      { ...guest, mobilePhone: '0612345678' },
      { sms: '0612345678' },
    ],
    [
      'no places: one',
      { ...guest, places: undefined, email: null, mobilePhone: null },
      { places: 1, email: '', sms: '' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(valuesOfRecord(record)).toMatchObject(expected);
  });

  // Same linked record as above, opposite result: the invitation mapping never looks at idCli or
  // the client record, so "Zoé" stays where valuesOfRecord would give "Léa".
  it("a personal invitation shows the invited person's own fields", () => {
    const linked = { ...guest, idCli: 1202, _client: { firstName: 'Léa', lastName: 'Roux' } };
    expect(valuesOfInvitation(linked)).toEqual({
      firstName: 'Zoé',
      lastName: 'Martin',
      email: 'zoe@corvana.test',
      sms: '+33612345678',
      places: 2,
    });
  });

  it("the member's own record: his names, e-mail and phone, one place", () => {
    expect(
      valuesOfUser({
        id: 1000,
        firstName: 'Demo',
        lastName: 'Member',
        email: 'demo@corvana.test',
        mobilePhone: '0600000000',
      }),
    ).toEqual({
      firstName: 'Demo',
      lastName: 'Member',
      email: 'demo@corvana.test',
      sms: '0600000000',
      places: 1,
    });
    // Without a user each text falls back to an empty string instead of undefined, so the result
    // can still fill the form's text controls.
    expect(valuesOfUser(undefined)).toMatchObject({ firstName: '', sms: '', places: 1 });
  });

  describe('personalInvitationOf', () => {
    // Records 2 and 3 share code B on purpose: the lookup takes the first match in list order, so
    // the answer must be 2.
    const team: Team = {
      id: 7001,
      shareCode: 'TEAM-CODE',
      _detail: [
        { id: 1, shareCode: 'A' },
        { id: 2, shareCode: 'B' },
        { id: 3, shareCode: 'B' },
      ],
    };
    it.each<[string, string, number | undefined]>([
      ["the team's own code: nobody", 'TEAM-CODE', undefined],
      ['a personal code: the first record holding it', 'B', 2],
      ['an unknown code: nobody', 'C', undefined],
    ])('%s', (_name, code, id) => {
      expect(personalInvitationOf(team, code)?.id).toBe(id);
    });
  });
});

describe("the member's own record", () => {
  const account = {
    id: 1000,
    firstName: 'Demo',
    lastName: 'Member',
    email: 'demo@corvana.test',
    mobilePhone: '+33600000000',
  };
  // The idCli equals the account's id, which makes this the member's own record. Its 2 places
  // differ from the 1 that valuesOfUser gives, so the cases also prove that the places come from
  // the record.
  const own = (fields: Partial<TeamDetail>): TeamDetail => ({
    id: 11,
    idCli: 1000,
    places: 2,
    _client: { id: 1000, firstName: 'Demo', lastName: 'Member' },
    ...fields,
  });

  // E-mail and phone fall back to the account independently of each other. A phone of one space
  // counts as empty because the check trims it, while a contact the record does hold wins over the
  // account's.
  it.each<[string, Partial<TeamDetail>, string, string]>([
    [
      "holding no contact: his account's",
      { email: null, mobilePhone: null },
      'demo@corvana.test',
      '+33600000000',
    ],
    [
      "holding empty texts: his account's",
      { email: '', mobilePhone: ' ' },
      'demo@corvana.test',
      '+33600000000',
    ],
    [
      "holding its own: the record's",
      { email: 'club@corvana.test', mobilePhone: '0611111111' },
      'club@corvana.test',
      '0611111111',
    ],
    [
      'holding an e-mail only: its e-mail, his phone',
      { email: 'club@corvana.test', mobilePhone: null },
      'club@corvana.test',
      '+33600000000',
    ],
  ])('%s', (_name, fields, email, sms) => {
    expect(valuesOfOwnRecord(own(fields), account)).toEqual({
      firstName: 'Demo',
      lastName: 'Member',
      email,
      sms,
      places: 2,
    });
  });

  // A null account supplies empty texts, so a record without contacts ends with empty fields and
  // no error.
  it('without an account record, the record as it is', () => {
    expect(valuesOfOwnRecord(own({ email: null }), null)).toMatchObject({ email: '', sms: '' });
  });
});

describe('requests', () => {
  it('an update sends the contact fields, the e-mail trimmed and the phone as text', () => {
    expect(
      updateRequestOf(value({ email: ' zoe@corvana.test ', sms: '+33612345678', places: 3 }), {
        id: 12,
        idTeam: 7001,
      }),
    ).toEqual({
      id: 12,
      idTeam: 7001,
      firstName: 'Zoé',
      lastName: 'Martin',
      email: 'zoe@corvana.test',
      mobilePhone: '+33612345678',
      places: 3,
    });
  });

  // The key itself must be absent: a places property holding undefined would fail this check,
  // though toEqual would accept it. Both null and 0 are left out, for updates and creations alike.
  it.each<[string, number | null]>([
    ['no places chosen', null],
    ['0 places', 0],
  ])('%s: places left out', (_name, places) => {
    expect(updateRequestOf(value({ places }), { id: 12, idTeam: 7001 })).not.toHaveProperty(
      'places',
    );
    expect(createRequestOf(value({ places }), 7001, false)).not.toHaveProperty('places');
  });

  // The empty text has to be sent, not dropped: an omitted e-mail would read as undefined here and
  // fail.
  it('a record without e-mail saves an empty e-mail', () => {
    expect(updateRequestOf(value({ email: '' }), { id: 12, idTeam: 7001 }).email).toBe('');
  });

  // The second argument becomes idTeam and the third asks for the invitation e-mail. The role is
  // fixed by the request and is not part of the form value.
  it('a new participant is a plain participant', () => {
    expect(createRequestOf(value({ sms: '0612345678' }), 7001, true)).toEqual({
      firstName: 'Zoé',
      lastName: 'Martin',
      email: 'zoe@corvana.test',
      mobilePhone: '0612345678',
      idTeam: 7001,
      places: 1,
      role: TEAM_DETAIL_ROLE.OTHER,
      sendInvitationEmail: true,
    });
  });

  // Two spaces trim to an empty address, which turns the requested true into false.
  it('no invitation e-mail without an address, whatever was asked', () => {
    expect(createRequestOf(value({ email: '  ' }), 7001, true)).toMatchObject({
      email: '',
      sendInvitationEmail: false,
    });
  });
});
