/** The parameter names of a path pattern: the segments written ":name". */
export type RouteParamName<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | RouteParamName<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** A value put in place of a parameter segment, as text. */
export type RouteParamValue = string | number;

/** The values `get` needs for a pattern: one per parameter name, none for a pattern without. */
export type RouteParams<P extends string> = [RouteParamName<P>] extends [never]
  ? Record<string, RouteParamValue | null | undefined> | undefined
  : Record<RouteParamName<P>, RouteParamValue | null | undefined>;

interface ParamSlot {
  name: string;
  index: number;
}

/**
 * One named route of the app. A caller navigates with `url` (a route without parameters) or
 * `get(params)` (a route with them), and builds router links with `rPath`. Filling a route with a
 * parameter left out throws: a programming error shows at once, never as a broken address.
 */
export class AppRoute<P extends string = string> {
  /** The pattern's segments, after its leading "/" ("/club/:id": "club", ":id"). */
  readonly path: readonly string[];
  /** "/" then the segments: a router-link command list. */
  readonly rPath: readonly string[];
  private readonly params: readonly ParamSlot[];

  constructor(
    readonly key: string,
    readonly pattern: P,
  ) {
    this.path = pattern.replace(/^\//, '').split('/');
    this.rPath = ['/', ...this.path];
    this.params = this.path.flatMap((segment, index) =>
      segment.includes(':') ? [{ name: segment.slice(1), index }] : [],
    );
  }

  /** The parameter names, in their order in the pattern. */
  get paramNames(): readonly string[] {
    return this.params.map((param) => param.name);
  }

  /** The address of a route without parameters; throws for a route that has some. */
  get url(): string {
    if (this.params.length > 0) {
      throw new Error(
        `AppRoute "${this.pattern}" requires you to provide a set of params. Use get() instead.`,
      );
    }
    return this.pattern;
  }

  /**
   * The address with each parameter segment replaced by its value as text (not encoded). A value
   * of 0 or the empty text counts as given; a missing one (undefined or null) throws, naming it.
   */
  get(params?: RouteParams<P>): string {
    if (this.params.length === 0) {
      return this.pattern;
    }
    const values: Record<string, RouteParamValue | null | undefined> = params ?? {};
    const segments = [...this.path];
    for (const { name, index } of this.params) {
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      if (value === undefined || value === null) {
        throw new Error(`Forgot to include "${name}" for ${this.pattern}`);
      }
      segments[index] = String(value);
    }
    return `/${segments.join('/')}`;
  }

  toString(): string {
    return this.pattern;
  }
}
