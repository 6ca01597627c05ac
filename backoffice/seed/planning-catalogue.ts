// The planning reference lists of the seeded back offices: activities with their colours and
// pictures, coaches, rooms, activity groups and the articles that give access to classes.
import type { ActivitySeed, ArticleSeed, CoachSeed, GroupSeed, RoomSeed } from './planning-types';

/**
 * Every picture path of this catalogue goes through here, so the seeded records hold paths
 * relative to the server root: `room-pool` gives `/api/files/room-pool.svg`.
 */
const file = (name: string) => `/api/files/${name}.svg`;

/**
 * One array for the whole module. `buildPlanning` puts a `structuredClone` of it into each
 * planning, so a change to one back office's articles does not reach the others. Activities point
 * to these rows by id through `articleIds`.
 */
export const articles: ArticleSeed[] = [
  { id: 41, label: '10-class card', category: 1, price: 120, onSale: true },
  { id: 42, label: 'Monthly unlimited access', category: 2, price: 49.9, onSale: true },
  { id: 43, label: 'Aqua access', category: 2, price: 35, onSale: false },
  { id: 44, label: 'Combat pack', category: 16, price: 89, onSale: true },
  { id: 45, label: 'Team pass', category: 1, price: 15, onSale: true },
];

/**
 * What differs between activities; `activity()` fills in the optional fields, so an entry states
 * only what departs from the defaults.
 */
interface ActivityFacts {
  /**
   * The weekly slots and the seeded events name activities by this number, so changing it here
   * alone would drop the activity from the timetable: `timetable` skips a slot whose id the club
   * does not hold.
   */
  id: number;
  label: string;
  /**
   * Must match an id in `groupsOf`; nothing checks it.
   */
  idGroup: number;
  calories: number;
  color: string;
  description: string;
  /**
   * Leaving this out and passing null differ: left out means 1, null is kept as null.
   */
  limitPlaces?: number | null;
  placesLimit?: number;
  /**
   * Turned into the `activity` field, which then carries the activity's own id: Yoga gets 1, Zumba
   * null.
   */
  askLimit?: boolean;
  queue?: boolean;
  /**
   * Its presence also makes `timetable` leave the activity's events with no places taken by
   * others.
   */
  team?: { id: number; lockDelay: number };
  articleIds?: number[];
  /**
   * Stated by hand, not worked out from `articleIds`: HIIT and Cross Training both list 41 and 42,
   * yet one is `credits` and the other `noAccess`.
   */
  eligibility?: ActivitySeed['eligibility'];
  /**
   * Drives two fields at once, the preview `videoUrl` and the `vod` flag, so they cannot disagree.
   */
  vod?: boolean;
}

/**
 * `clubs` is stored as passed, not copied, so activities built with the same array share it.
 */
function activity(clubs: number[], facts: ActivityFacts): ActivitySeed {
  // Lowercasing comes first because the pattern keeps only a-z and 0-9: 'HIIT' would otherwise
  // shrink to a single hyphen. A run of other characters becomes one hyphen, so 'Aqua Gym' gives
  // `aqua-gym`. Renaming a label therefore changes its picture paths.
  const key = facts.label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id: facts.id,
    label: facts.label,
    idGroup: facts.idGroup,
    clubs,
    description: facts.description,
    calories: facts.calories,
    color: facts.color,
    photo: file(`activity-${key}`),
    cover: file(`cover-${key}`),
    videoUrl: facts.vod ? `https://vod.corvana.test/preview/${key}.mp4` : null,
    limitPlaces: facts.limitPlaces === undefined ? 1 : facts.limitPlaces,
    placesLimit: facts.placesLimit ?? 0,
    activity: facts.askLimit ? facts.id : null,
    queueListEnabledInternet: facts.queue ?? false,
    teamConfig: facts.team ?? null,
    articleIds: facts.articleIds ?? [],
    eligibility: facts.eligibility ?? 'open',
    vod: facts.vod ?? false,
  };
}

/** The demo back office's activities; ids are not in label order, as the server sends them. */
export function demoActivities(main: number, second: number | null): ActivitySeed[] {
  // With no second club the shared activities fall back to the main club alone.
  const both = second === null ? [main] : [main, second];
  return [
    activity(both, {
      id: 8,
      label: 'Zumba',
      idGroup: 32,
      calories: 550,
      color: '#ec407a',
      limitPlaces: 2,
      queue: true,
      description: 'Latin rhythms and a party mood: a full-body cardio class.',
    }),
    activity(both, {
      id: 1,
      label: 'Yoga',
      idGroup: 31,
      calories: 250,
      color: '#7b61ff',
      limitPlaces: 4,
      placesLimit: 2,
      askLimit: true,
      queue: true,
      vod: true,
      description: 'Vinyasa flow for every level. Bring your own mat if you have one.',
    }),
    activity([main], {
      id: 2,
      label: 'Pilates',
      idGroup: 31,
      calories: 300,
      color: '#2bb3a3',
      limitPlaces: 3,
      askLimit: true,
      queue: true,
      description: 'Core strength, posture and breathing on the mat.',
    }),
    activity([main], {
      id: 3,
      label: 'HIIT',
      idGroup: 32,
      calories: 600,
      color: '#e4572e',
      limitPlaces: 1,
      queue: true,
      articleIds: [41, 42],
      eligibility: 'credits',
      description: 'High-intensity intervals: 40 seconds on, 20 seconds off.',
    }),
    activity([main], {
      id: 4,
      label: 'Spinning',
      idGroup: 32,
      calories: 500,
      color: '#f3a712',
      limitPlaces: 2,
      queue: true,
      articleIds: [41, 42],
      eligibility: 'credits',
      vod: true,
      description: 'Indoor cycling to the beat, with climbs and sprints.',
    }),
    activity([main], {
      id: 5,
      label: 'Boxing',
      idGroup: 33,
      calories: 700,
      color: '#c0392b',
      limitPlaces: null,
      articleIds: [44, 42],
      eligibility: 'buy',
      description: 'Technique, pads and conditioning. Gloves can be borrowed at the desk.',
    }),
    activity(both, {
      id: 6,
      label: 'Aqua Gym',
      idGroup: 34,
      calories: 350,
      color: '#1e88e5',
      limitPlaces: 2,
      queue: true,
      articleIds: [43],
      eligibility: 'noSale',
      description: 'Gentle strengthening in the shallow pool.',
    }),
    activity([main], {
      id: 7,
      label: 'Cross Training',
      idGroup: 32,
      calories: 650,
      color: '#6d4c41',
      limitPlaces: null,
      articleIds: [41, 42],
      eligibility: 'noAccess',
      description: 'Functional moves, kettlebells and a workout of the day.',
    }),
    activity([main], {
      id: 9,
      label: 'Padel Team',
      idGroup: 35,
      calories: 400,
      color: '#43a047',
      // One player may hold a second place for a guest.
      limitPlaces: 2,
      team: { id: 1, lockDelay: 0 },
      articleIds: [45],
      eligibility: 'credits',
      description: 'Book a court for four: invite your partners and validate the team.',
    }),
    activity([main], {
      id: 10,
      label: 'Escape Fit Team',
      idGroup: 35,
      calories: 450,
      color: '#8e24aa',
      limitPlaces: null,
      team: { id: 2, lockDelay: 120 },
      articleIds: [45],
      eligibility: 'credits',
      description: 'Six people, one hour, a series of physical puzzles to solve together.',
    }),
    activity([main], {
      id: 11,
      label: 'Stretching',
      idGroup: 36,
      calories: 150,
      color: '#90a4ae',
      limitPlaces: 2,
      description: 'Mobility and relaxation, a quiet end to the day.',
    }),
  ];
}

/** A smaller catalogue for the other back offices: their host club's classes. */
export function basicActivities(club: number): ActivitySeed[] {
  // Filtering keeps the source order, so the result runs 8, 1, 2, 3, 4, 5. `memberBookings`
  // creates events for 1, 2, 3, 4 and 8 in these back offices too, so those ids have to stay. No
  // team activity is left.
  return demoActivities(club, null).filter((a) => [1, 2, 3, 4, 5, 8].includes(a.id));
}

/**
 * The ids are fixed because the slots and seeded events refer to coaches by number; 15 appears
 * only in the second club's slots and events, so it exists only with that club.
 */
export function coachesOf(main: number, second: number | null): CoachSeed[] {
  const coach = (id: number, clubs: number[], firstName: string, lastName: string): CoachSeed => ({
    id,
    clubs,
    firstName,
    lastName,
    photo: file(`photo-coach-${id}`),
  });
  // Like the activities, these are deliberately not sorted by id or by name.
  return [
    coach(13, [main], 'Sofia', 'Rossi'),
    coach(11, [main], 'Ana', 'Lopez'),
    coach(14, [main], 'Karim', 'Benali'),
    coach(12, [main], 'Marc', 'Dubois'),
    ...(second === null ? [] : [coach(15, [second], 'Julie', 'Moreau')]),
  ];
}

/**
 * Room 24 is one record listing both clubs, since the timetables of both use it, whereas room 26
 * is added only when there is a second club.
 */
export function roomsOf(main: number, second: number | null): RoomSeed[] {
  const room = (id: number, clubs: number[], label: string): RoomSeed => {
    const key = label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return { id, clubs, label, photo: file(`room-${key}`), cover: file(`cover-room-${key}`) };
  };
  return [
    room(22, [main], 'Cardio Room'),
    room(21, [main], 'Studio Zen'),
    room(23, [main], 'Ring'),
    room(24, second === null ? [main] : [main, second], 'Pool'),
    room(25, [main], 'Padel Courts'),
    ...(second === null ? [] : [room(26, [second], 'Main Hall')]),
  ];
}

/**
 * Each group gets the full `clubs` list, even where a club holds none of its activities: Combat
 * lists both demo clubs although Boxing is at the main one only.
 */
export function groupsOf(clubs: number[]): GroupSeed[] {
  const group = (id: number, label: string, active = true, internetActive = true): GroupSeed => {
    // The ampersand and the spaces around it collapse together: 'Mind & Body' gives `mind-body`.
    const key = label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return {
      id,
      clubs,
      label,
      photo: file(`group-${key}`),
      cover: file(`cover-group-${key}`),
      active,
      internetActive,
    };
  };
  // Group 37 is the inactive case and no activity belongs to it; group 36 is active and holds
  // Stretching.
  return [
    group(32, 'Cardio'),
    group(31, 'Mind & Body'),
    group(33, 'Combat'),
    group(34, 'Aqua'),
    group(35, 'Team Sports'),
    // Not open to online booking: the app's group list leaves it out.
    group(36, 'Seniors', true, false),
    group(37, 'Summer Camp', false, false),
  ];
}
