/** Ids in the club configuration's `serverFeatures`: what the club's back office offers.
 * Also `ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES`; the app's frame reads it from here. */
export enum ServerFeatures {
  CLIENTS_SUBSCRIPTION_BROWSE_V3 = 1,
  CLIENTS_CANCEL_SUBSCRIPTION = 2,
  GDPR_ACCOUNT_DELETION_REQUEST = 3,
  KFM_TESTS = 4,
  MCB_PAYMENT_SYSTEM = 5,
  WIDGET_VANTREL = 6,
  VANTREL_AUTO_ENROLL = 7,
  VOD_PREMIUM = 8,
}
