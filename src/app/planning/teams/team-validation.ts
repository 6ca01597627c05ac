import { TeamDetail } from '../../core/api/planning/models/team-detail';

/** A team's places against its event's, as the validation rule compares them. */
export interface TeamPlacesCheck {
  /** Places of the selected participants. */
  total: number;
  /** The event's `placesMax`. */
  required: number;
  /** The totals match exactly, and the event has places at all. */
  canValidate: boolean;
}

function placesOf(participant: TeamDetail): number {
  const places = Number(participant.places);
  return Number.isFinite(places) && places > 0 ? places : 0;
}

/** The participants whose places count, in the team's order. */
export function selectedParticipants(
  details: readonly TeamDetail[] | null | undefined,
): TeamDetail[] {
  return (details ?? []).filter((d) => d.selected === true);
}

/** Sum of `places` over the selected participants; the others count nothing, whatever their status. */
export function selectedPlaces(details: readonly TeamDetail[] | null | undefined): number {
  return selectedParticipants(details).reduce((sum, d) => sum + placesOf(d), 0);
}

/**
 * A team may be sent for validation only when its selected places add up exactly to the event's
 * places. An event without places (0 or missing) cannot be booked, so no total matches it.
 */
export function teamPlacesCheck(
  details: readonly TeamDetail[] | null | undefined,
  placesMax: number | null | undefined,
): TeamPlacesCheck {
  const total = selectedPlaces(details);
  const required = Number(placesMax);
  const known = Number.isFinite(required) && required > 0;
  return { total, required: known ? required : 0, canValidate: known && total === required };
}
