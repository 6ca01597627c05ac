// The member's health space and visits: assessments, fitness tests, body measures over a year,
// and club visits. Built per member from "now" when a back office first needs them after a
// reset, so the demo never goes stale.
import type { MemberSeed } from './types';
import { atTime, dateTimeText, dayOffset, dayText, randomSource, round } from './health-dates';

export interface BilanSeed {
  id: number;
  creationDate: string;
  expirationDate: string;
  [field: string]: unknown;
}

export interface UserTestResultSeed {
  id: number;
  idClientTest: number;
  /** The battery's exercise. */
  idTest: number;
  score: number | null;
  data: string;
  creationIdCtr: number;
}

export interface UserTestSeed {
  id: number;
  idTest: number;
  creation: string;
  expiration: string;
  weight: number;
  isActive: boolean;
  results: UserTestResultSeed[];
}

export interface MeasureSeed {
  id: number;
  idParam: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
  value: number;
  min: number | null;
  max: number | null;
  certified: boolean;
  /** The impedance test the value belongs to; null for a value the member entered. */
  idClientTest: number | null;
}

export interface PassageSeed {
  id: number;
  in: string;
  out: string;
  idCenter: number;
  accessArticle: { name: string; nameDisplay: string };
}

export interface HealthData {
  bilans: BilanSeed[];
  tests: UserTestSeed[];
  measures: MeasureSeed[];
  passages: PassageSeed[];
  nextMeasureId: number;
}

/** The measures the back office knows, with their unit and normal range for the demo member. */
export const KFM_PARAMS: Record<
  number,
  { label: string; unit: string; min: number | null; max: number | null }
> = {
  0: { label: 'Weight', unit: 'kg', min: 52.2, max: 70.6 },
  1: { label: 'BMI', unit: 'kg/m²', min: 18.5, max: 25 },
  6: { label: 'Body fat mass', unit: 'kg', min: 11.5, max: 18.4 },
  9: { label: 'Skeletal muscle mass', unit: 'kg', min: 22.1, max: 27 },
  19: { label: 'Lean mass right arm', unit: 'kg', min: 1.9, max: 2.6 },
  20: { label: 'Lean mass left arm', unit: 'kg', min: 1.9, max: 2.6 },
  21: { label: 'Lean mass trunk', unit: 'kg', min: 18.5, max: 22.6 },
  22: { label: 'Lean mass right leg', unit: 'kg', min: 6.4, max: 7.9 },
  23: { label: 'Lean mass left leg', unit: 'kg', min: 6.4, max: 7.9 },
  24: { label: 'Fat mass right arm', unit: 'kg', min: null, max: null },
  25: { label: 'Fat mass left arm', unit: 'kg', min: null, max: null },
  26: { label: 'Fat mass trunk', unit: 'kg', min: null, max: null },
  27: { label: 'Fat mass right leg', unit: 'kg', min: null, max: null },
  28: { label: 'Fat mass left leg', unit: 'kg', min: null, max: null },
  51: { label: 'InBody score', unit: 'points', min: null, max: null },
};

/** The exercises of the club's fitness-test battery. */
export const TEST_EXERCISES: Record<number, string> = {
  101: 'Push-ups in one minute',
  102: 'Squats in one minute',
  103: 'Plank',
  104: 'Cooper test',
  105: 'Sit and reach',
};

const HEIGHT_M = 1.68;

/** What a device writes for a value it could not take. */
export const NOT_MEASURED = 1742;

const ACCESS = [
  { name: 'PREMIUM_12M', nameDisplay: 'Premium 12 months' },
  { name: 'PREMIUM_12M', nameDisplay: 'Premium 12 months' },
  { name: 'AQUA_10', nameDisplay: '' },
];

type Profile = 'full' | 'light' | 'former' | 'none';

function profileOf(member: MemberSeed): Profile {
  if (member.disabled) return 'none';
  if (member.clientType === 7) return 'former';
  return member.clientId === 1201 ? 'full' : 'light';
}

/** The member's body over the year: `t` runs from 0 (a year ago) to 1 (now). */
function bodyAt(t: number, noise: () => number) {
  const jitter = (size: number) => (noise() - 0.5) * size;
  const weight = round(68.6 - 3.8 * t + jitter(0.6), 1);
  const bfm = round(21.4 - 3.9 * t + jitter(0.4), 1);
  const smm = round(25.6 + 1.5 * t + jitter(0.3), 1);
  const fatShare = bfm / 21.4;
  const leanShare = smm / 25.6;
  return {
    0: weight,
    1: round(weight / (HEIGHT_M * HEIGHT_M), 1),
    6: bfm,
    9: smm,
    19: round(2.31 * leanShare, 2),
    20: round(2.24 * leanShare, 2),
    21: round(21.1 * leanShare, 1),
    22: round(7.42 * leanShare, 2),
    23: round(7.35 * leanShare, 2),
    24: round(1.42 * fatShare, 2),
    25: round(1.47 * fatShare, 2),
    26: round(9.1 * fatShare, 1),
    27: round(3.21 * fatShare, 2),
    28: round(3.26 * fatShare, 2),
    51: Math.round(73 + 8 * t + jitter(2)),
  } as Record<number, number>;
}

function measure(
  id: number,
  idParam: number,
  when: Date,
  value: number,
  certified: boolean,
  idClientTest: number | null,
): MeasureSeed {
  const param = KFM_PARAMS[idParam]!;
  return {
    id,
    idParam,
    date: dateTimeText(when),
    value,
    min: param.min,
    max: param.max,
    certified,
    idClientTest,
  };
}

function measuresOf(profile: Profile, now: Date, random: () => number): MeasureSeed[] {
  const list: MeasureSeed[] = [];
  let id = 70001;
  if (profile === 'full') {
    // An impedance test about every five weeks, the last one ten days ago.
    for (let k = 0; k < 11; k++) {
      const daysAgo = 360 - k * 35;
      const when = atTime(now, -daysAgo, 18, 10 + k);
      const body = bodyAt((365 - daysAgo) / 365, random);
      const idClientTest = 9001 + k;
      for (const idParam of Object.keys(KFM_PARAMS).map(Number)) {
        list.push(measure(id++, idParam, when, body[idParam]!, true, idClientTest));
      }
    }
    // The member's own weighings between the tests.
    for (let daysAgo = 345; daysAgo > 3; daysAgo -= 21) {
      const when = atTime(now, -daysAgo, 7, 45);
      const body = bodyAt((365 - daysAgo) / 365, random);
      list.push(measure(id++, 0, when, round(body[0]! + 0.3, 1), false, null));
      if (daysAgo % 2 === 0) list.push(measure(id++, 6, when, body[6]!, false, null));
    }
    // A scale that could not weigh writes its "not measured" value; charts must skip it.
    list.push(measure(id++, 0, atTime(now, -20, 7, 40), NOT_MEASURED, false, null));
  } else if (profile === 'light') {
    for (const daysAgo of [80, 40, 6]) {
      list.push(
        measure(id++, 0, atTime(now, -daysAgo, 8, 0), round(74.2 - daysAgo / 100, 1), false, null),
      );
    }
  }
  return list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : a.id - b.id));
}

function bilansOf(profile: Profile, now: Date): BilanSeed[] {
  if (profile !== 'full') return [];
  // Three check-ups, four months apart, newest first; each is valid until the next one.
  return [
    {
      daysAgo: 20,
      weight: 65.1,
      waist: 71,
      pal: 1.725,
      notes: 'Great progress on endurance. Keep two strength sessions a week.',
    },
    {
      daysAgo: 140,
      weight: 66.8,
      waist: 74,
      pal: 1.55,
      notes: 'Add one cardio session; reduce evening snacks.',
    },
    { daysAgo: 260, weight: 68.2, waist: 77, pal: 1.375, notes: '' },
  ].map((b, i) => {
    const created = dayOffset(now, -b.daysAgo);
    const bmr = Math.round(10 * b.weight + 6.25 * 168 - 5 * 35 - 161);
    const tdee = Math.round(bmr * b.pal);
    return {
      id: 3103 - i,
      creationDate: dayText(created),
      expirationDate: dayText(dayOffset(created, 120)),
      trunk: 86 - i,
      arm1: 27 + i * 0.5,
      arm2: 23,
      waist: b.waist,
      hips: 97 + i,
      thigh: 55 + i,
      calf: 35,
      height: 168,
      weight: b.weight,
      weighti: 62,
      pal: b.pal,
      bmr,
      bmri: 1350,
      tdee,
      tdeei: 2100,
      meal1: Math.round(tdee * 0.25),
      meal2: Math.round(tdee * 0.35),
      meal3: Math.round(tdee * 0.1),
      meal4: Math.round(tdee * 0.3),
      protein: Math.round(b.weight * 1.6),
      carbs: Math.round((tdee * 0.5) / 4),
      fat: Math.round((tdee * 0.3) / 9),
      notes: b.notes,
    };
  });
}

function testsOf(profile: Profile, now: Date, homeClub: number): UserTestSeed[] {
  if (profile !== 'full') return [];
  const runs = [
    { daysAgo: 15, weight: 65.0, scores: [31, 42, 150, 2450, 14], expires: false },
    { daysAgo: 105, weight: 66.4, scores: [27, 38, 120, 2310, 12], expires: true },
    { daysAgo: 195, weight: 67.5, scores: [22, 35, 95, 2180, null], expires: true },
    { daysAgo: 290, weight: 68.4, scores: [18, 30, 70, 2020, 9], expires: true },
  ];
  const tests = runs.map((run, i): UserTestSeed => {
    const id = 4104 - i;
    const created = atTime(now, -run.daysAgo, 10, 30);
    const [pushUps, squats, plank, cooper, reach] = run.scores;
    const details: [number, number | null | undefined, string][] = [
      [101, pushUps, `reps=${pushUps};time=60s`],
      [102, squats, `reps=${squats};time=60s`],
      [103, plank, `time=${plank}s`],
      [
        104,
        cooper,
        `distance=${cooper}m;vo2max=${round(((cooper ?? 0) - 504.9) / 44.73, 1)}` +
          // The coach's remark is free text typed at the club: it may hold anything.
          (i === 0 ? ';coach=<b>Steady</b> pace, <i>keep it up</i>' : ''),
      ],
      [105, reach, `distance=${reach ?? 0}cm`],
    ];
    return {
      id,
      idTest: 1,
      creation: dateTimeText(created),
      expiration: run.expires ? dateTimeText(dayOffset(created, 90)) : '',
      weight: run.weight,
      isActive: true,
      results: details
        // The oldest test was run before the flexibility exercise joined the battery.
        .filter(([idTest]) => !(i === 3 && idTest === 105))
        .map(([idTest, score, data], j) => ({
          id: id * 10 + j,
          idClientTest: id,
          idTest,
          score: score ?? null,
          data: score == null ? '' : data,
          creationIdCtr: homeClub,
        })),
    };
  });
  // A test the club withdrew: kept by the back office, left out of the active list.
  tests.push({
    id: 4099,
    idTest: 1,
    creation: dateTimeText(atTime(now, -300, 9, 0)),
    expiration: '',
    weight: 68.9,
    isActive: false,
    results: [],
  });
  return tests;
}

function passagesOf(
  profile: Profile,
  now: Date,
  homeClub: number,
  otherClub: number | undefined,
  random: () => number,
): PassageSeed[] {
  if (profile === 'none') return [];
  const list: PassageSeed[] = [];
  // A former member last came more than a year ago; the others up to today.
  const [from, to, perWeek] =
    profile === 'former' ? [700, 400, 2] : profile === 'light' ? [200, 1, 1.2] : [365, 0, 3.1];
  let id = 600001;
  for (let daysAgo = from; daysAgo >= to; daysAgo--) {
    if (random() > perWeek / 7) continue;
    const morning = random() < 0.35;
    const enter = atTime(
      now,
      -daysAgo,
      morning ? 7 : 17 + Math.floor(random() * 3),
      Math.floor(random() * 60),
    );
    if (enter > now) continue;
    const exit = new Date(enter.getTime() + (55 + Math.floor(random() * 50)) * 60_000);
    const access = ACCESS[Math.floor(random() * ACCESS.length)]!;
    list.push({
      id: id++,
      in: dateTimeText(enter),
      // The exit reader misses a few visits; a visit under way has no exit yet.
      out: exit > now || random() < 0.08 ? '' : dateTimeText(exit),
      idCenter: otherClub !== undefined && random() < 0.12 ? otherClub : homeClub,
      accessArticle: access,
    });
  }
  return list.sort((a, b) => (a.in < b.in ? 1 : -1));
}

/** The health data of one member of a back office, as of `now`. */
export function buildHealthData(
  member: MemberSeed,
  now: Date,
  clubs: { home: number; other?: number },
): HealthData {
  const profile = profileOf(member);
  const random = randomSource(member.clientId * 7919);
  const measures = measuresOf(profile, now, random);
  return {
    bilans: bilansOf(profile, now),
    tests: testsOf(profile, now, clubs.home),
    measures,
    passages: passagesOf(profile, now, clubs.home, clubs.other, random),
    nextMeasureId: 80001,
  };
}
