/*
 * Runs filterSectionsOf through one table of cases. Each row holds a label, the club's list in the
 * raw shape it may arrive in, the context fields that differ from a permissive base, and the
 * sections expected. The expected arrays check order as well as membership, because the club's
 * list decides both.
 */
import { ApiTypes } from '../../core/enums/api-types';
import { FilterSection as S, filterSectionsOf, type SectionContext } from './filter-sections';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

/**
 * This base hides nothing: direct access allows groups and activities, and a choice of clubs and
 * coaches to list keep those two sections. A section missing from a row therefore comes from that
 * row's own list or override.
 */
const ALL: SectionContext = {
  mode: Mode.DIRECT_ACCESS,
  coachesFiltered: false,
  clubChoice: true,
  hasCoaches: true,
};
/**
 * Turns pairs into list entries, so [7, true] becomes { id: 7, active: true }.
 */
const entries = (...list: [number, boolean][]) => list.map(([id, active]) => ({ id, active }));

describe('filterSectionsOf', () => {
  // The last row mixes two cases: 9 is a number but no known section, so it is skipped, while the
  // text '6' is converted to 6 and gives the hours section.
  it.each<[string, unknown, Partial<SectionContext>, S[]]>([
    [
      'no list: every section',
      undefined,
      {},
      [S.CENTER, S.GROUPS, S.TASKS, S.COACHES, S.ROOMS, S.HOURS, S.CALORIES],
    ],
    [
      'an empty list: every section',
      [],
      {},
      [S.CENTER, S.GROUPS, S.TASKS, S.COACHES, S.ROOMS, S.HOURS, S.CALORIES],
    ],
    [
      'by group: no groups',
      undefined,
      { mode: Mode.FILTER_BY_GROUP },
      [S.CENTER, S.TASKS, S.COACHES, S.ROOMS, S.HOURS, S.CALORIES],
    ],
    [
      'by activity: neither groups nor activities',
      undefined,
      { mode: Mode.FILTER_BY_TASK },
      [S.CENTER, S.COACHES, S.ROOMS, S.HOURS, S.CALORIES],
    ],
    [
      'the list orders: calories above hours',
      entries([7, true], [6, true]),
      {},
      [S.CALORIES, S.HOURS],
    ],
    ['inactive entries add nothing', entries([5, false], [6, true]), {}, [S.HOURS]],
    [
      'a groups entry adds nothing by group',
      entries([2, true], [3, true]),
      { mode: Mode.FILTER_BY_GROUP },
      [S.TASKS],
    ],
    [
      'coaches inactive but filtered still show',
      entries([4, false], [6, true]),
      { coachesFiltered: true },
      [S.COACHES, S.HOURS],
    ],
    [
      'one club offered: no club section',
      entries([1, true], [6, true]),
      { clubChoice: false },
      [S.HOURS],
    ],
    ['no coaches: no coach section', entries([4, true]), { hasCoaches: false }, []],
    [
      'unknown ids add nothing',
      [
        { id: 9, active: true },
        { id: '6', active: true },
      ],
      {},
      [S.HOURS],
    ],
  ])('%s', (_label, config, context, sections) => {
    // The row's fields are spread last so that they win over the base.
    expect(filterSectionsOf(config, { ...ALL, ...context })).toEqual(sections);
  });
});
