import { ApiTypes } from './api-types';
import { AppConfigValues } from './app-config-values';
import { ServerFeatures } from './server-features';

describe('the back office codes kept in files of their own', () => {
  // The pages read them through ApiTypes, the frame from their own files: one set of values.
  it('are the very objects, not copies', () => {
    expect(ApiTypes.AppConfig).toBe(AppConfigValues);
    expect(ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES).toBe(ServerFeatures);
  });
});
