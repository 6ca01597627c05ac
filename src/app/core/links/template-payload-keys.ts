import { MessageTemplateId } from './message-template-id';

/**
 * The values a template can take, by set. Each key has the code that a club's template writes
 * between the braces: {{8}} (or {{ 8 }}) is the web link of a class invitation.
 */
export const TemplatePayloadKeys = {
  PlanningInvitation: {
    TASK_NAME: '1',
    /** Formatted by the caller with "dddd D MMM". */
    START_DATE: '2',
    /** Formatted by the caller with "HH[h]mm". */
    START_HOUR: '3',
    END_DATE: '4',
    END_HOUR: '5',
    ROOM_NAME: '6',
    /** In minutes. */
    DURATION: '7',
    LINK_WEB: '8',
    LINK_APP: '9',
  },
  ReferralShareLink: {
    ID_CLIENT: '1',
    CTR_ID: '2',
    FIRST_NAME: '3',
    LAST_NAME: '4',
    CTR_NAME: '5',
  },
} as const;

export type PlanningInvitationKey = keyof typeof TemplatePayloadKeys.PlanningInvitation;

/** Key name to code, for one template's set. */
export type PayloadKeySet = Readonly<Record<string, string>>;

/** The payload-key set of each template. */
export const TEMPLATE_PAYLOAD_KEYS: Readonly<Record<MessageTemplateId, PayloadKeySet>> = {
  [MessageTemplateId.REFERRALS_SHARE_LINK]: TemplatePayloadKeys.ReferralShareLink,
  [MessageTemplateId.PLANNING_INVITATION_MSG_TMPL]: TemplatePayloadKeys.PlanningInvitation,
};
