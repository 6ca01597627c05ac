/** A query value read as a number; absent, empty or not a number gives nothing. */
export function numberParam(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** "?planning=<id>" and "&group=<id>" for a purchase started from a class; nothing otherwise. */
export function purchaseOriginQuery(planningId?: number, groupId?: number): string {
  if (planningId === undefined) return '';
  return groupId !== undefined
    ? `?planning=${planningId}&group=${groupId}`
    : `?planning=${planningId}`;
}
