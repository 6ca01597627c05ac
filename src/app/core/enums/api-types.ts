/* eslint-disable @typescript-eslint/no-namespace -- the codes are grouped by API area and request,
   as the back office groups them; a namespace names both the values and their types */

import { AppConfigValues } from './app-config-values';
import { ServerFeatures } from './server-features';

/**
 * The back office's codes, and the values that the club configuration's settings may take.
 * Numeric enumerations travel as their numbers, text enumerations as their texts.
 */
export namespace ApiTypes {
  /** Payment modes of the back office. The app meets only PAYBOX, PAYBOX_DIRECT_PLUS and MCB. */
  export enum PAYMENT_MODE_TYPE {
    AUTRES = 0,
    ESPECES = 1,
    CARTE_BANCAIRE = 2,
    CHEQUE = 3,
    PRELEVEMENT = 4,
    VIREMENT = 5,
    CREDIT = 6,
    CADEAU = 7,
    PAYBOX = 8,
    TRANSFER_HOTEL = 9,
    BVR = 10,
    PAYBOX_DIRECT_PLUS = 11,
    MCB = 12,
  }

  /** The member's consent to be contacted by phone, e-mail, SMS or post. */
  export enum CONTACT_PREFERENCE {
    NOT_DEFINED = 0,
    ACCEPTED = 1,
    NOT_ACCEPTED = 2,
  }

  /**
   * Ids of the body measures of the fitness module. Segment endings: AR right arm, AL left arm,
   * TORSE trunk, LR right leg, LL left leg. 11 is not used, and NOT_BMC stands apart at 131.
   */
  export enum KFM_PARAMS {
    WEIGHT = 0,
    BMI = 1,
    ECW = 2,
    ICW = 3,
    PROTEIN = 4,
    MINERALS = 5,
    BFM = 6,
    TBW = 7,
    FFM = 8,
    SMM = 9,
    SLM = 10,
    WAIST_HIP_RATIO = 12,
    BMC = 13,
    NOT_BMC = 131,
    BCM = 14,
    BMR = 15,
    VISCERAL_FAT_SURFACE = 16,
    VISCERAL_FAT_LEVEL = 17,
    HEIGHT = 18,
    FFM_AR = 19,
    FFM_AL = 20,
    FFM_TORSE = 21,
    FFM_LR = 22,
    FFM_LL = 23,
    BFM_AR = 24,
    BFM_AL = 25,
    BFM_TORSE = 26,
    BFM_LR = 27,
    BFM_LL = 28,
    BW_AR = 29,
    BW_AL = 30,
    BW_TORSE = 31,
    BW_LR = 32,
    BW_LL = 33,
    SYSTOLIC = 34,
    DYSTOLIC = 35,
    PULSE = 36,
    ICW_AR = 37,
    ICW_AL = 38,
    ICW_TORSE = 39,
    ICW_LR = 40,
    ICW_LL = 41,
    ECW_AR = 42,
    ECW_AL = 43,
    ECW_TORSE = 44,
    ECW_LR = 45,
    ECW_LL = 46,
    IDEAL_WEIGHT = 47,
    WEIGHT_CONTROL = 48,
    BFM_CONTROL = 49,
    FFM_CONTROL = 50,
    SCORE_INBODY = 51,
  }

  /** Ids of the back office's parameter lists (`idParamList`). There is no list 8. */
  export enum PARAMETER_LIST {
    ENDROIT = 1,
    GROUPE_CLIENT = 2,
    MOTIVATION = 3,
    MOYEN = 4,
    PROFESSION = 5,
    SITUATION_FAMILIALE = 6,
    TYPE_DE_PROSPECT = 7,
    CRITERE_2 = 9,
    CRITERE_3 = 10,
    CRITERE_4 = 11,
    CRITERE_5 = 12,
    FAMILLE = 13,
    MOTIF_RESILIATION = 14,
    TYPE_DE_DOSSIER = 15,
    CONSEILLER = 16,
  }

  export namespace CorvanaCenterConfigReq {
    /** The `detail` value of the club-configuration request. */
    export enum CONFIG_DETAIL {
      APP_SETTINGS = 2,
    }
  }

  export namespace CorvanaCenterConfigRes {
    export import SERVER_FEATURES = ServerFeatures;
  }

  export namespace BookingEligibility {
    /** Why a booking is refused. */
    export enum PlanningRulesError {
      ACTIVITY_FULL = 'ACTIVITY_FULL',
      ACTIVITY_LIMIT_REACHED = 'ACTIVITY_LIMIT_REACHED',
      PERIOD_NOT_STARTED = 'PERIOD_NOT_STARTED',
      PERIOD_LIMIT_ACTIVE_BOOKINGS = 'PERIOD_LIMIT_ACTIVE_BOOKINGS',
      PERIOD_EXCEEDED = 'PERIOD_EXCEEDED',
      MAX_DAILY_LIMIT = 'MAX_DAILY_LIMIT',
      MAX_LIMIT = 'MAX_LIMIT',
      MAX_TIME_LIMIT = 'MAX_TIME_LIMIT',
      SPECIAL_ACCESS_REQUIRED = 'SPECIAL_ACCESS_REQUIRED',
      BUSY_CLIENT = 'BUSY_CLIENT',
      NOT_ENOUGH_SLOTS = 'NOT_ENOUGH_SLOTS',
      CLUB_MUST_BE_OPEN_TO_BOOK = 'CLUB_MUST_BE_OPEN_TO_BOOK',
      ACTIVITY_OVERLAP = 'ACTIVITY_OVERLAP',
      NO_ACTIVE_ACCESS = 'NO_ACTIVE_ACCESS',
      BOOK_SESSION_KO = 'BOOK_SESSION_KO',
      INTERNET_BOOKING_BLOCK = 'INTERNET_BOOKING_BLOCK',
      GROUP_LIMIT_REACHED = 'GROUP_LIMIT_REACHED',
      CLIENT_TYPE = 'CLIENT_TYPE',
    }
  }

  export namespace PlanningTeam {
    /** Status of a team booking. */
    export enum TEAM_STATUS {
      IN_PROGRESS = 0,
      VALIDATED = 1,
      IN_PROGRESS_EXPIRED = 2,
    }
  }

  export namespace UserSubscriptions {
    /** State of a subscription in the V3 list. */
    export enum SUBSCRIPTION_STATE {
      UNKNOWN = 0,
      ACTIVE = 1,
      EXPIRED = 2,
      ARCHIEVED = 3,
      TERMINATED = 4,
      SUSPENDED_BY_REPORT = 5,
      SCHEDULED = 6,
      ACTIVE_TERMINATED = 7,
    }
  }

  export namespace UserSubscriptionsDetailedV3.List.Request {
    /** Details that the V3 subscription-list request can ask for. */
    export enum LIST_DETAILS_v3 {
      CONFIG_ARTICLE = 1,
      CONFIG_SUBSCRIPTION = 2,
      CONFIG_ARTICLE_SCHEDULE = 3,
      USAGE_STATS = 4,
      SUBSCRIPTION_USAGE_SCHEDULE = 5,
    }
  }

  export namespace ClientsBusinessPartner.Create {
    /** Why a business partnership is refused. There is no -1. */
    export enum NotAllowedReason {
      NO_BUSINESS_ACCESS_ACTIVE = -2,
      SELF_PARTNERSHIP_IMPOSSIBLE = 0,
      PARTNER_OWNS_A_PARTNERSHIP_GROUP = 1,
      PARTNER_IS_TAKEN = 2,
      PARTNERSHIP_ALREADY_EXISTS = 3,
      OWNS_VALID_ACCESS = 4,
    }
  }

  export namespace Dcc.DccApply {
    /** Why a health pass cannot be applied to the member. */
    export enum Error {
      DCC_ALREADY_AFFECTED = 'DCC_ALREADY_AFFECTED',
      DCC_IDENTITY_MISMATCH = 'DCC_IDENTITY_MISMATCH',
      DCC_REQUIRED_VACCINATION_DOSE = 'DCC_REQUIRED_VACCINATION_DOSE',
      DCC_EXPIRED = 'DCC_EXPIRED',
    }
  }

  export namespace VodCatalog.UserCatalog {
    /** Why loading the video catalogue failed. */
    export enum ResError {
      FETCH_CATALOG_ERROR = 1,
      INVALID_CATALOG_CONTENT = 2,
    }

    /** Kind of video catalogue; CUSTOM_PREMIUM shares the value of CUSTOM. */
    export enum CatalogType {
      DEFAULT = 1,
      CUSTOM = 2,
      // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the back office's own codes
      CUSTOM_PREMIUM = 2,
    }
  }

  export import AppConfig = AppConfigValues;
}
