/** A room of the club. */
export interface Room {
  id: number;
  label?: string;
  photo?: string | null;
  cover?: string | null;
  [field: string]: unknown;
}

/** One link between an activity group, an activity and a room: [idGroup, idTask, idRoom]. */
export type RoomLink = readonly (number | null)[];
