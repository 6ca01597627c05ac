// The member's health space: assessments, fitness tests and body measures.
import { dateTimeText, parseDay, round } from '../seed/health-dates';
import {
  buildHealthData,
  KFM_PARAMS,
  TEST_EXERCISES,
  type HealthData,
  type MeasureSeed,
} from '../seed/health';
import {
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';
import { memberClubs, memberData, optionalWhole, ParameterFail, queryFlag } from './health-state';

/** The member's health data, built on first use after a reset. */
export function health(req: ClubRequest): HealthData {
  // Repeated calls return the same object until the store gets a new state. That is why a measure
  // added by `postUserKfmMeasures` shows up in the later reads of this member.
  return memberData('health', req, (r) => buildHealthData(r.member(), new Date(), memberClubs(r)));
}

/** The member's own values may be asked for with or without `idClient`; another member's never. */
function optionalOwnClient(req: ClubRequest): void {
  const value = req.query('idClient');
  if (value !== undefined && value !== '') ownClient(req, value);
}

/**
 * Turns a list such as "0, 6" into [0, 6] and fails on the first id that is not a known parameter.
 * An absent or blank list gives an empty array, whose meaning is the caller's choice: the
 * comparison refuses it, the other callers take it as every parameter.
 */
function measureIds(text: string | undefined, name: string): number[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((part) => {
    const id = Number(part.trim());
    if (!Number.isInteger(id) || !(id in KFM_PARAMS)) throw new ParameterFail(name);
    return id;
  });
}

/**
 * Compares as text but returns the entry of `allowed`, so "1" comes back as the number 1 and
 * callers can use strict equality on it. Absent or empty text gives the fallback; anything else
 * outside the list is a 400.
 */
function oneOf<T extends string | number>(
  req: ClubRequest,
  key: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const text = req.query(key);
  if (text === undefined || text === '') return fallback;
  const found = allowed.find((value) => String(value) === text);
  if (found === undefined) throw new ParameterFail(key);
  return found;
}

/** Measures with or without a test (`testState`) and certified or not (`measureType`). */
function filtered(req: ClubRequest, list: MeasureSeed[]): MeasureSeed[] {
  const testState = oneOf(req, 'testState', [0, 1, 2], 0);
  const measureType = oneOf(req, 'measureType', [0, 1, 2], 0);
  // For both switches 0 lets everything through, 1 asks for the property and 2 for its absence.
  // With `testState` 2 the left side is false, so only measures whose `idClientTest` is null
  // match.
  return list.filter(
    (m) =>
      (testState === 0 || (testState === 1) === (m.idClientTest !== null)) &&
      (measureType === 0 || (measureType === 1) === m.certified),
  );
}

/**
 * Days are compared as text throughout, which agrees with calendar order only while dates are
 * written year first and zero-padded.
 */
const dayOf = (m: MeasureSeed) => m.date.slice(0, 10);

function shown(m: MeasureSeed) {
  return {
    id: m.id,
    idParam: m.idParam,
    date: m.date,
    value: m.value,
    min: m.min,
    max: m.max,
    certified: m.certified,
  };
}

function queryDay(req: ClubRequest, key: string): string | undefined {
  const text = req.query(key);
  if (text === undefined || text === '') return undefined;
  // Parsing serves only to reject unreadable input; the text itself is returned, cut to the same
  // ten characters as `dayOf` so that the two compare directly.
  const day = parseDay(text);
  if (!day) throw new ParameterFail(key);
  return text.slice(0, 10);
}

/** The measures of the period [start, end] (either bound may be open), newest first. */
function inPeriod(list: MeasureSeed[], start: string | undefined, end: string | undefined) {
  return list.filter((m) => (!start || dayOf(m) >= start) && (!end || dayOf(m) <= end));
}

export const operations: ClubOperation[] = [
  {
    name: 'getAllBilans',
    method: 'GET',
    path: '/api/userKfmBilan/list',
    access: 'member',
    handle(req) {
      // The ownership check comes before any data is read, here and in the other operations that
      // take `idClient`.
      ownClient(req, req.query('idClient'));
      return health(req).bilans.map(({ id, creationDate, expirationDate }) => ({
        id,
        creationDate,
        expirationDate,
      }));
    },
  },
  {
    name: 'getBilan',
    method: 'GET',
    path: '/api/userKfmBilan/:id',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const id = wholeNumber(req.param('id'), 'id');
      const bilan = health(req).bilans.find((b) => b.id === id);
      if (!bilan) throw new Fail(404, 'BILAN_NOT_FOUND');
      return bilan;
    },
  },
  {
    name: 'getUserTestsList',
    method: 'GET',
    path: '/api/userTests',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const activeOnly = queryFlag(req, 'isActive', false);
      const sortBy = oneOf(req, '_sortBy', ['creation', 'id'], 'creation');
      // The sign flips the comparison below: for DESC it is -1, so a smaller `a` yields 1 and
      // moves behind `b`.
      const order = oneOf(req, '_sortOrder', ['ASC', 'DESC'], 'DESC') === 'ASC' ? 1 : -1;
      // `filter` has already made a new array, so sorting does not reorder the stored tests. The
      // results are left out here and fetched per test through `getUserTestResults`.
      return health(req)
        .tests.filter((t) => !activeOnly || t.isActive)
        .map(({ results: _results, ...test }) => test)
        .sort((a, b) => (a[sortBy] < b[sortBy] ? -order : a[sortBy] > b[sortBy] ? order : 0));
    },
  },
  {
    name: 'getUserTestResults',
    method: 'GET',
    path: '/api/userTests/:id/results',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const id = wholeNumber(req.param('id'), 'id');
      const test = health(req).tests.find((t) => t.id === id);
      if (!test) throw new Fail(404, 'TEST_NOT_FOUND');
      const withInfo = queryFlag(req, 'includeTestInfo', false);
      return test.results.map((r) =>
        withInfo ? { ...r, _test: { id: r.idTest, label: TEST_EXERCISES[r.idTest] ?? '' } } : r,
      );
    },
  },
  {
    // compareWith 0: the value alone; 1: with the measurement before it; 2: with the one of
    // `compareWithDate`, else the first of the member's history. Without `date`, the latest
    // value, its series oldest first (the home widgets read the last entry as the newest); with
    // `date`, the value of that day first.
    name: 'getUserKfmMeasuresCompare',
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    access: 'member',
    handle(req) {
      optionalOwnClient(req);
      const ids = measureIds(req.query('params'), 'params');
      if (ids.length === 0) throw new Fail(400, 'MISSING_PARAMETER', { details: 'params' });
      const compareWith = oneOf(req, 'compareWith', [0, 1, 2], 0);
      const mode = oneOf(req, 'mode', ['all', 'chart', 'list'], 'all');
      const date = queryDay(req, 'date');
      const compareWithDate = queryDay(req, 'compareWithDate');
      const list = filtered(req, health(req).measures);
      return {
        measures: ids.map((idParam) => {
          const series = list.filter((m) => m.idParam === idParam);
          const param = {
            id: idParam,
            label: KFM_PARAMS[idParam]!.label,
            unit: { label: KFM_PARAMS[idParam]!.unit },
          };
          // The chart and list modes return the whole filtered series in stored order; `date` and
          // `compareWith` are still validated but do not affect the result.
          if (mode !== 'all') {
            const values = series.map(shown);
            return { param, a: values, aLen: values.length, diffValue: null, diffPerc: null };
          }
          // The series runs newest first, so the first measure on or before `date` is the value
          // that held on that day. With measures on the 10th and the 5th, asking for the 7th finds
          // the 5th at index 1. If all are later the index is -1 and there is no current value.
          const at = date ? series.findIndex((m) => dayOf(m) <= date) : 0;
          const current = at >= 0 ? series[at] : undefined;
          let compared: MeasureSeed | undefined;
          // The next index is the next older measure; past the end it is undefined, which leaves
          // the comparison empty.
          if (current && compareWith === 1) compared = series[at + 1];
          if (current && compareWith === 2) {
            compared = compareWithDate
              ? series.find((m) => dayOf(m) <= compareWithDate)
              : series[series.length - 1];
            // A lone measure, or a comparison date that lands on the current one, would otherwise
            // be compared with itself and show a difference of zero.
            if (compared === current) compared = undefined;
          }
          const pair = [current, compared].filter((m): m is MeasureSeed => m !== undefined);
          // The pair is built current first, and reversing it puts the current value last for the
          // widgets.
          const a = (date ? pair : pair.reverse()).map(shown);
          // A current 76 against 80 gives a difference of -4 and a percentage of -5. The
          // percentage stays null when the compared value is 0, which avoids a division by zero.
          const diff = current && compared ? round(current.value - compared.value, 2) : null;
          return {
            param,
            a,
            aLen: a.length,
            diffValue: diff,
            diffPerc:
              diff !== null && compared?.value ? round((diff / compared.value) * 100, 2) : null,
          };
        }),
      };
    },
  },
  {
    name: 'getUserKfmMeasuresStackedByDate',
    method: 'GET',
    path: '/api/userKfmMeasures/stackByDate',
    access: 'member',
    handle(req) {
      optionalOwnClient(req);
      const list = inPeriod(
        filtered(req, health(req).measures),
        queryDay(req, 'start'),
        queryDay(req, 'end'),
      );
      const days = new Map<string, { date: string; count: number }>();
      for (const m of list) {
        // The first measure met on a day supplies the entry's date, which is that day's latest as
        // the list runs newest first. The map keeps insertion order, so the days come out newest
        // first too.
        const entry = days.get(dayOf(m)) ?? { date: m.date, count: 0 };
        entry.count++;
        days.set(dayOf(m), entry);
      }
      return [...days.values()];
    },
  },
  {
    name: 'getUserKfmMeasuresCharts',
    method: 'GET',
    path: '/api/userKfmMeasures/browse',
    access: 'member',
    handle(req) {
      optionalOwnClient(req);
      const ids = measureIds(req.query('params'), 'params');
      // Called only for its check: a `mode` other than "list" is a 400, and the returned value is
      // not needed.
      oneOf(req, 'mode', ['list'], 'list');
      const limit = optionalWhole(req, 'limit') ?? 15;
      const lastOnly = queryFlag(req, 'lastMeasureOnly', false);
      const period = inPeriod(
        health(req).measures,
        queryDay(req, 'startDate'),
        queryDay(req, 'endDate'),
      );
      const seen = new Set<string>();
      return period
        .filter((m) => ids.length === 0 || ids.includes(m.idParam))
        .filter((m) => {
          // The last value of a day stands for that day (the list is newest first).
          const key = `${m.idParam}:${dayOf(m)}`;
          // The key joins parameter and day, so two weights on one day collapse into the later one
          // while a fat mass of that day stays. The limit is applied afterwards and so counts the
          // measures that remain, not those skipped.
          if (!lastOnly) return true;
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        })
        .slice(0, limit)
        .map(shown);
    },
  },
  {
    name: 'postUserKfmMeasures',
    method: 'POST',
    path: '/api/userKfmMeasures/measure',
    access: 'member',
    async handle(req) {
      ownClient(req, req.query('idClient'));
      const { idParam, value } = recordBody(await req.body());
      // A member records a weight or a body fat mass; the other values come from the club's devices.
      if (idParam !== 0 && idParam !== 6)
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'idParam' });
      // The type check refuses numbers sent as strings. The accepted range excludes both ends, 0
      // and 400.
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value >= 400) {
        throw new Fail(400, 'INVALID_VALUE', { details: 'value' });
      }
      const data = health(req);
      const param = KFM_PARAMS[idParam]!;
      const record: MeasureSeed = {
        id: data.nextMeasureId++,
        idParam,
        date: dateTimeText(new Date()),
        value: round(value, 2),
        min: param.min,
        max: param.max,
        certified: false,
        idClientTest: null,
      };
      // Adding at the front keeps the list newest first. The lookups for the latest value take the
      // first match, so appending here would make them return an old one.
      data.measures.unshift(record);
      return shown(record);
    },
  },
  {
    name: 'getUserKfmLastMeasures',
    method: 'GET',
    path: '/api/userKfmMeasures/lastMeasures',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const ids = measureIds(req.query('kfmParams'), 'kfmParams');
      // Object keys are strings, so they are turned back into numbers to match `idParam` strictly.
      const wanted = ids.length ? ids : Object.keys(KFM_PARAMS).map(Number);
      return wanted.flatMap((idParam) => {
        // A parameter without any measure is left out of the reply, so it can be shorter than the
        // list asked for.
        const latest = health(req).measures.find((m) => m.idParam === idParam);
        return latest ? [shown(latest)] : [];
      });
    },
  },
];
