import type { UserWidgetState } from '../../core/widgets/user-widget-state';

/** The widgets the member added that the club offers, in the member's order. */
export function activatedInOrder(table: readonly UserWidgetState[]): UserWidgetState[] {
  return table
    .filter((w) => w.available && w.id !== undefined && w.id > 0)
    .sort((a, b) => a.order - b.order);
}

/** The offered widgets the member has not added. */
export function notActivated(table: readonly UserWidgetState[]): UserWidgetState[] {
  return table.filter((w) => w.available && (w.id === undefined || w.id <= 0));
}

/** The list with one item moved from one position to another. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) {
    next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
  }
  return next;
}
