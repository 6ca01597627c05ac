/** Role of a participant in a group booking. */
export enum TEAM_DETAIL_ROLE {
  CREATOR = 0,
  EDITOR = 1,
  OTHER = 2,
}
