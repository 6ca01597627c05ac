import * as v from 'valibot';

/** A person shown beside a team: its owner, a participant's payer. */
export const teamPersonSchema = v.object({
  firstName: v.optional(v.string()),
  lastName: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
});
export type TeamPerson = v.InferOutput<typeof teamPersonSchema>;

/** A registered member as a team's records name them: the person with the member's id. */
export const teamClientSchema = v.object({
  id: v.optional(v.number()),
  ...teamPersonSchema.entries,
});

/** The owner of the business partnership that covers a member: his client id and names. */
export const partnerOwnerSchema = v.object({
  idCli: v.optional(v.nullable(v.number())),
  _client: v.optional(v.nullable(teamPersonSchema)),
});
export type PartnerOwner = v.InferOutput<typeof partnerOwnerSchema>;
