/** State of a participant in a group booking. */
export enum TEAM_DETAIL_STATUS {
  CREATED = 0,
  INVITED = 1,
  CONFIRMED = 2,
  REFUSED = 3,
  CANCELED = 4,
}
