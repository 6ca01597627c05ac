import { ApiTypes } from '../../core/enums/api-types';
import { isEnumMember } from '../../core/enums/is-enum-member';
import { lookup } from '../../lang-manager/app-lang';
import type {
  PayerForEntry,
  TeamEligibilityRecord,
  TeamEligibilityVerdict,
  TeamPersonName,
} from '../teams/team-records';

import PlanningRulesError = ApiTypes.BookingEligibility.PlanningRulesError;

/** The verdict code of a member whom a booking rule refuses (the rule is in `planningRules`). */
export const PLANNING_RULES_KO = 'PLANNING_RULES_KO';

/** The refusal text of a rule code, as markup; nothing when the code has no text. */
export type RuleErrorText = (
  code: string | null | undefined,
  detail: Record<string, unknown> | null | undefined,
) => string | undefined;

/** One line of what a member pays for: "2x for Léa Martin", "1x payer of Tom Guest". */
export interface PaymentLine {
  places: number;
  labelKey: 'TXT_FOR' | 'TXT_PAYER_OF';
  /** Plain text: shown as text, never as markup. */
  name: string;
}

/** One member of the check as the page shows him. */
export interface VerificationRow {
  /** The client id the reply lists him under. */
  key: string;
  entry: TeamEligibilityVerdict;
  /** The member may not be booked. */
  refused: boolean;
  /** Why, as markup from the app's own texts (server values escaped); none when not known. */
  errorMsg: string | undefined;
  /** Plain text. */
  name: string;
  photo: string | null | undefined;
  totalPlaces: number;
  payments: PaymentLine[];
}

function hasCode(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function namesOf(person: TeamPersonName | null | undefined): [string, string] {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return [part(person?.firstName), part(person?.lastName)];
}

/**
 * Why a verdict refuses the member: the rule's own text when a booking rule refuses (none when
 * that code has no text), the sessions text when no booking session is left, else the generic
 * error. Nothing for a member who may be booked.
 */
export function errorMsgOf(
  entry: TeamEligibilityVerdict,
  ruleText: RuleErrorText,
): string | undefined {
  if (!hasCode(entry.err)) {
    return undefined;
  }
  const rule = entry.planningRules ?? undefined;
  const ruleCode = hasCode(rule?.err) ? rule.err : undefined;
  if (entry.err === PLANNING_RULES_KO && ruleCode !== PlanningRulesError.BOOK_SESSION_KO) {
    return ruleText(ruleCode, rule?.errorDetail ?? undefined);
  }
  if (
    isEnumMember(entry.err, PlanningRulesError.BOOK_SESSION_KO) ||
    ruleCode === PlanningRulesError.BOOK_SESSION_KO
  ) {
    return lookup('PLANNING__NO_BOOK_SESSIONS_AVAILABLE');
  }
  return lookup('GENERIC_ERROR_MSG');
}

/** The member's name: his own, else (covered by a partnership) the partnership owner's. */
export function verdictNameOf(entry: TeamEligibilityVerdict): string {
  const person = entry._client ?? entry._partner?._owner?._client;
  if (!person) {
    return '';
  }
  // One space between the names, and none around a missing one.
  return namesOf(person)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

export function verdictPhotoOf(entry: TeamEligibilityVerdict): string | null | undefined {
  return entry._client ? entry._client.photo : entry._partner?._owner?._client?.photo;
}

/**
 * The lines of whom the member pays for: his own places "for" himself, a registered member's
 * places "payer of" that member's client names, a guest's "payer of" the guest's contact names.
 */
export function paymentLinesOf(entry: TeamEligibilityVerdict): PaymentLine[] {
  const items: PayerForEntry[] = Array.isArray(entry.payerFor) ? entry.payerFor : [];
  return items
    .filter((item): item is PayerForEntry => !!item && typeof item === 'object')
    .map((item) => {
      const places = typeof item.places === 'number' ? item.places : 0;
      if (item.self === true) {
        return { places, labelKey: 'TXT_FOR', name: namesOf(entry._client).join(' ') };
      }
      const idCli = item._member?.idCli;
      const person =
        typeof idCli === 'number' && idCli > 0
          ? item._client
          : (item._member as TeamPersonName | null | undefined);
      return { places, labelKey: 'TXT_PAYER_OF', name: namesOf(person).join(' ') };
    });
}

/**
 * The client a page was asked to show alone: a number other than 0; none for a missing value,
 * one that is not a number, or 0 (the whole team then shows).
 */
export function targetClientOf(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') {
    return undefined;
  }
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** Whole-number keys in ascending order, then any other key as the reply gave it. */
function orderedKeys(map: Record<string, unknown>): string[] {
  const keys = Object.keys(map);
  const numeric = (key: string) => (/^\d+$/.test(key) ? Number(key) : undefined);
  return keys
    .map((key, index) => ({ key, index, n: numeric(key) }))
    .sort((a, b) => {
      if (a.n !== undefined && b.n !== undefined) {
        return a.n - b.n || a.index - b.index;
      }
      if (a.n !== undefined) return -1;
      if (b.n !== undefined) return 1;
      return a.index - b.index;
    })
    .map(({ key }) => key);
}

/**
 * The rows of a team's eligibility, by client id. With a target client, only that member: the
 * entry whose client is he, or, for an entry without client, whose partnership names him.
 */
export function verificationRowsOf(
  record: TeamEligibilityRecord | null | undefined,
  ruleText: RuleErrorText,
  targetClient?: number,
): VerificationRow[] {
  const map = record?.participantsByIdCli;
  if (!map || typeof map !== 'object') {
    return [];
  }
  const rows: VerificationRow[] = [];
  for (const key of orderedKeys(map)) {
    const entry = map[key];
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    if (targetClient !== undefined) {
      const matches = entry._client
        ? entry._client.id === targetClient
        : entry._partner?.idClient === targetClient;
      if (!matches) {
        continue;
      }
    }
    rows.push({
      key,
      entry,
      refused: hasCode(entry.err),
      errorMsg: errorMsgOf(entry, ruleText),
      name: verdictNameOf(entry),
      photo: verdictPhotoOf(entry),
      totalPlaces: typeof entry.totalPlaces === 'number' ? entry.totalPlaces : 0,
      payments: paymentLinesOf(entry),
    });
  }
  return rows;
}
