import {
  BookingEligibilityResult,
  EligibilityArticle,
} from '../../../core/api/planning/models/booking-eligibility';
import { ArticleType } from '../../../core/api/store/models/article-type';
import { ApiTypes } from '../../../core/enums/api-types';
import { RESTRICTION_TYPE } from './restriction-type';
import { isEnumMember } from '../../../core/enums/is-enum-member';

import PlanningRulesError = ApiTypes.BookingEligibility.PlanningRulesError;

/** An eligibility reply judged: the verdict, the refusing rule, and the articles split by kind. */
export interface EligibilityVerdict {
  /** Always set by `judgeEligibility`; the dialog holds none while loading or after a failed check. */
  restrictionType: RESTRICTION_TYPE | undefined;
  rulesErrorCode: string | undefined;
  rulesErrorDetail: Record<string, unknown> | undefined;
  /** Affected articles other than accesses. */
  articleList: EligibilityArticle[];
  /** Affected accesses. */
  accessList: EligibilityArticle[];
  articleOnSaleList: EligibilityArticle[];
  accessOnSaleList: EligibilityArticle[];
}

function split(
  list: EligibilityArticle[] | null | undefined,
): [EligibilityArticle[], EligibilityArticle[]] {
  const articles: EligibilityArticle[] = [];
  const accesses: EligibilityArticle[] = [];
  for (const article of Array.isArray(list) ? list : []) {
    (article?.category === ArticleType.ACCES ? accesses : articles).push(article);
  }
  return [articles, accesses];
}

/**
 * The verdict on a reply. A refusing rule wins, except "BOOK_SESSION_KO", which the sessions
 * decide; with sessions, a met requirement is eligible, and otherwise the store decides whether
 * the member can buy his way in. The article lists stay empty when the store is off.
 *
 * A reply that lists no affected article at all for an unmet requirement reads as nothing on sale
 * when the store sells nothing either, and as buyable when it does.
 */
export function judgeEligibility(
  reply: BookingEligibilityResult | null | undefined,
  storeAvailable: boolean,
): EligibilityVerdict {
  const [articleList, accessList] = storeAvailable ? split(reply?.articlesAffected) : [[], []];
  const [articleOnSaleList, accessOnSaleList] = storeAvailable
    ? split(reply?.articlesOnSale)
    : [[], []];
  const verdict: EligibilityVerdict = {
    restrictionType: undefined,
    rulesErrorCode: undefined,
    rulesErrorDetail: undefined,
    articleList,
    accessList,
    articleOnSaleList,
    accessOnSaleList,
  };

  const rule = reply?.planningRules?.err;
  if (
    typeof rule === 'string' &&
    rule !== '' &&
    !isEnumMember(rule, PlanningRulesError.BOOK_SESSION_KO)
  ) {
    const detail = reply?.planningRules?.errorDetail;
    verdict.restrictionType = RESTRICTION_TYPE.RULES_RESTRICTION;
    verdict.rulesErrorCode = rule;
    verdict.rulesErrorDetail = detail && typeof detail === 'object' ? detail : undefined;
    return verdict;
  }

  const sessions = reply?.sessions;
  if (!sessions) {
    verdict.restrictionType = RESTRICTION_TYPE.NO_RESTRICTION;
    return verdict;
  }
  const affected = articleList.length > 0 || accessList.length > 0;
  const onSale = articleOnSaleList.length > 0 || accessOnSaleList.length > 0;
  if (sessions.status === -1) {
    verdict.restrictionType = RESTRICTION_TYPE.RESTRICTION_TEST_OK;
  } else if (!storeAvailable || (affected && !onSale)) {
    verdict.restrictionType = RESTRICTION_TYPE.NO_ART_ON_SALE;
  } else if (affected && onSale) {
    verdict.restrictionType = RESTRICTION_TYPE.ART_AFFECTED;
  } else {
    verdict.restrictionType = onSale
      ? RESTRICTION_TYPE.ART_AFFECTED
      : RESTRICTION_TYPE.NO_ART_ON_SALE;
  }
  return verdict;
}
