/*
 * Covers the renaming of directory clubs: replies passed through untouched, names rewritten by the
 * first rule, and rules or records that cannot be used. Error logging is silenced and doubles as
 * the sign that a bad rule was reported.
 */
import { renameDirectoryClubs } from './club-name-rule';

const clubs = () => [
  { CAPP_ID: 1, CAPP_NOM: 'club Alpha ' },
  { CAPP_ID: 2, CAPP_NOM: 'Beta Fitness CLUB' },
];

describe('renameDirectoryClubs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('leaves the records as they are without a rule', () => {
    const reply = clubs();
    expect(renameDirectoryClubs(reply, [])).toBe(reply);
    expect(renameDirectoryClubs(reply, undefined)).toBe(reply);
  });

  it('replaces the pattern with its flags and trims', () => {
    // The flags "i" replace the default "gi". "club Alpha " loses "club " and then its trailing
    // space, while the anchor keeps the CLUB at the end of the second name.
    const names = renameDirectoryClubs(clubs(), [['^Club ', '', 'i']]).map((c) => c.CAPP_NOM);
    expect(names).toEqual(['Alpha', 'Beta Fitness CLUB']);
  });

  it('is global and case-insensitive when the rule has no flags', () => {
    // Only the first rule is applied. "club Alpha " becomes " Alpha " and is trimmed; the optional
    // space in the pattern also takes the one before CLUB.
    const names = renameDirectoryClubs(clubs(), [[' ?club'], ['ignored', 'x']]).map(
      (c) => c.CAPP_NOM,
    );
    expect(names).toEqual(['Alpha', 'Beta Fitness']);
  });

  it('uses the replacement text', () => {
    const names = renameDirectoryClubs(clubs(), [['fitness', 'Gym']]).map((c) => c.CAPP_NOM);
    expect(names).toEqual(['club Alpha', 'Beta Gym CLUB']);
  });

  it.each([
    ['an invalid expression', [['(']]],
    ['invalid flags', [['club', '', 'zz']]],
    ['a rule that is not a list', ['club']],
    ['a rule without pattern', [[]]],
  ])('keeps the names with %s', (_case, rules) => {
    // The comparison includes the trailing space of the first name: without a usable rule, names
    // are not even trimmed.
    expect(renameDirectoryClubs(clubs(), rules)).toEqual(clubs());
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps a record whose name cannot be rewritten, and renames the others', () => {
    const reply = [{ CAPP_ID: 3 }, { CAPP_ID: 4, CAPP_NOM: 'Club Four' }];
    expect(renameDirectoryClubs(reply, [['^club ']])).toEqual([
      { CAPP_ID: 3 },
      { CAPP_ID: 4, CAPP_NOM: 'Four' },
    ]);
  });

  it('fails on a reply that is not a list when a rule is set', () => {
    expect(() => renameDirectoryClubs({ error: 'x' }, [['a']])).toThrow(TypeError);
  });
});
