import * as v from 'valibot';

/** An article that gives access to an activity of the timetable. */
export const taskArticleSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  /** The first entry is the one shown and sold. */
  _tariffs: v.optional(
    v.nullable(
      v.array(
        v.object({
          id: v.number(),
          price: v.optional(v.number()),
        }),
      ),
    ),
  ),
});
export type TaskArticle = v.InferOutput<typeof taskArticleSchema>;

/** The reply of an activity's articles: pairs whose second member is the activity's article list. */
export const taskArticlesReplySchema = v.array(
  v.looseTuple([v.unknown(), v.array(taskArticleSchema)]),
);
export type TaskArticlesReply = v.InferOutput<typeof taskArticlesReplySchema>;
