import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { isClientId } from './participant-form';

/** Servers from this version know a member's own places limit of an activity. */
export const PARTICIPANT_PLACES_LIMIT_VERSION = '1.9.0-rc.75';

/** What the places rule needs to know of the page. */
export interface PlacesLimitInput {
  /** The page edits an existing record (the add and join modes never ask). */
  editing: boolean;
  event: Pick<ScheduledTask, 'idTask' | '_task'> | undefined;
  participantId?: number;
  /** Client id of the member the record belongs to; none for a guest. */
  participantIdCli?: number | null;
  participantHasPayer: boolean;
  /** The signed-in member's client id. */
  memberId?: number | null;
  /** Whether the club's server is at least this version. */
  supports: (version: string) => boolean;
}

/** The places-limit request: the activity, and the record unless it is the member's own. */
export interface PlacesLimitQuery {
  idTask: number;
  idParticipant: number | null;
}

/**
 * Whether to ask the server for the record's places limit, and how. Only a record nobody pays
 * for, of an event whose activity is set, on a server that knows the request; the member's own
 * record is asked without its id (his own limit).
 */
export function placesLimitQueryOf(input: PlacesLimitInput): PlacesLimitQuery | undefined {
  const idTask = input.event?.idTask ?? input.event?._task?.id;
  if (
    !input.editing ||
    input.participantHasPayer ||
    !input.event?._task?.activity ||
    typeof idTask !== 'number' ||
    !input.supports(PARTICIPANT_PLACES_LIMIT_VERSION)
  ) {
    return undefined;
  }
  const own = isClientId(input.participantIdCli) && input.participantIdCli === input.memberId;
  return { idTask, idParticipant: own ? null : (input.participantId ?? null) };
}
