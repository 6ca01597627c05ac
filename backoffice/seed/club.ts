// The club page's data (opening hours, partners), business partnerships with their invitations,
// and the premium video catalogue. Built afresh from "now" on every reset.

export interface PeriodSeed {
  /** "HH:mm:ss". */
  start: string;
  /**
   * Can be earlier than `start` when a period runs past midnight: the demo Friday goes from
   * "16:00:00" to "00:30:00". Subtracting the two without adding a day would give a negative
   * length.
   */
  end: string;
}

/** A club's usual week, isoWeekday (1 Monday .. 7 Sunday) to its periods; none: closed. */
export type WeekSeed = Record<number, PeriodSeed[]>;

/**
 * A one-off closed date kept beside the week, because a week keyed by weekday number cannot
 * express a single calendar day.
 */
export interface ClosingSeed {
  /** "YYYY-MM-DD". */
  date: string;
  reason: string;
}

/**
 * Opening hours shared by a group of clubs. `clubSeed` builds one entry for three clubs and one
 * with an empty `clubIds`; a search by club id cannot match that second entry, so it has to be
 * picked out by its empty list.
 */
export interface HoursSeed {
  clubIds: number[];
  /**
   * Filled with a module-level constant, so successive builds hold the same object. Treat it as
   * read-only: a period changed in place would still be there after the next build.
   */
  week: WeekSeed;
  closings: ClosingSeed[];
}

/**
 * Beyond `id` and `name`, a reader must cope with null on each field. Partner 33 has a town and
 * nothing else, while partner 31 has them all filled.
 */
export interface ClubPartnerSeed {
  id: number;
  name: string;
  logo: string | null;
  desc: string | null;
  address1: string | null;
  address2: string | null;
  postalCode: string | null;
  town: string | null;
  email: string | null;
  phone: string | null;
  google: string | null;
  tw: string | null;
  fb: string | null;
  site: string | null;
}

export interface PartnersSeed {
  clubIds: number[];
  partners: ClubPartnerSeed[];
}

export interface PersonSeed {
  firstName: string;
  lastName: string;
  photo: string | null;
}

/**
 * A subscription that its owner may share. Its `id` is what `idSubscription` in groups and
 * invitations refers to, and its dates are "YYYY-MM-DD" texts counted from the build moment.
 */
export interface EligibleSubscriptionSeed {
  id: number;
  label: string;
  start: string;
  end: string | null;
}

/**
 * Two ids live side by side: `id` numbers the partnership row and `idClientPartner` the client
 * behind it. Row 701, for example, stands for client 1202.
 */
export interface PartnerDetailSeed {
  id: number;
  idClientPartner: number;
  start: string;
  /**
   * Null means no end date is set, as for partner 702, so a date comparison has to test for null
   * first.
   */
  end: string | null;
  /** The partner as the back office knows them (a client that may not use the app). */
  person: PersonSeed;
}

/** A partnership group: its owner, the subscription it shares and its partners. */
export interface PartnerGroupSeed {
  id: number;
  idClient: number;
  /**
   * Has to match a subscription listed for `idClient` in the `eligible` map of the same back
   * office. Here client 1201 and subscription 9001 agree in the map, the group and the four
   * invitations.
   */
  idSubscription: number;
  label: string;
  partners: PartnerDetailSeed[];
}

/**
 * No state is stored; it follows from the dates and from `idClientsTryOutSession`. Relative to the
 * build day, 801 is open (created 2 days ago, expires in 5), 802 is accepted, 803 expired
 * unaccepted 6 days ago, and 804 is created only in 10 days.
 */
export interface InvitationSeed {
  id: number;
  idClient: number;
  idSubscription: number;
  label: string;
  /** 36 characters. */
  shareCode: string;
  creation: string;
  /**
   * Limits the invitation itself, apart from the `periodStart` to `periodEnd` range. Invitation
   * 803 expired 6 days ago although its period still runs for 40 days, so one range cannot stand
   * in for the other.
   */
  expiration: string;
  periodStart: string;
  periodEnd: string;
  /** Set once a partner accepted. */
  idClientsTryOutSession: number | null;
  /** The member who accepted it. */
  idClientInvitee?: number | null;
}

/**
 * Partnerships hang on a back office rather than on a list of clubs, because the clubs of one back
 * office share its clients: 1000, 1003 and 1004 all carry "bo-demo". The string must equal the
 * `backOffice` of those clubs.
 */
export interface BusinessSeed {
  backOffice: string;
  /** Client id to the subscriptions a partnership may share. */
  eligible: Record<number, EligibleSubscriptionSeed[]>;
  groups: PartnerGroupSeed[];
  invitations: InvitationSeed[];
}

/**
 * A catalogue for a group of clubs. Videos point to categories by id within the same entry, so
 * removing or renumbering a category means updating the videos that list it.
 */
export interface VodSeed {
  clubIds: number[];
  categories: { id: number; name: string; photo: string | null }[];
  videos: {
    id: number;
    name: string;
    photo: string | null;
    coach: string | null;
    /**
     * In seconds: 2700 belongs to the video described as 45 minutes, and 90 to the one of ninety
     * seconds. Zero also occurs, on video 401, so dividing by it or showing it as a length needs a
     * check.
     */
    duration: number;
    calories: number;
    /**
     * Ids from `categories` above. A video may sit in several, as 101 does in 1 and 4, and a
     * category may have no video, as 3 does.
     */
    categories: number[];
    url: string;
    description: string;
  }[];
}

/**
 * Three of the lists are matched by club id and `business` by back office name, so a reader needs
 * both keys of a club to gather its whole page.
 */
export interface ClubAreaSeed {
  hours: HoursSeed[];
  partners: PartnersSeed[];
  business: BusinessSeed[];
  vod: VodSeed[];
}

/**
 * Gives the local calendar date `offsetDays` from `now`; negative offsets go back. The time of day
 * in `now` is dropped, so two calls on the same day agree.
 */
export function dayText(now: Date, offsetDays: number): string {
  // The Date constructor carries an out-of-range day into the next or previous month: 30 January
  // plus 5 is day 35, which becomes 4 February. Counting in calendar days also avoids the slip
  // that adding 24-hour blocks can cause when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Takes "HH:mm" and appends the seconds, so "06:30" becomes "06:30:00". Passing seconds as well
 * would produce a malformed time.
 */
const p = (start: string, end: string): PeriodSeed => ({ start: `${start}:00`, end: `${end}:00` });
const picture = (name: string) => `/api/files/${name}.svg`;

/** The demo club's week: a split Wednesday, a late Friday ending after midnight, Sunday closed. */
const demoWeek: WeekSeed = {
  1: [p('06:30', '22:00')],
  2: [p('06:30', '22:00')],
  3: [p('06:30', '13:00'), p('15:00', '22:00')],
  4: [p('06:30', '22:00')],
  5: [p('06:30', '14:00'), p('16:00', '00:30')],
  6: [p('08:00', '20:00')],
  7: [],
};

/**
 * The week of the entry that names no club. Unlike the demo week it has one period on each day,
 * Sunday included, and none passes midnight.
 */
const standardWeek: WeekSeed = {
  1: [p('07:00', '21:00')],
  2: [p('07:00', '21:00')],
  3: [p('07:00', '21:00')],
  4: [p('07:00', '21:00')],
  5: [p('07:00', '21:00')],
  6: [p('09:00', '18:00')],
  7: [p('09:00', '13:00')],
};

/** The next day at least `offset` days ahead that is not a Sunday (the demo club's closed day). */
function openDayFrom(now: Date, offset: number): number {
  // The result is a day offset, not a date, so that `clubSeed` can hand it to `day` and have it
  // formatted like the other dates.
  let days = offset;
  // `getDay` numbers Sunday 0, whereas the week objects use 7. From a Thursday with offset 3 the
  // first try is a Sunday, so the result is 4, the Monday. The loop adds one day at most, since a
  // Sunday is never followed by another.
  while (new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getDay() === 0) days++;
  return days;
}

const person = (firstName: string, lastName: string, photo: string | null): PersonSeed => ({
  firstName,
  lastName,
  photo,
});

/**
 * Assembles the whole set from one `now`, which keeps the dates consistent with each other even if
 * midnight passes during the build. Pass a fixed date to get repeatable output; without an
 * argument the current moment is used.
 */
export function clubSeed(now: Date = new Date()): ClubAreaSeed {
  // Binds `now` once, so the entries below state only an offset: `day(-2)` is two days ago and
  // `day(0)` the build day.
  const day = (offset: number) => dayText(now, offset);
  return {
    hours: [
      {
        clubIds: [1000, 1003, 1004],
        week: demoWeek,
        closings: [{ date: day(openDayFrom(now, 3)), reason: 'Maintenance of the pool' }],
      },
      { clubIds: [], week: standardWeek, closings: [] },
    ],
    partners: [
      {
        clubIds: [1000, 1003, 1004],
        partners: [
          {
            id: 31,
            name: 'Green Juice Bar',
            logo: picture('partner-green-juice-bar'),
            desc: '10% off every smoothie for club members.',
            address1: '4 place Bellecour',
            address2: 'Ground floor',
            postalCode: '69002',
            town: 'Lyon',
            email: 'hello@greenjuice.test',
            phone: '+33 4 78 00 11 22',
            google: 'https://maps.google.com/?q=Green+Juice+Bar+Lyon',
            tw: 'twitter.com/greenjuice',
            fb: 'https://facebook.com/greenjuice',
            site: 'greenjuice.test',
          },
          {
            id: 32,
            name: 'Kiné Sport Lyon',
            logo: picture('partner-kine-sport'),
            desc: 'Physiotherapists for sport injuries, appointments within 48 hours.',
            address1: '18 rue Garibaldi',
            address2: null,
            postalCode: '69006',
            town: 'Lyon',
            email: null,
            phone: '+33 4 78 22 33 44',
            google: null,
            tw: null,
            fb: null,
            site: 'https://kine-sport.test',
          },
          {
            // Only a town: the address card shows its two lines with their commas.
            id: 33,
            name: 'Bike & Run',
            logo: null,
            desc: null,
            address1: null,
            address2: null,
            postalCode: null,
            town: 'Villeurbanne',
            email: null,
            phone: null,
            google: null,
            tw: null,
            fb: null,
            site: null,
          },
          {
            id: 34,
            name: 'Sleep Well Hotel',
            logo: picture('partner-sleep-well'),
            desc: 'Special rates for members travelling to Lyon.',
            address1: '2 quai Saint-Antoine',
            address2: null,
            postalCode: '69002',
            town: 'Lyon',
            email: 'booking@sleepwell.test',
            phone: null,
            google: null,
            tw: null,
            fb: 'facebook.com/sleepwellhotel',
            site: null,
          },
        ],
      },
      {
        clubIds: [4909, 4910],
        partners: [
          {
            id: 41,
            name: 'Lac Léman Nautique',
            logo: picture('partner-lac-leman'),
            desc: 'Paddle et aviron.',
            address1: 'Quai d’Ouchy 1',
            address2: null,
            postalCode: '1006',
            town: 'Lausanne',
            email: 'info@lacleman.test',
            phone: '+41 21 000 00 00',
            google: null,
            tw: null,
            fb: null,
            site: 'lacleman.test',
          },
        ],
      },
    ],
    business: [
      {
        backOffice: 'bo-demo',
        eligible: {
          1201: [{ id: 9001, label: 'Business Premium', start: day(-60), end: day(305) }],
        },
        groups: [
          {
            id: 71,
            idClient: 1201,
            idSubscription: 9001,
            label: 'Durand Consulting',
            partners: [
              {
                id: 701,
                idClientPartner: 1202,
                start: day(-30),
                end: day(150),
                person: person('Léa', 'Martin', null),
              },
              {
                id: 702,
                idClientPartner: 1290,
                start: day(-10),
                end: null,
                person: person('Marc', 'Dubois', picture('photo-1290')),
              },
            ],
          },
        ],
        invitations: [
          {
            id: 801,
            idClient: 1201,
            idSubscription: 9001,
            label: 'Invitation for the new team',
            shareCode: '5b7c1e2a-8f3d-4c6b-9a1e-2d4f6a8c0b13',
            creation: day(-2),
            expiration: day(5),
            periodStart: day(0),
            periodEnd: day(120),
            idClientsTryOutSession: null,
          },
          {
            id: 802,
            idClient: 1201,
            idSubscription: 9001,
            label: 'Invitation for Léa',
            shareCode: 'c0a8e4d2-1b3f-4e5a-8c7d-9f0e1a2b3c4d',
            creation: day(-35),
            expiration: day(-28),
            periodStart: day(-30),
            periodEnd: day(150),
            idClientsTryOutSession: 6101,
          },
          {
            id: 803,
            idClient: 1201,
            idSubscription: 9001,
            label: 'Summer guests',
            shareCode: '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
            creation: day(-20),
            expiration: day(-6),
            periodStart: day(-20),
            periodEnd: day(40),
            idClientsTryOutSession: null,
          },
          {
            id: 804,
            idClient: 1201,
            idSubscription: 9001,
            label: 'Next month',
            shareCode: '2f4e6d8c-0b1a-4c3e-9d5f-7a6b8c9d0e1f',
            creation: day(10),
            expiration: day(20),
            periodStart: day(10),
            periodEnd: day(90),
            idClientsTryOutSession: null,
          },
        ],
      },
    ],
    vod: [
      {
        clubIds: [1000, 1003, 1004],
        categories: [
          { id: 1, name: 'Yoga', photo: picture('vod-yoga') },
          { id: 2, name: 'HIIT', photo: picture('vod-hiit') },
          { id: 3, name: 'Pilates', photo: null },
          { id: 4, name: 'Stretching', photo: picture('vod-stretching') },
        ],
        videos: [
          {
            id: 101,
            name: 'Morning flow',
            photo: picture('vod-morning-flow'),
            coach: 'Sophie',
            duration: 1200,
            calories: 120,
            categories: [1, 4],
            url: 'https://www.youtube.com/watch?v=crvYoga0101',
            description: 'A gentle flow to wake the whole body.',
          },
          {
            id: 102,
            name: 'Power yoga',
            photo: picture('vod-power-yoga'),
            coach: 'Sophie',
            duration: 2700,
            calories: 260,
            categories: [1],
            url: 'https://player.vimeo.com/video/100000102',
            description: 'Strength and balance, 45 minutes.',
          },
          {
            id: 201,
            name: 'Tabata 20',
            photo: picture('vod-tabata'),
            coach: 'Karim',
            duration: 1200,
            calories: 0,
            categories: [2],
            url: 'https://www.youtube.com/embed/crvHiit0201',
            description: 'Eight rounds of twenty seconds.',
          },
          {
            id: 202,
            name: 'Quick burn',
            photo: null,
            coach: null,
            duration: 90,
            calories: 30,
            categories: [2],
            url: 'https://www.youtube.com/watch?v=crvHiit0202',
            description: 'Ninety seconds, no rest.',
          },
          {
            id: 401,
            name: 'Desk stretch',
            photo: picture('vod-desk-stretch'),
            coach: 'Anna',
            duration: 0,
            calories: 0,
            categories: [4],
            url: 'https://www.youtube.com/watch?v=crvStre0401',
            description: 'For a break at work.',
          },
          {
            // An address on no known player, over plain http: the video page refuses to frame it.
            id: 402,
            name: 'Evening wind-down',
            photo: picture('vod-wind-down'),
            coach: 'Anna',
            duration: 600,
            calories: 40,
            categories: [4],
            url: 'http://videos.corvana.test/wind-down.mp4',
            description: 'Ten calm minutes before bed.',
          },
        ],
      },
    ],
  };
}
