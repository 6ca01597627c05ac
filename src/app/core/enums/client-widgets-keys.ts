/**
 * The home widgets. `ClientWidgetId` is the number the back office and the club configuration
 * use; `CLIENT_WIDGETS_KEYS` is the text the pages use. Both list the widgets in the order in
 * which the widget table is built.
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

export enum CLIENT_WIDGETS_KEYS {
  MY_RESERVATIONS = 'MY_RESERVATIONS',
  VISIT_STATS = 'VISIT_STATS',
  MY_SUBSCRIPTIONS = 'MY_SUBSCRIPTIONS',
  VISIT_HISTORY = 'VISIT_HISTORY',
  ACTIVE_WORKOUTS = 'ACTIVE_WORKOUTS',
  WEIGHT = 'WEIGHT',
  BODY_FAT = 'BODY_FAT',
  NEXT_DIRECT_DEBIT = 'NEXT_DIRECT_DEBIT',
  VANTREL = 'VANTREL',
}
