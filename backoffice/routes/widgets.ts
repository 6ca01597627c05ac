// The member's home widgets.
import { ownClient, type ClubOperation } from './operation';

/**
 * Answers the member's widgets by ascending `order`, sorting a copy because sort would rearrange
 * the member's own array.
 */
export const operations: ClubOperation[] = [
  {
    name: 'getUserWidgets',
    method: 'GET',
    path: '/api/clientWidgets',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      return [...req.member().widgets].sort((a, b) => a.order - b.order);
    },
  },
];
