/** The eligibility dialog's verdict. */
export enum RESTRICTION_TYPE {
  /** A booking rule refuses. */
  RULES_RESTRICTION = -1,
  /** The event asks for no access or credits. */
  NO_RESTRICTION = 0,
  /** The person meets the event's access requirement. */
  RESTRICTION_TEST_OK = 1,
  /** Not eligible, and nothing giving access can be bought in the app. */
  NO_ART_ON_SALE = 2,
  /** Not eligible, and the store sells what gives access. */
  ART_AFFECTED = 3,
}
