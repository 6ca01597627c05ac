/*
 * Supplies the production values of the shared settings type as one constant object, with the two
 * cloud bases named first so the production base can fill two fields.
 */
import { Environment } from './environment.model';

// Production build. Host names and keys are build settings: change them here, not in code.
const cloudProd = 'https://cloud.corvana.app';
const cloudStaging = 'https://cloud-staging.corvana.app';

/**
 * `cloudServer` and the production base share one constant, so they cannot drift apart. The
 * optional `phoneEmulation` is left out and reads as undefined, which keeps it falsy here.
 */
export const environment: Environment = {
  name: 'production',
  production: true,
  debug: false,
  targetServerEnv: 'production',
  cloudCorvanaBaseUrlProd: cloudProd,
  cloudCorvanaBaseUrlStaging: cloudStaging,
  cloudServer: cloudProd,
  crashlyticsBaseUrlProd: 'https://crash.corvana.app',
  crashlyticsBaseUrlStaging: 'https://crash-staging.corvana.app',
  customurl: 'corvana4://',
  useHashRouting: false,
  defaultHttpTimeout: 10000,
  vantrelAPIKeyProd: '3f6b1c2e-8d4a-4e5f-9a7b-0c1d2e3f4a5b',
  vantrelAPIKeyStaging: '7d2e9a41-5c3b-4f60-8e1d-2a9b0c4f6e73',
  vantrelAPIUrlProd: 'https://api.vantrel.io/v1',
  vantrelAPIUrlStaging: 'https://api-staging.vantrel.io/v1',
  vodUrl: 'https://cloud.corvana.app/vod/videos.json',
  MOCK_SERVER_URL: 'http://192.168.1.10:8080',
  appIdNative: '4c0a9e1f7b2d3c5e6a8f',
  appIdBrowser: '9e2b7d4a1c6f0e3b5d8a',
};
