// The member's inbox.
import { Fail, type ClubOperation } from './operation';

export const operations: ClubOperation[] = [
  {
    name: 'getUserMessages',
    method: 'GET',
    path: '/api/userMessages',
    access: 'member',
    handle(req) {
      const order = req.query('_sortOrder') ?? 'DESC';
      if (order !== 'ASC' && order !== 'DESC')
        throw new Fail(400, 'INVALID_PARAMETER', { details: '_sortOrder' });
      const sign = order === 'ASC' ? 1 : -1;
      // Sorting works in place, so a copy is sorted to leave the member's stored messages as they
      // are. The sign flips the comparison: 1 gives oldest first, -1 newest first.
      return [...req.member().messages].sort((a, b) => sign * a.creation.localeCompare(b.creation));
    },
  },
];
