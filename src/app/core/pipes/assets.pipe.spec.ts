/*
 * Checks how the pipe chooses between value and fallback, and when it puts the club's base address
 * in front. Each test supplies that address through a function, which may also throw.
 */
import { TestBed } from '@angular/core/testing';
import { WS1Service } from '../api/ws1.service';
import { AssetsPipe } from './assets.pipe';

const BASE = 'https://cloud.example/c/12/ws';

function pipeWith(apiUrl: () => string): AssetsPipe {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: WS1Service,
        useValue: {
          // A getter defers the call until the pipe reads the address, so a throwing function
          // fails inside `transform` and not during injection.
          get apiUrl() {
            return apiUrl();
          },
        },
      },
    ],
  });
  return TestBed.inject(AssetsPipe);
}

describe('AssetsPipe', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty text without a fallback is still text, so it gives the bare base address; null with
  // an empty fallback gives nothing.
  it.each([
    ['https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined, 'http://cdn.example/a.png'],
    ['/api/file/3', undefined, `${BASE}/api/file/3`],
    ['', undefined, BASE],
    [
      null,
      './assets/img/placeholders/workout-flame.png',
      './assets/img/placeholders/workout-flame.png',
    ],
    [undefined, '/api/file/default', `${BASE}/api/file/default`],
    [0, './x.png', './x.png'],
    [false, './x.png', './x.png'],
    [null, undefined, undefined],
    [null, '', undefined],
    [3, undefined, undefined],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(pipeWith(() => BASE).transform(value, fallback)).toBe(expected);
  });

  it('joins the path with no separator, and keeps an empty base address of a fixed-club build', () => {
    expect(pipeWith(() => '').transform('/api/file/3')).toBe('/api/file/3');
  });

  it('gives no value, and logs, rather than breaking the screen while no club is chosen', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pipe = pipeWith(() => {
      throw new Error('Id center is not defined.');
    });
    expect(pipe.transform('/api/file/3')).toBeUndefined();
    expect(pipe.transform('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    // One line for two calls: the full address is returned without reading the base address, so it
    // cannot fail.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
