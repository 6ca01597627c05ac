// The club's app configuration.
import { clubOfBackOffice, wholeNumber, type ClubOperation } from './operation';

export const operations: ClubOperation[] = [
  {
    name: 'getCenterAppConfig',
    method: 'GET',
    path: '/api/corvana/config',
    // Asked at club connection, before anybody signs in.
    access: 'optional',
    // An absent or empty idCenter falls back to the request's own club, while a given one is
    // resolved through the back office.
    handle(req) {
      const idCenter = req.query('idCenter');
      const club =
        idCenter === undefined || idCenter === ''
          ? req.club
          : clubOfBackOffice(req, wholeNumber(idCenter, 'idCenter'));
      const keys = (req.query('appsKeys') ?? '').split(',').filter((k) => k !== '');
      const config = club.config;
      // Filtering goes into a new object, so the club's stored configuration keeps its full list.
      // Without usable keys, as with ',', the whole configuration is returned.
      return keys.length === 0
        ? config
        : { ...config, config: config.config.filter((e) => keys.includes(e.key)) };
    },
  },
];
