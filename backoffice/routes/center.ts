// The clubs a back office serves and their records.
import { clubOfBackOffice, wholeNumber, type ClubOperation } from './operation';

export const operations: ClubOperation[] = [
  {
    name: 'getCenterList',
    method: 'GET',
    path: '/api/center',
    access: 'none',
    handle(req) {
      // The spread builds a new object for each club, so the two added fields do not end up in the
      // stored center record.
      return req.store
        .clubsOf(req.backOffice.id)
        .map((club) => ({ ...club.center, _writable: club.writable, _server: club.server }));
    },
  },
  {
    name: 'getCenterInfo',
    method: 'GET',
    path: '/api/center/:idCenter/info',
    access: 'none',
    handle(req) {
      const club = clubOfBackOffice(req, wholeNumber(req.param('idCenter'), 'idCenter'));
      const fields = (req.query('fields') ?? '').split(',').filter((f) => f !== '');
      // No usable name means the whole record: a missing parameter, "fields=" and "fields=," all
      // end here.
      if (fields.length === 0) return club.center;
      const record = club.center as unknown as Record<string, unknown>;
      // Names the record lacks are dropped without an error, so a list of unknown names gives an
      // empty object.
      return Object.fromEntries(fields.filter((f) => f in record).map((f) => [f, record[f]]));
    },
  },
];
