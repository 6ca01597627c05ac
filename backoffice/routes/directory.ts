// The cloud directory: club search, records of several clubs, the app's start-up report.
import type { ClubSeed, DirectoryRecord } from '../seed';
import { Fail, recordBody, wholeNumber, type BaseRequest, type CloudOperation } from './operation';
import { fileReply } from './pictures';

const APP_INFO_KEPT = 100;

/**
 * NFD splits an accented letter into its base and a combining mark, which is then removed: "Évian"
 * becomes "evian". Query and club names must both pass through here to match.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function optionalNumber(req: BaseRequest, key: string): number | undefined {
  const value = req.query(key);
  return value === undefined ? undefined : wholeNumber(value, key);
}

/** The record as the directory sends it, its direct address pointing at this server. */
function directoryRecord(club: ClubSeed, host: string): DirectoryRecord {
  // The copy keeps the host out of the seed's own record; written there, the placeholder would be
  // gone and later requests would get the first caller's host.
  const record = { ...club.directory };
  if (record.CAPP_IP2 !== null) record.CAPP_IP2 = record.CAPP_IP2.replace('{{host}}', host);
  return record;
}

export const operations: CloudOperation[] = [
  {
    name: 'findClub',
    method: 'GET',
    path: '/c/findClub',
    handle(req) {
      // Name, town or the start of the club id; accents and case do not count.
      const q = folded((req.query('q') ?? '').trim());
      const id = optionalNumber(req, 'id');
      const appId = req.query('appId');
      const offset = optionalNumber(req, '_offset') ?? 0;
      const limit = optionalNumber(req, '_limit');
      // A condition whose parameter is absent lets every club through, and the others must all
      // hold. The id matches by prefix only, so "10" finds club 1000 but "00" does not.
      const found = req.store.state.clubs.filter(
        (club) =>
          (id === undefined || club.id === id) &&
          (appId === undefined || appId === '' || club.appIds.includes(appId)) &&
          (q === '' ||
            folded(club.directory.CAPP_NOM).includes(q) ||
            folded(club.directory.CAPP_VILLE).includes(q) ||
            String(club.id).startsWith(q)),
      );
      // Paging comes after filtering: offset 20 with limit 10 returns matches 20 to 29, counted
      // from zero, and no limit returns the rest.
      const page = found.slice(offset, limit === undefined ? undefined : offset + limit);
      return page.map((club) => directoryRecord(club, req.host));
    },
  },
  {
    name: 'findClubs',
    method: 'GET',
    path: '/c/multi/:ids/info',
    handle(req) {
      const ids = req
        .param('ids')
        .split(',')
        .map((id) => wholeNumber(id, 'ids'));
      // Unknown ids are dropped without an error; the others keep the order of the request,
      // repeats included.
      return ids.flatMap((id) => {
        const club = req.store.club(id);
        return club
          ? [{ club: { id: club.id, name: club.directory.CAPP_NOM, cardImage: club.cardImage } }]
          : [];
      });
    },
  },
  {
    name: 'appInfo',
    method: 'POST',
    path: '/appInfo',
    async handle(req) {
      const body = recordBody(await req.body());
      const reports = req.store.state.appInfo;
      reports.push({ at: Date.now(), body });
      // Each call adds one report, so dropping one from the front is enough to hold the list at
      // its limit, oldest out first.
      if (reports.length > APP_INFO_KEPT) reports.shift();
      return { status: 'ok' };
    },
  },
  {
    name: 'getCloudFile',
    method: 'GET',
    path: '/files/:kind/:name',
    handle(req) {
      // With the kind limited to these two, cutting the final "s" below gives the picture's
      // prefix: `cards/1000.svg` is served as `card-1000.svg`.
      if (!['logos', 'cards'].includes(req.param('kind'))) throw new Fail(404, 'FILE_NOT_FOUND');
      return fileReply(`${req.param('kind').replace(/s$/, '')}-${req.param('name')}`);
    },
  },
];
