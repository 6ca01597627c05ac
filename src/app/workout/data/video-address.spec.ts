/*
 * Runs videoFrameAddress over tables of accepted and refused addresses, with an https club base in
 * both tables. A last case changes only the protocol of the club base to show that the club's own
 * files depend on it.
 */
import { videoFrameAddress } from './video-address';

describe('videoFrameAddress', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=5', 'https://www.youtube.com/embed/abc123'],
    ['https://youtube.com/watch?v=abc123', 'https://www.youtube.com/embed/abc123'],
    ['https://youtu.be/abc123?t=5', 'https://www.youtube.com/embed/abc123'],
    ['https://player.vimeo.com/video/42', 'https://player.vimeo.com/video/42'],
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    [
      'https://club.example/c/12/ws/api/files/v.mp4',
      'https://club.example/c/12/ws/api/files/v.mp4',
    ],
  ])('plays %s as %s', (raw, shown) => {
    // The club's file is on no listed video host; it passes because its origin equals that of the
    // base, and the path plays no part.
    expect(videoFrameAddress(raw, 'https://club.example/c/12/ws')).toBe(shown);
  });

  it.each([
    ['plain http', 'http://www.youtube.com/watch?v=abc'],
    ['another site with a /watch path', 'https://evil.example/watch?v=abc'],
    ['a host that only ends like a video host', 'https://notyoutube.com/watch?v=abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/api/files/v.mp4'],
    ['credentials in the address', 'https://user:pw@www.youtube.com/embed/abc'],
    ['a watch address without id', 'https://www.youtube.com/watch'],
    ['nothing', ''],
  ])('refuses %s', (_name, raw) => {
    // The reasons differ: a relative path does not parse without a base, other rows fail on
    // protocol, credentials or host, and the watch address has a known host but no id.
    expect(videoFrameAddress(raw, 'https://club.example/c/12/ws')).toBeUndefined();
  });

  it("refuses the club's files when the club is not served over https", () => {
    // An http base yields no origin, so nothing is left for the file's origin to match.
    expect(
      videoFrameAddress('https://club.example/v.mp4', 'http://club.example/ws'),
    ).toBeUndefined();
  });
});
