/**
 * The category of a sold article. The values are powers of two but an article has exactly one of
 * them, always compared as a whole.
 */
export enum ArticleType {
  ARTICLE = 1,
  ACCES = 2,
  REGROUPEMENT = 4,
  TICKET_CDB = 8,
  PACK = 16,
  AVOIR = 32,
  FRAIS = 64,
  ASSURANCE = 128,
  CADEAU = 256,
}
