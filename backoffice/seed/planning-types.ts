// Shapes of a back office's timetable, bookings and team bookings. Times are epoch milliseconds;
// the routes write them as local date-time texts.

/**
 * What the eligibility check answers for an activity:
 * - `open`: no requirement (no restriction);
 * - `credits`: credits are needed and the member has some (eligible);
 * - `buy`: credits are needed, none left, articles giving access are on sale;
 * - `noSale`: an access is needed and nothing giving it is on sale (buy at the club);
 * - `noAccess`: the "NO_ACTIVE_ACCESS" rule refuses, an article is on sale.
 */
export type EligibilityProfile = 'open' | 'credits' | 'buy' | 'noSale' | 'noAccess';

export interface ActivitySeed {
  id: number;
  label: string;
  idGroup: number;
  /** Clubs of the back office that hold the activity. */
  clubs: number[];
  description: string;
  /** Calories per hour. */
  calories: number;
  color: string;
  photo: string;
  cover: string;
  videoUrl: string | null;
  /** Most places in one booking; null books one place only. */
  limitPlaces: number | null;
  /** The member's places limit from his access (0: none). */
  placesLimit: number;
  /** When set, the app asks the member's places limit. */
  activity: number | null;
  queueListEnabledInternet: boolean;
  teamConfig: { id: number; lockDelay: number } | null;
  /** Articles that give access; the store's "activities with articles" are those with some. */
  articleIds: number[];
  eligibility: EligibilityProfile;
  /** Bookings of this activity come with a replay video. */
  vod: boolean;
}

export interface CoachSeed {
  id: number;
  clubs: number[];
  firstName: string;
  lastName: string;
  photo: string;
}

export interface RoomSeed {
  id: number;
  clubs: number[];
  label: string;
  photo: string;
  cover: string;
}

export interface GroupSeed {
  id: number;
  clubs: number[];
  label: string;
  photo: string;
  cover: string;
  active: boolean;
  internetActive: boolean;
}

export interface ArticleSeed {
  id: number;
  label: string;
  /** ArticleType: 1 article, 2 access, 16 pack. */
  category: number;
  price: number;
  onSale: boolean;
}

export interface EventSeed {
  id: number;
  idCenter: number;
  idTask: number;
  idCoach: number | null;
  idRoom: number;
  start: number;
  end: number;
  placesMax: number;
  /** 0: nothing overlaps; negative: the place was taken by another activity. */
  overlapped: number;
  deleted: boolean;
  /** Places held by people the stand-in does not model. */
  takenByOthers: number;
  /** People waiting ahead of the modelled members. */
  queueByOthers: number;
  /** A booking rule that refuses every booking of this event. */
  refuse: string | null;
}

export interface BookingSeed {
  id: number;
  idPlanning: number;
  idClient: number;
  qty: number;
  inQueue: boolean;
  queueOk: boolean;
  /** Set when the booking was made through a team. */
  idTeam: number | null;
  /** A business partner's booking, listed to the member it belongs to with partner bookings. */
  partnerOf: number | null;
  partner: { id: number; firstName: string; lastName: string } | null;
  createdAt: number;
}

export interface TeamSeed {
  id: number;
  idPlan: number;
  /** Owner's client id. */
  idCli: number;
  /** 0 in progress, 1 validated, 2 in progress and expired. */
  status: number;
  expiration: number | null;
  shareCode: string;
  creationIdCtr: number;
  createdAt: number;
}

export interface TeamDetailSeed {
  id: number;
  idTeam: number;
  idCli: number | null;
  /** 0 creator, 1 editor, 2 participant. */
  role: number;
  /** 0 created, 1 invited, 2 confirmed, 3 refused, 4 cancelled. */
  status: number;
  selected: boolean;
  places: number;
  chargeIdCli: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobilePhone: string | null;
  shareCode: string;
}

/** A person the back office knows besides its members (business partners). */
export interface PersonSeed {
  firstName: string;
  lastName: string;
  photo: string | null;
}

/** One back office's planning: reference lists, events, bookings and teams. */
export interface PlanningData {
  activities: ActivitySeed[];
  coaches: CoachSeed[];
  rooms: RoomSeed[];
  groups: GroupSeed[];
  articles: ArticleSeed[];
  events: EventSeed[];
  bookings: BookingSeed[];
  teams: TeamSeed[];
  teamDetails: TeamDetailSeed[];
  /** Eligibility of members other than the one asking, by client id (the activity's otherwise). */
  clientEligibility: Record<number, EligibilityProfile>;
  /** Online booking opens this many days before an event. */
  bookingWindowDays: number;
  /** A member may cancel up to this many minutes before the event. */
  cancelDelayMinutes: number;
  /** A validated team's booking may be cancelled up to this many hours before the event. */
  teamCancelDelayHours: number;
  nextId: { event: number; booking: number; team: number; teamDetail: number };
}
