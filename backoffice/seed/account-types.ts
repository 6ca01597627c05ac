// Shapes of the member-account data: profile lists, subscriptions, billing and member services.

export interface CivilitySeed {
  id: number;
  label: string;
  gender: number;
}

export interface CitySeed {
  id: number;
  postalCode: string;
  name: string;
  country: string;
}

export interface ParameterSeed {
  id: number;
  /** The server parameter list (`idParamList`) the entry belongs to. */
  list: number;
  name: string;
  default: boolean;
}

export interface ScheduledPaymentSeed {
  createPayment: boolean;
  createSale: boolean;
  amount: number;
  idCurrency: string;
  next: string;
  periodInterval: number;
  periodUnity: 'PER_MONTH' | 'PER_DAY' | 'PER_HOUR' | 'PER_WEEK';
  last?: string;
}

export interface PostponeSeed {
  /** First day, "YYYY-MM-DD". */
  date: string;
  days: number;
  unlimited: boolean;
  reason: string;
}

/**
 * One subscription, held once and served in both record forms (the newer list and the older
 * detailed list). Its state is worked out from its dates and suspensions on every read.
 */
export interface SubscriptionSeed {
  id: number;
  name: string;
  start: string;
  end: string | null;
  termination: string | null;
  cancelableByClient: boolean;
  postponeUnlimited: boolean;
  priorNoticeEnd: string | null;
  timeUsed: number;
  timeLeft: number | null;
  passageUsed: number;
  passageLeft: number | null;
  sessions: { available: number; used: number; expired: number };
  scheduledPayments: ScheduledPaymentSeed[];
  postponeRequests: PostponeSeed[];
}

export interface PurchaseSeed {
  id: number;
  idCenter: number;
  date: string;
  totalTaxed?: number;
  sales: { qty: number; label: string; priceTaxed?: number }[];
  invoice?: { id: number | null; previewUrl: string | null };
}

export interface BarcodeTicketSeed {
  id: number;
  code: string;
  expiration?: string;
  dateCreation?: string;
  trackByPassage: boolean;
  passagesLeft: number;
  _task?: { id: number; label: string };
  _article?: { name: string };
  _event?: { id: number; start: string; end: string };
}

export interface HealthPassSeed {
  _status: number;
  start: string;
  end: string;
  _content: string | null;
}

/** The account data of one member at one back office. */
export interface MemberAccountSeed {
  balance: { balance: number; currency: string };
  provisionalDebits: { date: string; valuePayment: number }[];
  nextDebits: { label: string; next: string; totalPayment: number; period: string }[];
  purchases: PurchaseSeed[];
  subscriptions: SubscriptionSeed[];
  cancellations: { idTicket: number; idSubscription: number; reason: number; at: string }[];
  points: { category: { id: number; label: string }; balance: number }[];
  tickets: BarcodeTicketSeed[];
  healthPasses: HealthPassSeed[];
  deletionRequest: { reason: string; at: string } | null;
  /** Members who registered through this member's referral link. */
  referrals: { clientId: number; firstName: string; registeredOn: string }[];
  /** Phones enrolled as this member's access card. */
  cardEnrolments: { deviceId: string; idCenter: number; idCard: number; at: string }[];
}
