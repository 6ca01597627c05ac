/** A home widget the member added (`idWidget` is its `ClientWidgetId`). */
export interface ClientWidget {
  /** The record's number: used to delete it and to sort. */
  id: number;
  idWidget: number;
  /** The member's position for it; smaller comes first. */
  order?: number;
  [field: string]: unknown;
}
