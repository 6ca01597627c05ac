// The member's club visits and their statistics over the last twelve months.
import { parseDateTime } from '../seed/health-dates';
import { ownClient, type ClubOperation } from './operation';
import { health } from './health-measures';
import { optionalWhole, ParameterFail } from './health-state';

const DEFAULT_PAGE = 20;

export const operations: ClubOperation[] = [
  {
    name: 'getUserPassages',
    method: 'GET',
    path: '/api/userPassages/browse',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const limit = optionalWhole(req, '_limit') ?? DEFAULT_PAGE;
      const offset = optionalWhole(req, '_offset') ?? 0;
      const sortBy = req.query('_sortBy');
      if (sortBy !== undefined && sortBy !== '' && sortBy !== 'in')
        throw new ParameterFail('_sortBy');
      const order = req.query('_sortOrder');
      if (order !== undefined && order !== '' && order !== 'ASC' && order !== 'DESC') {
        throw new ParameterFail('_sortOrder');
      }
      // `slice` would read a negative number as a position from the end, so both are refused. When
      // both are negative, the limit is the one reported.
      if (limit < 0 || offset < 0) throw new ParameterFail(limit < 0 ? '_limit' : '_offset');
      const newestFirst = health(req).passages;
      // `reverse` works in place, so it runs on a copy; otherwise the member's stored visits would
      // change order for later requests.
      const sorted = order === 'ASC' ? [...newestFirst].reverse() : newestFirst;
      return sorted.slice(offset, offset + limit).map(({ id: _id, ...passage }) => passage);
    },
  },
  {
    // getOneYearOfStatsByMonth and getOneYearOfStatsByWeekday; the member is the session's.
    // MONTH: twelve months, oldest first, the current month last; WEEKDAY: Monday (1) to Sunday (7).
    name: 'getOneYearOfStats',
    method: 'GET',
    path: '/api/userPassages/stats/past/12/months',
    access: 'member',
    handle(req) {
      const groupBy = req.query('groupBy');
      if (groupBy !== 'MONTH' && groupBy !== 'WEEKDAY') throw new ParameterFail('groupBy');
      const now = new Date();
      // The constructor carries negative months into the year before: in March the month is 2 - 11
      // = -9, which is April of last year.
      const from = new Date(now.getFullYear(), now.getMonth() - 11, 1);
      // Visits whose entry time cannot be parsed, and those later than now, are not counted.
      const visits = health(req)
        .passages.map((p) => parseDateTime(p.in))
        .filter((d): d is Date => d !== undefined && d >= from && d <= now);
      if (groupBy === 'WEEKDAY') {
        // `getDay` gives 0 for Sunday, which `|| 7` moves to the end of the week.
        return [1, 2, 3, 4, 5, 6, 7].map((d) => ({
          d,
          count: visits.filter((v) => (v.getDay() || 7) === d).length,
        }));
      }
      // Every month gets an entry, with count 0 when there were no visits. Months past December
      // roll over: from April, `k` = 9 is January of the next year.
      return Array.from({ length: 12 }, (_, k) => {
        const month = new Date(from.getFullYear(), from.getMonth() + k, 1);
        const y = month.getFullYear();
        const m = month.getMonth() + 1;
        return {
          y,
          m,
          count: visits.filter((v) => v.getFullYear() === y && v.getMonth() + 1 === m).length,
        };
      });
    },
  },
];
