/** Which features the side menu offers; every flag is false unless a rule sets it. */
export interface MenuAvailability {
  /** The online store. */
  store: boolean;
  /** Workouts. */
  kfm: boolean;
  /** Assessments, fitness tests and body composition. */
  healthSpace: boolean;
  planning: boolean;
  referrals: boolean;
  /** The club pages. */
  myClub: boolean;
  /** The access card. */
  vantrel: boolean;
  /** Videos on demand. */
  vod: boolean;
  /** The health pass. */
  dcc: boolean;
  /** The entry that leads to the club finder. */
  switchCenter: boolean;
  /** That entry shows its text label. */
  switchCenterLabel: boolean;
}

/** A record with every feature off. */
export function noMenuAvailability(): MenuAvailability {
  return {
    store: false,
    kfm: false,
    healthSpace: false,
    planning: false,
    referrals: false,
    myClub: false,
    vantrel: false,
    vod: false,
    dcc: false,
    switchCenter: false,
    switchCenterLabel: false,
  };
}
