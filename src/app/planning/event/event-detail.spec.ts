/*
 * Checks the pure functions that turn a scheduled task into what the detail page shows: the event
 * view, the list of bookable places and the choice of pictures. All cases start from one complete
 * fixture and override just the parts under test, so no Angular setup is needed.
 */
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PLANNING_ICON_TYPE as T } from '../data/planning-icon-type';
import { detailPictureTypeOf, eventDetailOf, eventPicturesOf, placesListOf } from './event-detail';

/**
 * Overrides are shallow: passing `_task` replaces the whole activity, so a case that needs its
 * label or calories must give them again.
 */
const task = (fields: Partial<ScheduledTask> = {}): ScheduledTask => ({
  id: 5001,
  start: '2026-03-05T18:30:00',
  end: '2026-03-05T19:15:00',
  placesMax: 12,
  overlapped: 0,
  deleted: false,
  _stats: { active: 5 },
  _task: { id: 1, label: 'Yoga', calories: 600, queueListEnabledInternet: true },
  _coach: { firstName: 'Ana', lastName: 'Lima' },
  _room: { label: 'Studio' },
  ...fields,
});

describe('eventDetailOf', () => {
  it('builds the page view of the event', () => {
    // The fixture lasts 45 minutes at 600 calories per hour, so 600 × 45 / 60 = 450.
    expect(eventDetailOf(task())).toEqual({
      id: 5001,
      start: '2026-03-05T18:30:00',
      end: '2026-03-05T19:15:00',
      placesMax: 12,
      overlapped: 0,
      deleted: false,
      activity: 'Yoga',
      duration: 45,
      calories: 450,
      employee: 'Ana Lima',
      room: 'Studio',
      placesTaken: 5,
      queueListEnabledInternet: true,
    });
  });

  // The start stays at 18:30. Fifty minutes at 100 per hour is 83.3, cut to 83; ninety seconds at
  // 60 per hour is 1.5, cut to 1, while the duration keeps its fraction.
  it.each([
    ['45 minutes at 600 per hour', '2026-03-05T19:15:00', 600, 45, 450],
    ['50 minutes at 100 per hour', '2026-03-05T19:20:00', 100, 50, 83],
    ['90 seconds: fractions of a minute stay', '2026-03-05T18:31:30', 60, 1.5, 1],
    ['no end', undefined, 600, 0, 0],
  ])('%s', (_name, end, calories, duration, burnt) => {
    // An explicit `end: undefined` still overrides the fixture's end, because spreading copies the
    // key.
    const detail = eventDetailOf(task({ end, _task: { id: 1, label: 'Yoga', calories } }));
    expect(detail.duration).toBe(duration);
    expect(detail.calories).toBe(burnt);
  });

  it('reads missing parts as empty', () => {
    // Bypasses the fixture on purpose, since its defaults would fill the parts that have to be
    // absent.
    const detail = eventDetailOf({ id: 7 });
    expect(detail).toMatchObject({
      activity: '',
      employee: '',
      room: '',
      placesMax: 0,
      placesTaken: 0,
      calories: 0,
      queueListEnabledInternet: false,
    });
  });
});

describe('placesListOf', () => {
  // A member limit can lower the activity's limit but not raise it: 2 shortens 4, while 6 leaves
  // it. A member limit of 0 counts as unset, and without an activity limit the list is empty even
  // when the member has one.
  it.each<[number | null | undefined, number | null | undefined, number[]]>([
    [4, 2, [1, 2]],
    [4, 0, [1, 2, 3, 4]],
    [4, 6, [1, 2, 3, 4]],
    [4, undefined, [1, 2, 3, 4]],
    [4, null, [1, 2, 3, 4]],
    [null, 2, []],
    [undefined, undefined, []],
    [0, undefined, []],
    [1, undefined, [1]],
  ])('limitPlaces %s with a member limit of %s gives %j', (limitPlaces, placesLimit, list) => {
    expect(placesListOf(limitPlaces, placesLimit)).toEqual(list);
  });
});

describe('event pictures', () => {
  // '0' alone turns the picture off; the unknown '9' falls back to the activity. The numeric 3
  // shows that numbers are read like their text.
  it.each([
    [undefined, T.TASK],
    ['', T.TASK],
    ['0', T.NONE],
    ['1', T.TASK],
    ['2', T.GROUP],
    [3, T.ROOM],
    ['9', T.TASK],
  ])('the setting %j reads as %s', (setting, type) => {
    expect(detailPictureTypeOf(setting)).toBe(type);
  });

  const pictured = task({
    _task: { id: 1, cover: '/a-cover', photo: '/a-photo', videoUrl: 'https://youtu.be/abc' },
    _group: { cover: '/g-cover', photo: '/g-photo' },
    _room: { cover: '/r-cover', photo: null },
  });
  // The prefix makes it visible in the result that a cover came from this callback and not from a
  // stored path.
  const thumb = (url: string) => `thumb:${url}`;

  // `hasVideo` stays true in all four rows, even without a cover, because it depends on the
  // activity's video address and not on the picture settings.
  it.each([
    [T.TASK, T.TASK, true, '/a-cover', '/a-photo'],
    [T.GROUP, T.GROUP, true, '/g-cover', '/g-photo'],
    [T.ROOM, T.ROOM, true, '/r-cover', null],
    [T.NONE, T.NONE, false, null, null],
  ])('cover %s and logo %s', (cover, logo, showCover, coverPath, logoPath) => {
    expect(eventPicturesOf(pictured, cover, logo, thumb)).toEqual({
      showCover,
      cover: coverPath,
      logo: logoPath,
      hasVideo: true,
    });
  });

  it("falls back to the video's still picture without an activity cover", () => {
    const noCover = task({ _task: { id: 1, videoUrl: 'https://youtu.be/abc' } });
    expect(eventPicturesOf(noCover, T.TASK, T.TASK, thumb).cover).toBe(
      'thumb:https://youtu.be/abc',
    );
    // With neither cover nor video there is nothing to derive a still from, so the cover stays
    // null.
    expect(eventPicturesOf(task(), T.TASK, T.TASK, thumb)).toMatchObject({
      cover: null,
      hasVideo: false,
    });
  });
});
