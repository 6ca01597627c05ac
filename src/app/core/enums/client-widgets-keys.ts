/**
 * The home widgets by the text the pages use, in the order in which the widget table is built.
 * The numbers the back office and the club configuration use are `ClientWidgetId`, in a file of
 * its own: the first load reads these texts, and only pages read the numbers.
 */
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
