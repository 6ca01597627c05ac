/*
 * Parses a sample team record with the team schema and expects it back unchanged, since Valibot's
 * object schemas silently drop keys they do not list.
 */
import * as v from 'valibot';
import { teamSchema } from './team';

describe('a team record', () => {
  it('keeps what someone outside the team is told: the event, the owner and the places taken', () => {
    const guestView = {
      id: 7,
      idPlan: 31,
      expiration: '2027-01-03T10:00:00.000Z',
      _owner: { firstName: 'Camille' },
      _event: { start: '2027-01-03T12:00:00.000Z', places: 4 },
      placesSelected: 3,
    };
    expect(v.parse(teamSchema, guestView)).toEqual(guestView);
  });
});
