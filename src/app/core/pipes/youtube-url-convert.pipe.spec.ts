/*
 * Runs the pipe over watch addresses, short links and foreign addresses, comparing the whole
 * address it builds. The pipe only rearranges text, so nothing is fetched.
 */
import { YoutubeUrlConvertPipe } from './youtube-url-convert.pipe';

describe('YoutubeUrlConvertPipe', () => {
  const pipe = new YoutubeUrlConvertPipe();

  // An address that yields no id still gives a result, with the id left empty: hence the doubled
  // slash in "vi//0.jpg". Undefined is kept for an empty address or an unknown mode.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'thumb', 'https://img.youtube.com/vi/abc/0.jpg'],
    [
      'https://www.youtube.com/watch?list=x&v=abc&t=5',
      'video',
      'https://www.youtube.com/embed/abc',
    ],
    ['https://m.youtube.com/watch?v=abc#t=1', 'video', 'https://www.youtube.com/embed/abc'],
    ['www.youtube.com/watch?v=abc', 'video', 'https://www.youtube.com/embed/abc'],
    ['https://youtu.be/abc', 'video', 'https://www.youtube.com/embed/abc'],
    ['https://youtu.be/abc?t=5', 'thumb', 'https://img.youtube.com/vi/abc/0.jpg'],
    ['https://www.youtube.com/watch', 'video', 'https://www.youtube.com/embed/'],
    ['https://youtu.be/', 'video', 'https://www.youtube.com/embed/'],
    ['https://vimeo.com/123', 'video', 'https://www.youtube.com/embed/'],
    ['https://vimeo.com/123', 'thumb', 'https://img.youtube.com/vi//0.jpg'],
  ])('%s as %s gives %s', (address, mode, expected) => {
    expect(pipe.transform(address, mode)).toBe(expected);
  });

  // The short-link branch takes "../evil" whole as the id; encoding its slash as %2F keeps it one
  // path segment.
  it("keeps an odd id inside the path of YouTube's own host", () => {
    expect(pipe.transform('https://youtu.be/../evil', 'video')).toBe(
      'https://www.youtube.com/embed/..%2Fevil',
    );
  });

  it.each([
    ['', 'video'],
    [null, 'thumb'],
    ['https://youtu.be/abc', 'other'],
  ])('%j with %s gives no value', (address, mode) => {
    expect(pipe.transform(address, mode)).toBeUndefined();
  });
});
