import { ExerciseType } from './exercise-type';

/** An exercise of the club's catalogue. */
export interface Exercise {
  id: number;
  name?: string;
  photo?: string | null;
  type?: ExerciseType | number;
  idLevel?: number | null;
  level?: string | null;
  /** Machine number, shown when above 0. */
  number?: number | null;
  machine?: string | null;
  notes?: string | null;
  /** A web video, shown when it begins with "http". */
  videoUrl?: string | null;
  /** The level's name, filled in by the app. */
  levelLabel?: string;
  [field: string]: unknown;
}

/** A level of the catalogue, in the server's order. */
export interface ExerciseLevel {
  id: number;
  name: string;
  [field: string]: unknown;
}
