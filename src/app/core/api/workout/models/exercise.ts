import * as v from 'valibot';
import { ExerciseType } from './exercise-type';

/** An exercise of the club's catalogue. */
export const exerciseSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  type: v.optional(v.union([v.enum(ExerciseType), v.number()])),
  idLevel: v.optional(v.nullable(v.number())),
  level: v.optional(v.nullable(v.string())),
  /** Machine number, shown when above 0. */
  number: v.optional(v.nullable(v.number())),
  machine: v.optional(v.nullable(v.string())),
  notes: v.optional(v.nullable(v.string())),
  /** A web video, shown when it begins with "http". */
  videoUrl: v.optional(v.nullable(v.string())),
  /** The level's name, filled in by the app. */
  levelLabel: v.optional(v.string()),
});
export type Exercise = v.InferOutput<typeof exerciseSchema>;

/** A level of the catalogue, in the server's order. */
export const exerciseLevelSchema = v.object({
  id: v.number(),
  name: v.string(),
});
export type ExerciseLevel = v.InferOutput<typeof exerciseLevelSchema>;
