/*
 * Exercises the phone's share adapter, and the calendar export built on it, without loading a
 * Capacitor plugin: the loaders passed to the constructor supply hand-made ones. A message goes
 * straight to the plugin, while a file is written first and its address is then shared through the
 * same plugin call. The calendar tests replace the whole share adapter, so they see only the file
 * request and how its outcome is translated.
 */
import { NativeCalendarExport } from './calendar.native';
import type { SystemShare } from './share';
import { NativeSystemShare, type FileWriter, type SharePlugin } from './share.native';

/**
 * The mock returns this one promise for each call, so a rejected `result` makes every share fail.
 * The resolved value is ignored by the adapter.
 */
function plugin(result: Promise<unknown> = Promise.resolve({})) {
  const share = vi.fn().mockReturnValue(result);
  return { plugin: { share } as SharePlugin, share };
}

/**
 * The address repeats the path it was given, so the address that gets shared shows where the file
 * was written.
 */
function writer() {
  const writeCacheFile = vi.fn(async (path: string) => `file:///cache/${path}`);
  return { writer: { writeCacheFile } as FileWriter, writeCacheFile };
}

describe('NativeSystemShare', () => {
  it('hands subject, text, address and chooser title to the share plugin', async () => {
    const { plugin: p, share } = plugin();
    // The writer loader keeps its real default here; sharing a message never calls it.
    const native = new NativeSystemShare(async () => p);
    await expect(
      native.share({ subject: 'S', text: 'T', url: 'https://x.test', dialogTitle: 'Pick' }),
    ).resolves.toBe('completed');
    expect(share).toHaveBeenCalledWith({
      title: 'S',
      text: 'T',
      url: 'https://x.test',
      dialogTitle: 'Pick',
    });
  });

  // Both spellings contain "cancel", which is what the adapter looks for, whatever the case.
  it.each([
    ['Share canceled', 'abandoned'],
    ['Share cancelled', 'abandoned'],
  ])('reads the rejection "%s" as %s', async (message, outcome) => {
    const { plugin: p } = plugin(Promise.reject(new Error(message)));
    await expect(
      new NativeSystemShare(async () => p).share({ subject: '', text: '' }),
    ).resolves.toBe(outcome);
  });

  it('passes any other failure on', async () => {
    // Nothing in this message reads as a cancel, so the same error object must come back, not a
    // wrapped one.
    const failure = new Error('No activity found');
    const { plugin: p } = plugin(Promise.reject(failure));
    await expect(
      new NativeSystemShare(async () => p).share({ subject: '', text: '' }),
    ).rejects.toBe(failure);
  });

  it('writes a file to the cache under a bare name, then shares its address', async () => {
    const { plugin: p, share } = plugin();
    const { writer: w, writeCacheFile } = writer();
    const native = new NativeSystemShare(
      async () => p,
      async () => w,
    );
    await native.shareFile({
      fileName: '../../Yoga-2026.ics',
      text: 'BEGIN:VCALENDAR',
      mimeType: 'text/calendar',
      dialogTitle: 'Pick',
    });
    // Without its slashes the name is "....Yoga-2026.ics"; the leading dots then go, and only the
    // adapter's own "shared/" folder stands before it.
    expect(writeCacheFile).toHaveBeenCalledWith('shared/Yoga-2026.ics', 'BEGIN:VCALENDAR');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        files: ['file:///cache/shared/Yoga-2026.ics'],
        dialogTitle: 'Pick',
      }),
    );
  });

  it('tries loading the plugin again after a failed load', async () => {
    const { plugin: p } = plugin();
    // The adapter keeps the promise of a load. Unless a failed one is dropped, the second share
    // would await the same rejection and this loader would not be called again.
    const load = vi.fn().mockRejectedValueOnce(new Error('not built in')).mockResolvedValue(p);
    const native = new NativeSystemShare(load);
    await expect(native.share({ subject: '', text: '' })).rejects.toThrow('not built in');
    await expect(native.share({ subject: '', text: '' })).resolves.toBe('completed');
  });
});

describe('NativeCalendarExport', () => {
  it('hands the event as a calendar file to the share sheet', async () => {
    // The share's "completed" has to come out of the calendar as "handedToSystem".
    const shareFile = vi.fn<SystemShare['shareFile']>().mockResolvedValue('completed');
    const calendar = new NativeCalendarExport({ share: vi.fn(), shareFile });
    await expect(
      calendar.addEvent(
        {
          uid: 'u',
          productId: '//Brunvik//Corvana//FR',
          calendarName: 'Yoga',
          summary: 'Yoga',
          start: '2026-03-05T18:30:00',
          end: '2026-03-05T19:30:00',
        },
        'Yoga-2026_03_05_-_1830.ics',
        'Pick',
      ),
    ).resolves.toBe('handedToSystem');
    const file = shareFile.mock.calls[0][0];
    expect(file).toMatchObject({
      fileName: 'Yoga-2026_03_05_-_1830.ics',
      mimeType: 'text/calendar',
      dialogTitle: 'Pick',
    });
    // Looks for the summary alone, so the test does not depend on the rest of the calendar text.
    expect(file.text).toContain('SUMMARY:Yoga');
  });

  it('reports a closed chooser as abandoned', async () => {
    const calendar = new NativeCalendarExport({
      share: vi.fn(),
      shareFile: vi.fn().mockResolvedValue('abandoned'),
    });
    // Start and end are Date objects here and texts in the test above, so both forms are covered.
    // The chooser title is left out, as it may be.
    await expect(
      calendar.addEvent(
        {
          uid: 'u',
          productId: 'p',
          calendarName: 'c',
          summary: 's',
          start: new Date(),
          end: new Date(),
        },
        'f.ics',
      ),
    ).resolves.toBe('abandoned');
  });
});
