// Files of a club's back office: logos, covers, photos, documents.
import type { ClubOperation } from './operation';
import { fileReply } from './pictures';

export const operations: ClubOperation[] = [
  {
    name: 'getFile',
    method: 'GET',
    path: '/api/files/:name',
    access: 'none',
    handle: (req) => fileReply(req.param('name')),
  },
];
