import type { AccessStoredValues } from './access/access-stored-values';
import type { WorkoutStoredValues } from './workout/shared/workout-stored-values';
import type { DataService } from './core/state/data.service';

// Every stored value has the type of what the app wrote under its key, down to the last field:
// a value typed `unknown` somewhere (a record that lets any field through) would be read by the
// pages without anything having checked it. The check runs with the type check of the specs.

type IsUnknown<T> = 0 extends 1 & T ? true : unknown extends T ? true : false;
type Leaf = string | number | boolean | bigint | symbol | null | undefined | Date;

/** The paths inside `T` whose type is `unknown` (or `any`), a few levels deep. */
type UnknownPaths<T, P extends string, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? never
  : IsUnknown<T> extends true
    ? P
    : T extends Leaf
      ? never
      : T extends readonly (infer E)[]
        ? UnknownPaths<E, `${P}[]`, [...Depth, 0]>
        : T extends object
          ? {
              [K in keyof T & (string | number)]-?: UnknownPaths<T[K], `${P}.${K}`, [...Depth, 0]>;
            }[keyof T & (string | number)]
          : never;

/** The unknown paths of every stored accessor (`value`) of an owner. */
type StoredUnknowns<Owner> = {
  [K in keyof Owner & string]: Owner[K] extends { value: infer V } ? UnknownPaths<V, K> : never;
}[keyof Owner & string];

describe('stored value types', () => {
  it('leave no field of any stored value unknown', () => {
    expectTypeOf<StoredUnknowns<DataService>>().toEqualTypeOf<never>();
    expectTypeOf<StoredUnknowns<AccessStoredValues>>().toEqualTypeOf<never>();
    expectTypeOf<StoredUnknowns<WorkoutStoredValues>>().toEqualTypeOf<never>();
  });
});
