/*
 * Searches one small list of records by field, then tries the inputs that bypass the search or do
 * not fit it. The record with a null name must neither match nor make the filter fail.
 */
import { FilterByPipe } from './filter-by.pipe';

describe('FilterByPipe', () => {
  const pipe = new FilterByPipe();
  const coaches = [
    { firstName: 'Ève', id: 1 },
    { firstName: 'Steven', id: 2 },
    { firstName: 'Marc', id: 3 },
    { firstName: null, id: 4 },
  ];

  it('keeps the records whose field holds the search, ignoring case and accents', () => {
    // "Ève" folds to "eve", and "Steven" holds those letters in its middle: the match is on any
    // part, not on the start.
    expect(pipe.transform(coaches, 'firstName', 'eve').map((c) => c.id)).toEqual([1, 2]);
    expect(pipe.transform(coaches, 'firstName', 'MARC').map((c) => c.id)).toEqual([3]);
    expect(pipe.transform(coaches, 'firstName', 'zz')).toEqual([]);
  });

  it('gives the whole list for a search not opened (null) or empty', () => {
    // `toBe` asks for the very same array, not an equal copy. The blank search below is trimmed to
    // the empty text first.
    expect(pipe.transform(coaches, 'firstName', null)).toBe(coaches);
    expect(pipe.transform(coaches, 'firstName', '  ')).toBe(coaches);
  });

  it('gives back a value that is not a list, and skips entries that are not records', () => {
    expect(pipe.transform(null, 'label', 'x')).toBeNull();
    expect(pipe.transform([null, { label: 'Yoga' }, 'Yoga'], 'label', 'yo')).toEqual([
      { label: 'Yoga' },
    ]);
  });
});
