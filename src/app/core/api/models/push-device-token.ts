/** The push device token registered for the signed-in member. */
export interface PushDeviceToken {
  token: string;
}
