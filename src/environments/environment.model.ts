/** Build settings shared by every client of the app (cloud, directory, access card, videos). */
export interface Environment {
  name: string;
  production: boolean;
  debug: boolean;
  /** Server family used when no server has been chosen. */
  targetServerEnv: 'production' | 'staging';
  cloudCorvanaBaseUrlProd: string;
  cloudCorvanaBaseUrlStaging: string;
  /** Default cloud server address, the production base. */
  cloudServer: string;
  crashlyticsBaseUrlProd: string;
  crashlyticsBaseUrlStaging: string;
  /** Deep-link scheme of the app. */
  customurl: string;
  /** Routes in the address's fragment ("#/...") rather than its path. */
  useHashRouting?: boolean;
  /** Time-out of every request, in milliseconds. */
  defaultHttpTimeout: number;
  vantrelAPIKeyProd: string;
  vantrelAPIKeyStaging: string;
  vantrelAPIUrlProd: string;
  vantrelAPIUrlStaging: string;
  vodUrl: string;
  deviceId?: string;
  /**
   * Test builds only: a page whose local storage holds an emulated phone ("corvana.e2e.phone")
   * runs the phone-only card screens with the platform fakes, so browser tests can reach them.
   */
  phoneEmulation?: boolean;
  /** Default address of the mock back office offered by the hidden connection settings. */
  MOCK_SERVER_URL: string;
  /** Application ids sent with the sign-in, one per build kind (20 lowercase hex digits). */
  appIdNative: string;
  appIdBrowser: string;
}
