/*
 * Exercises template filling through one service instance that all cases share, which works
 * because a call depends only on its arguments. Most cases go through a small helper bound to the
 * invitation template; the referral and bad-id cases call the service directly. Expected texts are
 * written out in full, so they also pin the order of work: mandatory values are appended first,
 * then placeholders are replaced, then typed line breaks are converted.
 */
import { MessageTemplateId } from './message-template-id';
import { TemplatePreprocessorService } from './template-preprocessor.service';

const INVITATION = MessageTemplateId.PLANNING_INVITATION_MSG_TMPL;
const REFERRAL = MessageTemplateId.REFERRALS_SHARE_LINK;

const invitationPayload = {
  TASK_NAME: 'Yoga',
  START_DATE: 'lundi 6 mai',
  START_HOUR: '18h30',
  END_DATE: 'lundi 6 mai',
  END_HOUR: '19h30',
  ROOM_NAME: 'Studio 2',
  DURATION: '60',
  LINK_WEB: 'https://cloud.example/?page=planning&id=5&center=12',
  LINK_APP: 'corvana4://?page=planning&id=5&center=12',
};

describe('TemplatePreprocessorService', () => {
  const filler = new TemplatePreprocessorService();
  // A payload passed here replaces the default whole; nothing is merged. Cases that change one
  // value therefore spread `invitationPayload` first.
  const fill = (strList: unknown[], payload: Record<string, unknown> = invitationPayload) =>
    filler.preprocess(INVITATION, { strList, payload });

  it('fills every placeholder of every code, with or without blanks inside the braces', () => {
    const [subject, message] = fill([
      '{{1}} {{2}}',
      '{{ 1 }} le {{2}} de {{3}} à {{ 5 }} ({{7}} min, {{6}}) {{4}} {{9}} {{1}}',
    ]);
    expect(subject).toBe('Yoga lundi 6 mai');
    expect(message).toBe(
      'Yoga le lundi 6 mai de 18h30 à 19h30 (60 min, Studio 2) lundi 6 mai ' +
        'corvana4://?page=planning&id=5&center=12 Yoga',
    );
  });

  // As a plain replacement string, "$&" would put the matched "{{1}}" back into the text. The
  // service passes a function to `replace`, whose result is inserted unparsed.
  it.each([
    ['$&', 'Cours $& spécial'],
    ['$1 and $$', 'Price $1 and $$ off'],
    ["$` and $'", "Before $` after $'"],
  ])('inserts a value holding %s literally', (_pattern, name) => {
    expect(fill(['[{{1}}]'], { ...invitationPayload, TASK_NAME: name })).toEqual([`[${name}]`]);
  });

  // The check for an existing placeholder allows blanks, so "{{ 8 }}" counts and the link appears
  // once. Otherwise it follows a line break and one space.
  it('appends a mandatory link that the text has no placeholder for', () => {
    const mandatory = { LINK_WEB: invitationPayload.LINK_WEB };
    const [without, withIt] = fill([
      { str: 'Rejoins-moi au cours {{1}}', mandatory },
      { str: 'Rejoins-moi: {{ 8 }}', mandatory },
    ]);
    expect(without).toBe(`Rejoins-moi au cours Yoga\n ${invitationPayload.LINK_WEB}`);
    expect(withIt).toBe(`Rejoins-moi: ${invitationPayload.LINK_WEB}`);
  });

  // CTR_NAME belongs to the referral set, so the invitation's key set filters it out.
  it('appends nothing for an empty mandatory value, or a name outside the template set', () => {
    expect(
      fill([
        { str: 'Cours {{1}}', mandatory: { LINK_WEB: '' } },
        { str: 'Cours {{1}}', mandatory: { CTR_NAME: 'Club' } },
      ]),
    ).toEqual(['Cours Yoga', 'Cours Yoga']);
  });

  it('a mandatory value with "$&" is appended literally too', () => {
    expect(fill([{ str: 'Cours', mandatory: { LINK_WEB: 'https://x/?a=$&' } }])).toEqual([
      'Cours\n https://x/?a=$&',
    ]);
  });

  // In these literals "\\n" is two characters, a backslash and an "n". Conversion runs last, so it
  // also reaches the one brought in by TASK_NAME.
  it('turns a typed backslash-n into a line break, also inside a value', () => {
    expect(fill(['Salut\\n{{1}}'], { ...invitationPayload, TASK_NAME: 'A\\nB' })).toEqual([
      'Salut\nA\nB',
    ]);
  });

  // Unusable entries keep their slot as undefined, so callers can match results to inputs by
  // position.
  it('gives no value for an entry that is not a text, and fills the others in order', () => {
    expect(fill([42, 'Cours {{1}}', null, { str: undefined }, { other: 'x' }, '{{8}}'])).toEqual([
      undefined,
      'Cours Yoga',
      undefined,
      undefined,
      undefined,
      invitationPayload.LINK_WEB,
    ]);
  });

  // Code 1 does not match inside "{{ 10 }}", because only blanks may stand between the code and
  // the closing braces.
  it('leaves placeholders of other codes, and fills a missing payload value with nothing', () => {
    expect(fill(['{{1}}|{{ 10 }}|{{x}}'], { TASK_NAME: 'Yoga' })).toEqual(['Yoga|{{ 10 }}|{{x}}']);
    expect(fill(['[{{6}}]'], { TASK_NAME: 'Yoga' })).toEqual(['[]']);
  });

  // This set ends at code 5, so "{{8}}" stays as typed.
  it('uses the codes of the referral set for the referral template', () => {
    const payload = {
      ID_CLIENT: '77',
      CTR_ID: '12',
      FIRST_NAME: 'Ana',
      LAST_NAME: 'Lima',
      CTR_NAME: 'Club Centre',
    };
    expect(
      filler.preprocess(REFERRAL, {
        strList: ['{{3}} {{4}} ({{1}}) te invita a {{5}} #{{2}} {{8}}'],
        payload,
      }),
    ).toEqual(['Ana Lima (77) te invita a Club Centre #12 {{8}}']);
  });

  it.each([7, 0, 'PLANNING_INVITATION_MSG_TMPL'])(
    'fails for the template id %s outside the table, naming it',
    (id) => {
      expect(() =>
        filler.preprocess(id as MessageTemplateId, { strList: ['x'], payload: {} }),
      ).toThrowError(`Invalid configuration ("${id}")`);
    },
  );
});
