/*
 * Checks when a record's places limit is requested and with which record id. The base input passes
 * every condition of the rule, so an undefined result can be traced to the one field a row
 * overrides.
 */
import { placesLimitQueryOf, type PlacesLimitInput } from './participant-places';

const MEMBER = 1000;

function input(fields: Partial<PlacesLimitInput> = {}): PlacesLimitInput {
  return {
    editing: true,
    event: { idTask: 9, _task: { id: 9, label: 'Padel', activity: 4, limitPlaces: 4 } },
    participantId: 12,
    participantIdCli: 1202,
    participantHasPayer: false,
    memberId: MEMBER,
    // Accepts whichever version is asked for, so the server check never decides a row that leaves
    // it alone.
    supports: () => true,
    ...fields,
  };
}

describe('placesLimitQueryOf', () => {
  // The base client id 1202 differs from member 1000, so record id 12 is sent; with 1000 on both
  // sides it becomes null.
  it.each<[string, Partial<PlacesLimitInput>, ReturnType<typeof placesLimitQueryOf>]>([
    ["someone else's record: with its id", {}, { idTask: 9, idParticipant: 12 }],
    ['a guest record: with its id', { participantIdCli: null }, { idTask: 9, idParticipant: 12 }],
    [
      "the member's own record: without id",
      { participantIdCli: MEMBER },
      { idTask: 9, idParticipant: null },
    ],
    ['the add and join modes: never', { editing: false }, undefined],
    ['a record with a payer: never', { participantHasPayer: true }, undefined],
    [
      'an activity not set: never',
      { event: { idTask: 9, _task: { id: 9, label: 'Padel' } } },
      undefined,
    ],
    ['no event: never', { event: undefined }, undefined],
    ['an older server: never', { supports: () => false }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(placesLimitQueryOf(input(fields))).toEqual(expected);
  });

  it('asks the server for the version that knows the limit', () => {
    // The version is checked last in the condition, so this spy is reached only because the base
    // input passes the earlier checks.
    const supports = vi.fn(() => true);
    placesLimitQueryOf(input({ supports }));
    expect(supports).toHaveBeenCalledWith('1.9.0-rc.75');
  });
});
