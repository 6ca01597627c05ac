/** The club message templates that `TemplatePreprocessorService` knows how to fill. */
export enum MessageTemplateId {
  REFERRALS_SHARE_LINK = 1,
  PLANNING_INVITATION_MSG_TMPL = 2,
}
