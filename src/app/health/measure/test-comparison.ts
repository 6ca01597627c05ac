import dayjs from '../../lang-manager/localized-dayjs';

import type { UserTest, UserTestResult } from '../../core/api/health/models/user-test';
import { textOf } from '../../core/utils/text-of';

/** One test as the choice lists offer it. */
export interface TestChoice {
  id: number;
  idTest?: number;
  creation: string;
  expiration: string;
  /** The creation date, with " ~ " and the expiration date when the test expires. */
  displayedLabel: string;
  weight: number | null;
}

const day = (text: string | null | undefined) => {
  const date = dayjs(text ?? undefined);
  return text && date.isValid() ? date.format('YYYY-MM-DD') : '';
};

export function testChoiceOf(test: UserTest): TestChoice {
  const creation = day(test.creation);
  const expiration = day(test.expiration);
  return {
    id: test.id,
    idTest: test.idTest,
    creation,
    expiration,
    displayedLabel: expiration ? `${creation} ~ ${expiration}` : creation,
    weight: typeof test.weight === 'number' ? test.weight : null,
  };
}

/** The fields of one side of a comparison row. */
type Side = Pick<
  UserTestResult,
  'id' | 'idClientTest' | 'idTest' | 'score' | 'data' | 'creationIdCtr' | '_test'
>;

/** One exercise of the chosen test beside the same exercise of the reference test. */
export interface ComparedTestResult {
  id: number | null;
  idClientTest: number | null;
  idTest: number | null;
  score: UserTestResult['score'];
  data: string | null;
  creationIdCtr: number | null;
  _test: UserTestResult['_test'];
  id2: number | null;
  idClientTest2: number | null;
  idTest2: number | null;
  score2: UserTestResult['score'];
  data2: string | null;
  creationIdCtr2: number | null;
  _test2: UserTestResult['_test'];
}

function side(r: Side | null) {
  return {
    id: r?.id ?? null,
    idClientTest: r?.idClientTest ?? null,
    idTest: r?.idTest ?? null,
    score: r?.score ?? null,
    data: r?.data ?? null,
    creationIdCtr: r?.creationIdCtr ?? null,
    _test: r?._test ?? null,
  };
}

function row(chosen: UserTestResult | null, reference: UserTestResult | null): ComparedTestResult {
  const a = side(chosen);
  const b = side(reference);
  return {
    ...a,
    // A row of the reference alone is named after the reference's exercise.
    _test: chosen ? a._test : b._test,
    id2: b.id,
    idClientTest2: b.idClientTest,
    idTest2: b.idTest,
    score2: b.score,
    data2: b.data,
    creationIdCtr2: b.creationIdCtr,
    _test2: b._test,
  };
}

/**
 * Pairs the results of two tests by exercise, in order: each result of the chosen test takes
 * the first unmatched reference result of the same exercise; reference results left over
 * follow, alone.
 */
export function matchResults(
  chosen: readonly UserTestResult[],
  reference: readonly UserTestResult[],
): ComparedTestResult[] {
  const used = new Set<number>();
  const rows = chosen.map((result) => {
    const at = reference.findIndex((r, i) => !used.has(i) && r.idTest === result.idTest);
    if (at < 0) return row(result, null);
    used.add(at);
    return row(result, reference[at]);
  });
  reference.forEach((r, i) => {
    if (!used.has(i)) rows.push(row(null, r));
  });
  return rows;
}

/** A score as the list shows it: "--" for none, empty or 0. */
export function scoreText(score: unknown): string {
  return score === null || score === undefined || score === '' || score === 0 || score === '0'
    ? '--'
    : textOf(score);
}

interface Item {
  name: string;
  value: string;
}

/** The items of a detail text, each "name=value"; an empty item stands as null. */
function items(data: string | null | undefined): (Item | null)[] {
  if (!data) return [];
  return data.split(';').map((item) => {
    if (!item) return null;
    const [name, value = ''] = item.split('=');
    return { name: name ?? '', value };
  });
}

/** Items up to the first empty one. */
function leading(list: (Item | null)[]): Item[] {
  const end = list.indexOf(null);
  return (end < 0 ? list : list.slice(0, end)) as Item[];
}

/**
 * The lines of a result's detail popup, as plain text: the result first, then one line per
 * item. No line at all when there is no item.
 */
export function detailLines(
  row: Pick<UserTestResult, 'score' | 'data'> &
    Partial<Pick<ComparedTestResult, 'score2' | 'data2'>>,
  compare: boolean,
  resultLabel: string,
): string[] {
  const own = items(row.data);
  if (!compare) {
    const list = leading(own);
    if (!list.length) return [];
    return [`${resultLabel}: ${textOf(row.score)}`, ...list.map((i) => `${i.name}: ${i.value}`)];
  }
  const other = items(row.data2);
  if (row.data && row.data2) {
    const list = own.flatMap((item, i) => (item ? [{ item, at: i }] : []));
    if (!list.length) return [];
    return [
      `${resultLabel}: ${textOf(row.score)} / ${textOf(row.score2)}`,
      ...list.map(({ item, at }) => `${item.name}: ${item.value} / ${other[at]?.value ?? '--'}`),
    ];
  }
  if (row.data) {
    const list = leading(own);
    if (!list.length) return [];
    return [
      `${resultLabel}: ${textOf(row.score)} / --`,
      ...list.map((i) => `${i.name}: ${i.value} / --`),
    ];
  }
  const list = leading(other);
  if (!list.length) return [];
  return [
    `${resultLabel}: -- / ${textOf(row.score2)}`,
    ...list.map((i) => `${i.name}: -- / ${i.value}`),
  ];
}
