import { clubs } from './clubs';
import { demoClubMembers, demoMember } from './members';
import type { BackOfficeSeed, Seed } from './types';

export type {
  BackOfficeSeed,
  CenterRecord,
  ClientWidget,
  ClubSeed,
  ConfigEntry,
  DirectoryRecord,
  MainConfig,
  MemberSeed,
  ResetTokenSeed,
  Seed,
  SessionSeed,
  UserMessage,
  UserPhoto,
} from './types';

/** The club that hosts each back office: the home club of the members seeded there. */
function hostClubOf(backOffice: string): number {
  const own = clubs.filter((c) => c.backOffice === backOffice);
  return (own.find((c) => c.server) ?? own[0]!).id;
}

const backOfficeIds = [...new Set(clubs.map((c) => c.backOffice))];

const backOffices: BackOfficeSeed[] = backOfficeIds.map((id) => ({
  id,
  members: [demoMember(hostClubOf(id)), ...(id === 'bo-demo' ? demoClubMembers : [])],
}));

/** The data every run (and every reset) starts from. */
export const seed: Seed = {
  clubs,
  backOffices,
  sessions: [
    // Tokens a test can store in the app to start signed in without the sign-in page.
    { token: 'demo-session-1000', backOffice: 'bo-demo', clientId: 1201, expiresAt: null },
    { token: 'demo-session-1001', backOffice: 'bo-basic', clientId: 1201, expiresAt: null },
    { token: 'demo-session-4909', backOffice: 'bo-vrd', clientId: 1201, expiresAt: null },
    { token: 'demo-session-expired', backOffice: 'bo-demo', clientId: 1201, expiresAt: 0 },
  ],
  resetTokens: [
    {
      token: 'reset-demo-valid',
      backOffice: 'bo-demo',
      clientId: 1201,
      expiresAt: Date.UTC(2100, 0, 1),
    },
    { token: 'reset-demo-expired', backOffice: 'bo-demo', clientId: 1201, expiresAt: 0 },
  ],
};
