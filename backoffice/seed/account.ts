// The member-account data of the seeded members, dated from the moment the data is built, so the
// demo never goes stale: subscriptions in every state, a debit calendar across a new year,
// purchases with invoices, points, tickets, health passes, referrals and card enrolments.
import type {
  BarcodeTicketSeed,
  MemberAccountSeed,
  PurchaseSeed,
  ScheduledPaymentSeed,
  SubscriptionSeed,
} from './account-types';

export type * from './account-types';
export { cities, civilities, parameters } from './account-lists';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Dates counted in days from one moment, written as the back office writes them. */
export class SeedCalendar {
  constructor(readonly now: Date) {}

  at(days: number, hours = 0, minutes = 0): Date {
    const d = new Date(
      this.now.getFullYear(),
      this.now.getMonth(),
      this.now.getDate() + days,
      hours,
      minutes,
    );
    return d;
  }

  /** "YYYY-MM-DD", `days` from today. */
  day(days: number): string {
    return dayText(this.at(days));
  }

  /** "YYYY-MM-DD HH:mm:ss", `days` from today at the given time. */
  dateTime(days: number, hours: number, minutes = 0): string {
    const d = this.at(days, hours, minutes);
    return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  }

  /** The given day of the month `months` from this one, "YYYY-MM-DD". */
  monthDay(months: number, dayOfMonth: number): string {
    return dayText(new Date(this.now.getFullYear(), this.now.getMonth() + months, dayOfMonth));
  }
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const monthly = (amount: number, next: string, last?: string): ScheduledPaymentSeed => ({
  createPayment: true,
  createSale: true,
  amount,
  idCurrency: 'EUR',
  next,
  periodInterval: 1,
  periodUnity: 'PER_MONTH',
  ...(last ? { last } : {}),
});

function subscriptions(cal: SeedCalendar): SubscriptionSeed[] {
  const nextDebit = cal.monthDay(cal.now.getDate() < 5 ? 0 : 1, 5);
  return [
    {
      // Open-ended, active, cancellable and suspendable; one suspension in the past.
      id: 7001,
      name: 'Premium illimité',
      start: cal.day(-420),
      end: null,
      termination: null,
      cancelableByClient: true,
      postponeUnlimited: true,
      priorNoticeEnd: cal.monthDay(2, 0),
      timeUsed: 312 * 3600 + 30 * 60,
      timeLeft: null,
      passageUsed: 184,
      passageLeft: null,
      sessions: { available: 6, used: 41, expired: 3 },
      scheduledPayments: [
        monthly(39.9, nextDebit),
        // A schedule that only creates sales: not a direct debit, so no card shows it.
        { ...monthly(5, nextDebit), createPayment: false, amount: 5 },
      ],
      postponeRequests: [
        { date: cal.day(-150), days: 14, unlimited: false, reason: 'Blessure au genou' },
      ],
    },
    {
      // Suspended right now, with a limited number of visits.
      id: 7002,
      name: 'Aquagym 20 séances',
      start: cal.day(-75),
      end: cal.day(110),
      termination: null,
      cancelableByClient: false,
      postponeUnlimited: false,
      priorNoticeEnd: null,
      timeUsed: 0,
      timeLeft: null,
      passageUsed: 12,
      passageLeft: 8,
      sessions: { available: 8, used: 12, expired: 0 },
      scheduledPayments: [],
      postponeRequests: [
        { date: cal.day(-6), days: 21, unlimited: false, reason: 'Voyage professionnel' },
      ],
    },
    {
      // Terminated by the member, still running until its notice ends.
      id: 7003,
      name: 'Coaching personnel 3 mois',
      start: cal.day(-70),
      end: cal.day(20),
      termination: cal.day(-12),
      cancelableByClient: false,
      postponeUnlimited: false,
      priorNoticeEnd: null,
      timeUsed: 9 * 3600,
      timeLeft: 3 * 3600 + 1800,
      passageUsed: 9,
      passageLeft: 3,
      sessions: { available: 3, used: 9, expired: 1 },
      scheduledPayments: [monthly(89, nextDebit, cal.day(20))],
      postponeRequests: [],
    },
    {
      // Over: terminated last year.
      id: 7004,
      name: 'Pass été',
      start: cal.day(-400),
      end: cal.day(-310),
      termination: cal.day(-330),
      cancelableByClient: false,
      postponeUnlimited: false,
      priorNoticeEnd: null,
      timeUsed: 20 * 3600,
      timeLeft: 0,
      passageUsed: 31,
      passageLeft: 0,
      sessions: { available: 0, used: 0, expired: 0 },
      scheduledPayments: [],
      postponeRequests: [{ date: cal.day(-360), days: 0, unlimited: true, reason: 'Travaux' }],
    },
    {
      // Not started yet.
      id: 7005,
      name: 'Squash 10 créneaux',
      start: cal.day(9),
      end: cal.day(100),
      termination: null,
      cancelableByClient: true,
      postponeUnlimited: false,
      priorNoticeEnd: null,
      timeUsed: 0,
      timeLeft: 10 * 3600,
      passageUsed: 0,
      passageLeft: 10,
      sessions: { available: 10, used: 0, expired: 0 },
      scheduledPayments: [],
      postponeRequests: [],
    },
  ];
}

function purchases(cal: SeedCalendar, homeClub: number, otherClub: number | null): PurchaseSeed[] {
  const invoice = (id: number) => ({ id, previewUrl: `/api/files/invoice-${id}.pdf` });
  const list: PurchaseSeed[] = [
    {
      id: 9006,
      idCenter: homeClub,
      date: cal.day(-3),
      totalTaxed: 24.5,
      sales: [
        { qty: 1, label: 'Serviette Corvana', priceTaxed: 12.5 },
        { qty: 2, label: 'Boisson protéinée', priceTaxed: 6 },
      ],
      invoice: invoice(9006),
    },
    {
      id: 9005,
      idCenter: homeClub,
      date: cal.day(-19),
      totalTaxed: 39.9,
      sales: [{ qty: 1, label: 'Premium illimité — mensualité', priceTaxed: 39.9 }],
      invoice: invoice(9005),
    },
    {
      // The invoice file exists but no invoice number yet: a paperclip, no download.
      id: 9004,
      idCenter: homeClub,
      date: cal.day(-34),
      totalTaxed: 120,
      sales: [{ qty: 1, label: 'Aquagym 20 séances', priceTaxed: 120 }],
      invoice: { id: null, previewUrl: '/api/files/invoice-9004.pdf' },
    },
    {
      // An unpaid purchase: no total and no price sent.
      id: 9003,
      idCenter: homeClub,
      date: cal.day(-52),
      sales: [{ qty: 3, label: 'Séance découverte invité' }],
    },
    {
      id: 9002,
      idCenter: homeClub,
      date: cal.day(-80),
      totalTaxed: 267,
      sales: [{ qty: 1, label: 'Coaching personnel 3 mois', priceTaxed: 267 }],
      invoice: invoice(9002),
    },
  ];
  if (otherClub !== null) {
    list.push({
      id: 9001,
      idCenter: otherClub,
      date: cal.day(-95),
      totalTaxed: 15,
      sales: [{ qty: 1, label: 'Accès journée', priceTaxed: 15 }],
      invoice: invoice(9001),
    });
  }
  return list;
}

function tickets(cal: SeedCalendar): BarcodeTicketSeed[] {
  return [
    {
      id: 8801,
      code: '3760123450019',
      expiration: cal.dateTime(2, 19, 30),
      dateCreation: cal.dateTime(-1, 10, 12),
      trackByPassage: false,
      passagesLeft: 0,
      _task: { id: 301, label: 'Yoga Vinyasa' },
      _event: { id: 55012, start: cal.dateTime(2, 18, 30), end: cal.dateTime(2, 19, 30) },
    },
    {
      id: 8802,
      code: '3760123450026',
      expiration: cal.dateTime(180, 23, 59),
      dateCreation: cal.dateTime(-20, 9, 0),
      trackByPassage: true,
      passagesLeft: 7,
      _article: { name: 'Carte 10 entrées' },
    },
    {
      id: 8803,
      code: '3760123450033',
      dateCreation: cal.dateTime(-2, 16, 45),
      trackByPassage: false,
      passagesLeft: 3,
    },
    {
      // Sold for later: not active yet.
      id: 8804,
      code: '3760123450040',
      expiration: cal.dateTime(40, 23, 59),
      dateCreation: cal.dateTime(10, 8, 0),
      trackByPassage: true,
      passagesLeft: 1,
      _article: { name: 'Invitation ami' },
    },
  ];
}

/** The debit calendar: the 5th of each of the next fourteen months, so a new year always shows. */
function provisionalDebits(cal: SeedCalendar): MemberAccountSeed['provisionalDebits'] {
  const first = cal.now.getDate() < 5 ? 0 : 1;
  return Array.from({ length: 14 }, (_, i) => ({
    date: cal.monthDay(first + i, 5),
    valuePayment: i < 1 ? 128.9 : 39.9,
  }));
}

/** The demo member: something on every account screen. */
export function demoAccount(
  cal: SeedCalendar,
  homeClub: number,
  otherClub: number | null,
): MemberAccountSeed {
  const debits = provisionalDebits(cal);
  return {
    balance: { balance: 15.5, currency: 'EUR' },
    provisionalDebits: debits,
    nextDebits: [
      { label: 'Premium illimité', next: debits[0]!.date, totalPayment: 128.9, period: 'Mensuel' },
      {
        label: 'Coaching personnel 3 mois',
        next: debits[0]!.date,
        totalPayment: 89,
        period: 'Mensuel',
      },
    ],
    purchases: purchases(cal, homeClub, otherClub),
    subscriptions: subscriptions(cal),
    cancellations: [],
    points: [
      { category: { id: 1, label: 'Points' }, balance: 120 },
      { category: { id: 2, label: 'Parrainage' }, balance: 100 },
      { category: { id: 3, label: 'Défis' }, balance: 0 },
    ],
    tickets: tickets(cal),
    healthPasses: [
      { _status: 0, start: cal.day(-500), end: cal.day(-320), _content: null },
      {
        _status: 1,
        start: cal.day(-40),
        end: cal.day(140),
        _content: 'HC1:DEMO-PASS-CAMILLE-DURAND-0001',
      },
    ],
    deletionRequest: null,
    referrals: [
      { clientId: 1203, firstName: 'Hugo', registeredOn: cal.day(-240) },
      { clientId: 1299, firstName: 'Inès', registeredOn: cal.day(-61) },
    ],
    cardEnrolments: [],
  };
}

/** A member who owes money: a negative balance, an open purchase, no subscription. */
export function debtorAccount(cal: SeedCalendar, homeClub: number): MemberAccountSeed {
  return {
    ...emptyAccount(),
    balance: { balance: -42.5, currency: 'EUR' },
    purchases: [
      {
        id: 9101,
        idCenter: homeClub,
        date: cal.day(-40),
        totalTaxed: 42.5,
        sales: [{ qty: 1, label: 'Mensualité impayée', priceTaxed: 42.5 }],
        invoice: { id: 9101, previewUrl: '/api/files/invoice-9101.pdf' },
      },
    ],
    nextDebits: [],
  };
}

/** A member with nothing yet (a new registration, an account without history). */
export function emptyAccount(): MemberAccountSeed {
  return {
    balance: { balance: 0, currency: 'EUR' },
    provisionalDebits: [],
    nextDebits: [],
    purchases: [],
    subscriptions: [],
    cancellations: [],
    points: [],
    tickets: [],
    healthPasses: [],
    deletionRequest: null,
    referrals: [],
    cardEnrolments: [],
  };
}

/** Certificates that another member of every back office already registered. */
export const takenCertificates = ['HC1:TAKEN-BY-ANOTHER-MEMBER'];
