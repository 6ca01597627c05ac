// A member of the stand-in's demo club who signed in on an earlier run: what the app keeps in
// localStorage after that sign-in, made from the stand-in's seed so that the stored session is one
// the stand-in knows. The benchmarks start a returning member's runs from it.
import { seed } from '../../backoffice/seed';

/** The demo club, and the seeded session that never expires. */
export const RETURNING_CLUB = 1000;
const TOKEN = 'demo-session-1000';

/** The app's stored form of a value: never expiring. */
const stored = (value: unknown): string =>
  JSON.stringify({ expired: false, expiresOn: null, value });

/**
 * The localStorage keys and texts of the returning member, the club's server at `host` (the
 * stand-in's host and port, where the club's address in the directory points).
 */
export function returningMember(host: string, now = new Date()): Record<string, string> {
  const club = seed.clubs.find((c) => c.id === RETURNING_CLUB);
  const session = seed.sessions.find((s) => s.token === TOKEN);
  const member = seed.backOffices
    .find((b) => b.id === club?.backOffice)
    ?.members.find((m) => m.clientId === session?.clientId);
  if (!club || !session || !member) throw new Error('the seed has no returning demo member');
  const directory = {
    ...club.directory,
    CAPP_IP2: club.directory.CAPP_IP2?.split('{{host}}').join(host) ?? null,
  };
  const id = club.id;
  return {
    center: stored(club.center),
    centerLastSetup: stored({ idCenter: id, center: directory }),
    centerHistory: stored([directory]),
    [`${id}_lastLogin`]: stored([member.email, null]),
    [`${id}_token`]: stored(TOKEN),
    [`${id}_session`]: stored({
      id: 1,
      token: TOKEN,
      clientId: member.clientId,
      clientType: member.clientType,
      idCenter: id,
      creation: now.toISOString(),
      expiration: '2099-01-01T00:00:00.000Z',
    }),
    [`${id}_user`]: stored(member.user),
    colorTheme: stored('DEFAULT'),
    firstOpen: stored(now.toISOString()),
    bvkLang: 'en',
  };
}
