/*
 * Sorts sample addresses by what `videoSource` makes of them: something to play with its final
 * address, a refusal, or nothing to play. The results are compared whole, so a refused address
 * must not carry a `src` either.
 */
import { videoSource } from './video-address';

describe('videoSource', () => {
  // The host must equal a known domain or end with a dot and that domain, which is why
  // notyoutube.com stays a page. The media ending is sought in the path alone, whatever its case,
  // so "v.webm?x=1" is still a file.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=5', 'embed', 'https://www.youtube.com/embed/abc123'],
    ['https://youtube.com/watch?v=abc123', 'embed', 'https://www.youtube.com/embed/abc123'],
    ['https://youtu.be/abc123?t=5', 'embed', 'https://www.youtube.com/embed/abc123'],
    ['https://player.vimeo.com/video/42', 'embed', 'https://player.vimeo.com/video/42'],
    ['https://www.youtube.com/embed/abc', 'embed', 'https://www.youtube.com/embed/abc'],
    // Other sites are shown unchanged, also when their path holds "/watch".
    ['https://videos.example/watch?v=abc', 'page', 'https://videos.example/watch?v=abc'],
    ['https://notyoutube.com/watch?v=abc', 'page', 'https://notyoutube.com/watch?v=abc'],
    ['https://cdn.example/clips/squat.MP4', 'file', 'https://cdn.example/clips/squat.MP4'],
    ['https://club.example/files/v.webm?x=1', 'file', 'https://club.example/files/v.webm?x=1'],
  ])('plays %s as %s %s', (raw, kind, src) => {
    expect(videoSource(raw)).toEqual({ kind, src });
  });

  // A relative path fails to parse as a URL, while the others parse and are refused for their
  // protocol or their credentials.
  it.each([
    ['plain http', 'http://www.youtube.com/watch?v=abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/api/files/v.mp4'],
    ['credentials in the address', 'https://user:pw@www.youtube.com/embed/abc'],
  ])('refuses %s as not secure', (_name, raw) => {
    expect(videoSource(raw)).toEqual({ kind: 'insecure' });
  });

  // Blanks are trimmed to an empty text first; a watch address without `v` has no id to build an
  // embed address from.
  it.each([
    ['nothing', ''],
    ['blanks', '  '],
    ['a watch address without id', 'https://youtube.com/watch'],
  ])('has nothing to play for %s', (_name, raw) => {
    expect(videoSource(raw)).toEqual({ kind: 'none' });
  });
});
