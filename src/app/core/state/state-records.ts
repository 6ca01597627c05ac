/**
 * Records that `DataService` keeps for feature areas whose own models are not written yet. They are
 * stored and served as given; the owning feature replaces these with its real model types.
 */

/** A planning reference-list row (activity, coach, room, group): sorted by `label` when stored. */
export interface LabelledItem {
  label?: string;
  [field: string]: unknown;
}

/** The timetable filters of the planning. */
export type PlanningFilters = Record<string, unknown>;

/** The filters of the workout-model list. */
export type ModelsFilters = Record<string, unknown>;

/** The workout in progress. */
export type WorkoutSession = Record<string, unknown>;

/** An activity-log entry opened for detail. */
export type ActivityDetail = Record<string, unknown>;

/** A ticket that the member typed in. */
export type LocalTicket = Record<string, unknown>;

/** The member's debt summary. */
export type DebtSummary = Record<string, unknown>;

/** An inbox message. */
export type InboxMessage = Record<string, unknown>;

/** The member's photos. */
export type ProfilePics = unknown;

/** The member's account balance. */
export type AccountBalance = unknown;

/** The chosen colour theme. */
export type AppThemeChoice = unknown;

/** The access-card device record of the browser build. */
export type VantrelDevice = unknown;

/** The route to open after signing in from a detour. */
export type RouteToReturn = unknown;

/** The home widgets' order, widget key to position. */
export type OrderedWidgetsKeys = Record<string, unknown>;

/** The remembered sign-in of a club: [e-mail, password]; the password is null where none is held. */
export type LoginPair = [email: string | null, password: string | null];
