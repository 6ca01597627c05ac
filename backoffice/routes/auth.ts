// Sign-in, sign-out and the visitor's temporary session.
import type { MemberSeed } from '../seed';
import type { SessionRecord } from '../store';
import { Fail, recordBody, type ClubOperation } from './operation';
import { adoptVisitorBasket } from './store';

// The application id of a build: 20 lowercase hexadecimal digits.
const APP_ID = /^[0-9a-f]{20}$/;

/**
 * Turns the stored times into ISO strings in UTC. A session with no expiry must pass null on as it
 * is, because new Date(null) would read as 1 January 1970.
 */
function sessionReply(session: SessionRecord, member: MemberSeed, idCenter: number) {
  return {
    id: session.id,
    token: session.token,
    clientId: member.clientId,
    clientType: member.clientType,
    idCenter,
    creation: new Date(session.createdAt).toISOString(),
    expiration: session.expiresAt === null ? null : new Date(session.expiresAt).toISOString(),
  };
}

export const operations: ClubOperation[] = [
  {
    name: 'login',
    method: 'POST',
    path: '/api/auth/signin',
    // A visitor's temporary token may come along; the credentials alone decide.
    access: 'none',
    async handle(req) {
      const body = recordBody(await req.body());
      const { email, password, _appId: appId } = body;
      if (
        typeof email !== 'string' ||
        email === '' ||
        typeof password !== 'string' ||
        password === ''
      ) {
        throw new Fail(400, 'MISSING_CREDENTIALS');
      }
      // Checked after the credentials, so a request that lacks both gets MISSING_CREDENTIALS. The
      // pattern is anchored at both ends: 19 digits, 21 digits or an uppercase A are refused.
      if (typeof appId !== 'string' || !APP_ID.test(appId)) throw new Fail(400, 'INVALID_APP_ID');
      const member = req.store.memberByEmail(req.backOffice.id, email);
      if (!member) throw new Fail(404, 'USER_NOT_FOUND');
      if (member.password !== password) throw new Fail(404, 'INVALID_PASSWORD');
      // Comes after the password check, so a caller with a wrong password gets INVALID_PASSWORD
      // even when the account is disabled.
      if (member.disabled) throw new Fail(403, 'ACCOUNT_DISABLED');
      // Opened once all the checks above have passed, so a refused sign-in leaves no session
      // behind.
      const session = req.store.openSession(req.backOffice.id, member.clientId);
      // A visitor who filled a basket before signing in keeps it.
      const visitor = req.header('authorization');
      // Needs the client id found above; a request without the header skips this step and signs in
      // all the same.
      if (visitor) adoptVisitorBasket(req.store, req.backOffice.id, visitor, member.clientId);
      return sessionReply(session, member, req.club.id);
    },
  },
  {
    name: 'logout',
    method: 'POST',
    path: '/api/auth/signout',
    access: 'member',
    handle(req) {
      // Ends the session by its token, not by the member's id.
      req.store.closeSession(req.session().token);
      return {};
    },
  },
  {
    name: 'postTempSession',
    method: 'POST',
    path: '/api/auth/tmpSession',
    access: 'none',
    handle(req) {
      // The null stands where login passes the client id: this session belongs to no member.
      const session = req.store.openSession(req.backOffice.id, null);
      return { token: session.token };
    },
  },
];
