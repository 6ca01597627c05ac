/*
 * Checks the query built from a stored filter and the short text that names the chosen coaches.
 */
import { chosenCoachesText, queryFilterOf } from './models-filters';

describe('models filters', () => {
  // Nothing is sorted or compared on the way: a weekly minimum of 4 above a maximum of 2 goes out
  // as it is.
  it('sends the chosen coaches in the order chosen, and the other fields as stored', () => {
    const stored = {
      authors: [{ id: 13 }, { id: 11 }, { id: 12 }],
      level: 2,
      sessionWeekMin: 4,
      sessionWeekMax: 2,
      durationMin: null,
      durationMax: 12,
    };
    expect(queryFilterOf(stored)).toEqual({
      authors: '13,11,12',
      level: 2,
      sessionWeekMin: 4,
      sessionWeekMax: 2,
      durationMin: null,
      durationMax: 12,
    });
  });

  // Undefined returns a copy of NO_QUERY_FILTER, while an empty author list is joined to an empty
  // string.
  it.each([
    ['no stored filter', undefined],
    ['a filter with every coach released', { authors: [] }],
  ])('%s sends empty authors', (_name, stored) => {
    expect(queryFilterOf(stored).authors).toBe('');
  });

  it.each([
    [[], ''],
    [[{ id: 1, firstName: 'Ana' }], 'Ana'],
    [
      [
        { id: 1, firstName: 'Ana' },
        { id: 2, firstName: 'Marc' },
        { id: 3, firstName: 'Sofia' },
      ],
      'Ana,+2',
    ],
  ])('names the chosen coaches %j as %j', (authors, text) => {
    expect(chosenCoachesText(authors)).toBe(text);
  });
});
