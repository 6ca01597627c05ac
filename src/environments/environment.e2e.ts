import { Environment } from './environment.model';

// Build for `npm start` and the browser tests: every server is the local stand-in, which also
// serves the app, so the addresses are the page's own origin whatever port the stand-in took.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:4780';

export const environment: Environment = {
  name: 'e2e',
  production: false,
  debug: true,
  targetServerEnv: 'production',
  cloudCorvanaBaseUrlProd: origin,
  cloudCorvanaBaseUrlStaging: `${origin}/staging`,
  cloudServer: origin,
  crashlyticsBaseUrlProd: `${origin}/crash`,
  crashlyticsBaseUrlStaging: `${origin}/crash-staging`,
  customurl: 'corvana4://',
  useHashRouting: false,
  defaultHttpTimeout: 10000,
  vantrelAPIKeyProd: '3f6b1c2e-8d4a-4e5f-9a7b-0c1d2e3f4a5b',
  vantrelAPIKeyStaging: '7d2e9a41-5c3b-4f60-8e1d-2a9b0c4f6e73',
  vantrelAPIUrlProd: `${origin}/vantrel/v1`,
  vantrelAPIUrlStaging: `${origin}/vantrel-staging/v1`,
  vodUrl: `${origin}/vod/videos.json`,
  phoneEmulation: true,
  MOCK_SERVER_URL: `${origin}/mock`,
  appIdNative: '4c0a9e1f7b2d3c5e6a8f',
  appIdBrowser: '9e2b7d4a1c6f0e3b5d8a',
};
