/** An article that gives access to an activity of the timetable. */
export interface TaskArticle {
  id: number;
  name?: string;
  /** The first entry is the one shown and sold. */
  _tariffs?: { id: number; price?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** The reply of an activity's articles: pairs whose second member is the activity's article list. */
export type TaskArticlesReply = [unknown, TaskArticle[], ...unknown[]][];
