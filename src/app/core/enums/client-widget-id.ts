/**
 * The home widgets by the number the back office and the club configuration use, in the order in
 * which the widget table is built (`CLIENT_WIDGETS_KEYS` holds the texts the pages use).
 */
export enum ClientWidgetId {
  MY_RESERVATIONS = 0,
  VISIT_STATS = 1,
  MY_SUBSCRIPTIONS = 2,
  VISIT_HISTORY = 3,
  ACTIVE_WORKOUTS = 4,
  WEIGHT = 5,
  BODY_FAT = 6,
  NEXT_DIRECT_DEBIT = 7,
  VANTREL = 8,
}
