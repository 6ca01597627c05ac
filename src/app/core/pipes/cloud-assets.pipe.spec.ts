/*
 * Checks that full addresses pass unchanged, paths follow the build's cloud address, and values
 * that are not text give undefined.
 */
import { environment } from '../../../environments/environment';
import { CloudAssetsPipe } from './cloud-assets.pipe';

describe('CloudAssetsPipe', () => {
  const pipe = new CloudAssetsPipe();

  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['/files/logo.png', `${environment.cloudServer}/files/logo.png`],
    [null, undefined],
    [42, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
