import { expect, test } from './fixtures';
import { signIn } from './sign-in';

test.describe('videos', () => {
  test('the browser build offers no videos: a video address leads straight back', async ({
    page,
  }) => {
    await signIn(page);
    const frames: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && !r.url().startsWith(new URL(page.url()).origin))
        frames.push(r.url());
    });
    await page.goto('/vod/video/1');
    await expect(page).not.toHaveURL(/\/vod/);
    await page.goto('/vod');
    await expect(page).not.toHaveURL(/\/vod/);
    expect(frames).toEqual([]);
  });
});
