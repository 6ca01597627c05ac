/*
 * Runs the real `TeamService` with a plain object in place of `DataService` and three mocked calls
 * in place of `TeamApiService`. A test sets the session or makes a call reject, then checks the
 * outcome returned and, where it matters, the request sent or withheld. The places rule, the
 * reading of refusals and the choice of text keys run for real, so a simulated failure must have
 * the shape they read. The team is shared by all the tests and must stay unchanged, while the
 * session and the mocks are rebuilt before each one.
 */
import { TestBed } from '@angular/core/testing';

import { Team } from '../../core/api/planning/models/team';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { DataService } from '../../core/state/data.service';
import { eventOverText } from './team-failure-text';
import { TeamService } from './team.service';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * A failed request as the service reads it: the HTTP status at the top, the server's body under
 * `error`, where `ctxCode` and `details` are looked up.
 */
const refusal = (status: number, body: unknown) => ({ status, error: body });

describe('TeamService', () => {
  // `appLang` is optional in this type because strict TypeScript lets `delete` remove only
  // optional properties.
  const g = globalThis as { appLang?: Record<string, string> };
  // Tests change these values after the service is created; this works because `memberClientId`
  // reads them again at every access.
  let data: { token: { value: string | null }; user: { value: { id?: number } | null } };
  let api: {
    updatePlanningTeamDetails: ReturnType<typeof vi.fn>;
    postPlanningTeamValidate: ReturnType<typeof vi.fn>;
    postPlanningTeamGroupBookingCancel: ReturnType<typeof vi.fn>;
  };
  let service: TeamService;

  // Owned by client 100; the selected records hold 3 places.
  const team: Team = {
    id: 7,
    idPlan: 905,
    idCli: 100,
    status: TEAM_STATUS.IN_PROGRESS,
    _detail: [
      { id: 1, idCli: 100, role: TEAM_DETAIL_ROLE.CREATOR, selected: true, places: 2 },
      { id: 2, idCli: 200, role: TEAM_DETAIL_ROLE.OTHER, selected: true, places: 1 },
      { id: 3, idCli: 300, role: TEAM_DETAIL_ROLE.OTHER, selected: false, places: 4 },
    ],
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    g.appLang = {
      11306: 'You cannot validate a reservation for an event that is already',
      6239: 'started.',
      FINISH: 'finished.',
    };
    data = { token: { value: 'tok' }, user: { value: { id: 100 } } };
    api = {
      updatePlanningTeamDetails: vi.fn().mockResolvedValue(null),
      postPlanningTeamValidate: vi.fn().mockResolvedValue(null),
      postPlanningTeamGroupBookingCancel: vi.fn().mockResolvedValue(null),
    };
    // Both replacements must be registered before `inject`, since the service takes its
    // dependencies in field initializers.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: TeamApiService, useValue: api },
      ],
    });
    service = TestBed.inject(TeamService);
  });

  afterEach(() => {
    // The texts sit on the global object, so they would otherwise outlive the test.
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('knows the member only with a session token', () => {
    expect(service.memberClientId).toBe(100);
    expect(service.rightsOf(team).isOwner).toBe(true);
    // The user keeps id 100 here: losing the token alone makes the member a visitor.
    data.token.value = null;
    expect(service.memberClientId).toBeUndefined();
    expect(service.rightsOf(team).isOwner).toBe(false);
  });

  describe('validation', () => {
    // Records 1 and 2 give 2 + 1 = 3; the 4 places of record 3 are not selected and do not count.
    it('sends the validation when the owner selected exactly the places of the event', async () => {
      await expect(service.validate(team, 3)).resolves.toEqual({ status: 'validated' });
      expect(api.postPlanningTeamValidate).toHaveBeenCalledWith(7);
    });

    // The non-owner gets matching places (3), so only ownership can stop him. The owner's totals
    // miss by one on either side, which shows that the rule is equality and not a minimum.
    it.each([
      ['a member who is not the owner', 200, 3, { status: 'notOwner' }],
      ['too few places', 100, 4, { status: 'placesMismatch', required: 4, total: 3 }],
      ['too many places', 100, 2, { status: 'placesMismatch', required: 2, total: 3 }],
    ])('sends nothing for %s', async (_, me, placesMax, expected) => {
      data.user.value = { id: me };
      await expect(service.validate(team, placesMax)).resolves.toEqual(expected);
      expect(api.postPlanningTeamValidate).not.toHaveBeenCalled();
    });

    // The key 200 is the `idCli` of the second selected record, and `err` must be a text for the
    // reply to pass the schema.
    const eligibility = { participantsByIdCli: { 200: { err: 'BOOK_SESSION_KO' } } };
    // The service compares the event-over code first, then tries to parse `details`, and falls
    // back to the status. `TEAM_ELIGIBILITY_KO` alone is therefore not enough: an array of
    // participants or a numeric `err` ends as "status=400". A time-out carries no status, which
    // gives "status=0".
    it.each([
      [
        'an event that has begun or is over',
        refusal(400, { ctxCode: 'EVENT_ALREADY_STARTED_OR_EXPIRED' }),
        { status: 'eventOver' },
      ],
      [
        'a participant who fails a rule',
        refusal(400, { ctxCode: 'TEAM_ELIGIBILITY_KO', details: eligibility }),
        { status: 'ineligible', eligibility },
      ],
      [
        'details that are no eligibility as a plain refusal',
        refusal(400, { ctxCode: 'TEAM_ELIGIBILITY_KO', details: { participantsByIdCli: [1] } }),
        { status: 'failed', errorCode: 'status=400' },
      ],
      [
        'a verdict of the wrong shape as a plain refusal',
        refusal(400, { details: { participantsByIdCli: { 200: { err: 5 } } } }),
        { status: 'failed', errorCode: 'status=400' },
      ],
      [
        'another refusal',
        refusal(500, { ctxCode: 'X' }),
        { status: 'failed', errorCode: 'status=500' },
      ],
      ['a time-out', { name: 'TimeoutError' }, { status: 'failed', errorCode: 'status=0' }],
    ])('tells %s', async (_, failure, expected) => {
      api.postPlanningTeamValidate.mockRejectedValue(failure);
      // A partial match, because these outcomes also carry the raw `failure`.
      await expect(service.validate(team, 3)).resolves.toMatchObject(expected);
    });

    it('ends the event-over refusal with the word for started or finished', () => {
      expect(eventOverText(true)).toBe(
        'You cannot validate a reservation for an event that is already started.',
      );
      expect(eventOverText(false)).toMatch(/already finished\.$/);
    });
  });

  // Two codes share text 11303; an unknown code and a refusal without a body both fall back to the
  // generic message.
  it.each([
    ['TEAM_ALREADY_VALIDATED', 11301],
    ['TEAM_PARTICIPANT_NOT_SELECTABLE', 11302],
    ['TEAM_PARTICIPANT_SELECTION_UNAUTHORIZED', 11303],
    ['TEAM_DETAIL_RECORD_OWNERSHIP_OK', 11303],
    ['SOMETHING_ELSE', 'GENERIC_ERROR_MSG'],
    [undefined, 'GENERIC_ERROR_MSG'],
  ])('a selection refused with %s shows %s', async (code, key) => {
    api.updatePlanningTeamDetails.mockRejectedValue(refusal(400, code ? { ctxCode: code } : null));
    // Index 2 is the record with id 3 and client 300: the request must name the record, not the
    // client.
    const result = await service.setParticipantSelected(team, team._detail![2], true);
    expect(result).toMatchObject({ ok: false, textKey: key });
    expect(api.updatePlanningTeamDetails).toHaveBeenCalledWith({
      idTeam: 7,
      id: 3,
      selected: true,
    });
  });

  it('sends a selection change of the team it is given', async () => {
    await expect(service.setParticipantSelected(team, team._detail![1], false)).resolves.toEqual({
      ok: true,
    });
    expect(api.updatePlanningTeamDetails).toHaveBeenCalledWith({
      idTeam: 7,
      id: 2,
      selected: false,
    });
  });

  it.each([
    [refusal(400, { ctxCode: 'CANCEL_NOT_ALLOWED' }), 11298],
    [refusal(500, null), 'GENERIC_ERROR_MSG'],
  ])("a refused cancellation of the team's booking shows its text", async (failure, key) => {
    api.postPlanningTeamGroupBookingCancel.mockRejectedValue(failure);
    await expect(service.cancelBooking(7)).resolves.toMatchObject({ ok: false, textKey: key });
  });
});
