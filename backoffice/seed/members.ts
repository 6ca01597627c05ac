/*
 * Supplies the member accounts of the seed. demoMember is a function because index.ts calls it
 * once per back office with that office's host club, while demoClubMembers is a fixed list added
 * to 'bo-demo' alone, hence its fixed center 1000. Both build the personal record through user and
 * attach one of two shared rights objects. The client fields also steer health.ts: 1201 gets the
 * full history, 1203 the former one by its clientType 7, disabled 1204 none, and 1202 the light
 * one.
 */
import type { MemberSeed } from './types';

/**
 * Even here updatePlanStructure is false. Every demo member points to this same object, so
 * changing it through one back office would change it in the others unless the seed is copied
 * first.
 */
const fullRights = {
  create: true,
  useWorkoutPlayer: true,
  browseWorkouts: true,
  useKfm: true,
  createdByCoach: {
    updatePlanStructure: false,
    updatePlanSeries: true,
    updatePlanCharges: true,
    updateSeries: true,
    updateCharges: true,
  },
};

/**
 * Shared by the three members of demoClubMembers, and declared above that list because the list
 * reads it while the module loads.
 */
const noRights = {
  create: false,
  useWorkoutPlayer: false,
  browseWorkouts: false,
  useKfm: false,
  createdByCoach: {
    updatePlanStructure: false,
    updatePlanSeries: false,
    updatePlanCharges: false,
    updateSeries: false,
    updateCharges: false,
  },
};

function user(fields: {
  /**
   * Must match the clientId of the member around it; the two are typed separately and nothing
   * compares them.
   */
  id: number;
  center: number;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * 0 gives civility 1, 'M.'; any other number gives civility 2, 'Mme'.
   */
  gender: number;
}): Record<string, unknown> {
  // Only the six given fields and the civility differ between members; phone, address, birthday
  // and contact choices are the same for all.
  return {
    id: fields.id,
    center: fields.center,
    civility: {
      id: fields.gender === 0 ? 1 : 2,
      label: fields.gender === 0 ? 'M.' : 'Mme',
      gender: fields.gender,
    },
    firstName: fields.firstName,
    lastName: fields.lastName,
    secondName: null,
    email: fields.email,
    mobilePhone: '+33612345678',
    phone: null,
    address1: '12 rue des Lilas',
    address2: null,
    address3: null,
    address4: null,
    idVil: 69003,
    city: { postalCode: '69003', name: 'Lyon', country: 'France' },
    birthday: '1990-04-12',
    identificationNumber: null,
    dataUsage: true,
    contactPhone: 1,
    contactEmail: 1,
    contactSMS: 2,
    contactPostal: 2,
    params: { situation: { idParameter: 61 }, job: { idParameter: 52 } },
  };
}

/** The demo member: a client with everything to show. Every seeded back office knows this account. */
export function demoMember(homeClub: number): MemberSeed {
  // Each call builds new photos, messages and widgets, so back offices share only the rights. The
  // sessions and reset tokens in index.ts refer to clientId 1201, so it must change there too.
  return {
    clientId: 1201,
    email: 'demo@corvana.test',
    password: 'demo1234',
    clientType: 0,
    disabled: false,
    user: user({
      id: 1201,
      center: homeClub,
      firstName: 'Camille',
      lastName: 'Durand',
      email: 'demo@corvana.test',
      gender: 1,
    }),
    rights: fullRights,
    photos: [
      { type: 0, url: '/api/files/photo-1201-main.svg' },
      { type: 1, url: '/api/files/photo-1201-custom.svg' },
    ],
    messages: [
      {
        id: 501,
        content: 'Your new timetable is online.',
        creation: '2025-03-02 09:15:00',
        dateRead: null,
      },
      {
        id: 502,
        content: 'The sauna is closed for maintenance on Friday.',
        creation: '2025-02-20 18:40:00',
        dateRead: null,
      },
      {
        id: 503,
        content: 'Welcome to the club!',
        creation: '2025-01-06 10:00:00',
        dateRead: '2025-01-06 12:30:00',
      },
    ],
    widgets: [
      { id: 11, idWidget: 0, order: 0 },
      { id: 12, idWidget: 1, order: 1 },
      { id: 13, idWidget: 5, order: 2 },
      { id: 14, idWidget: 7, order: 3 },
    ],
    debts: { debt: 0 },
  };
}

/** Members of the demo club's back office besides the demo member. */
export const demoClubMembers: MemberSeed[] = [
  {
    clientId: 1202,
    email: 'lea.martin@corvana.test',
    password: 'debt1234',
    clientType: 0,
    disabled: false,
    user: user({
      id: 1202,
      center: 1000,
      firstName: 'Léa',
      lastName: 'Martin',
      email: 'lea.martin@corvana.test',
      gender: 1,
    }),
    rights: noRights,
    // No profile picture: only an attachment of another type.
    photos: [{ type: 2, url: '/api/files/photo-1202-document.svg' }],
    messages: [],
    widgets: [],
    debts: { debt: 42.5, currency: 'EUR', count: 2 },
  },
  {
    clientId: 1203,
    email: 'former@corvana.test',
    password: 'former1234',
    clientType: 7,
    disabled: false,
    user: user({
      id: 1203,
      center: 1000,
      firstName: 'Hugo',
      lastName: 'Bernard',
      email: 'former@corvana.test',
      gender: 0,
    }),
    rights: noRights,
    photos: [],
    messages: [],
    widgets: [{ id: 31, idWidget: 3, order: 0 }],
    debts: { debt: 0 },
  },
  {
    clientId: 1204,
    email: 'blocked@corvana.test',
    password: 'blocked1234',
    clientType: 0,
    disabled: true,
    user: user({
      id: 1204,
      center: 1000,
      firstName: 'Noé',
      lastName: 'Petit',
      email: 'blocked@corvana.test',
      gender: 0,
    }),
    rights: noRights,
    photos: [],
    messages: [],
    widgets: [],
    debts: { debt: 0 },
  },
];
