// The member's record, rights, photos and debts, the push device token and password recovery.
import { Fail, ownClient, recordBody, type ClubOperation } from './operation';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

export const operations: ClubOperation[] = [
  {
    name: 'getUser',
    method: 'GET',
    path: '/api/users/-',
    access: 'member',
    handle(req) {
      // Taking params out first keeps them away from the default reply; they come back when
      // includeParams is exactly "true".
      const { params, ...user } = req.member().user;
      return req.query('includeParams') === 'true' ? { ...user, params } : user;
    },
  },
  {
    name: 'getUserRights',
    method: 'GET',
    path: '/api/users/rights/kfm',
    access: 'member',
    handle(req) {
      // The result of ownClient is not used, so a refusal can reach the caller only as an
      // exception, before the rights are returned.
      ownClient(req, req.query('idClient'));
      return req.member().rights;
    },
  },
  {
    name: 'getUserPhotos',
    method: 'GET',
    path: '/api/users/:clientId/photo/list',
    access: 'member',
    handle(req) {
      ownClient(req, req.param('clientId'), 'clientId');
      return req.member().photos;
    },
  },
  {
    name: 'getUserDebts',
    method: 'GET',
    path: '/api/users/debts',
    access: 'member',
    handle(req) {
      return req.member().debts;
    },
  },
  {
    name: 'setFCMToken',
    method: 'POST',
    path: '/api/users/push/deviceToken/fcm',
    access: 'member',
    async handle(req) {
      const { token } = recordBody(await req.body());
      if (typeof token !== 'string' || token === '')
        throw new Fail(400, 'MISSING_PARAMETER', { details: 'token' });
      const clientId = req.member().clientId;
      // Registering the same token again replaces its entry and renews the time instead of adding
      // a duplicate. A member's other tokens stay, as does the same token under another client or
      // back office.
      const others = req.store.state.deviceTokens.filter(
        (t) =>
          !(t.backOffice === req.backOffice.id && t.clientId === clientId && t.token === token),
      );
      req.store.state.deviceTokens = [
        ...others,
        { backOffice: req.backOffice.id, clientId, token, at: Date.now() },
      ];
      return {};
    },
  },
  {
    name: 'postPasswordRecoveryRequest',
    method: 'POST',
    path: '/api/users/requestPasswordReset',
    access: 'none',
    async handle(req) {
      const { email } = recordBody(await req.body());
      if (typeof email !== 'string' || !EMAIL.test(email)) throw new Fail(400, 'INVALID_EMAIL');
      const member = req.store.memberByEmail(req.backOffice.id, email);
      if (!member) throw new Fail(404, 'USER_NOT_FOUND');
      // The link would go out by e-mail; tests read the token from /__control/state.
      req.store.createResetToken(req.backOffice.id, member.clientId);
      return {};
    },
  },
  {
    name: 'postPasswordRecoverySet',
    method: 'POST',
    path: '/api/users/setPassword',
    access: 'none',
    // The token is looked up first, because its record names the client whose password changes.
    // The idClient in the body merely has to agree with it.
    async handle(req) {
      const { idClient, token, password } = recordBody(await req.body());
      const record =
        typeof token === 'string' ? req.store.findResetToken(req.backOffice.id, token) : undefined;
      if (!record) throw new Fail(400, 'INVALID_TOKEN');
      // A token is already expired at the exact millisecond of expiresAt.
      if (record.expiresAt <= Date.now()) throw new Fail(400, 'EXPIRED_TOKEN');
      // Comparing as text lets the id arrive as a number or a string, so 42 and "42" both match.
      if (String(idClient) !== String(record.clientId))
        throw new Fail(400, 'ENSURE_CLIENT_EXCEPTION');
      // Six characters are enough, five are not.
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        throw new Fail(400, 'INVALID_MIN_LENGTH');
      }
      const member = req.store.member(req.backOffice.id, record.clientId);
      if (!member) throw new Fail(400, 'ENSURE_CLIENT_EXCEPTION');
      member.password = password;
      // The token is used up last, after the password is stored, so a password that is too short
      // leaves it valid for another try until it expires.
      req.store.consumeResetToken(record.token);
      return {};
    },
  },
];
