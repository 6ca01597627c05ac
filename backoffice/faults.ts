// Faults a test injects into the stand-in's replies (POST /__control/fault).

/** A fault as a test sets it: which requests it hits, and what it does to them. */
export interface FaultRule {
  /**
   * Which requests: an operation name ("getUser"), or a path pattern (anything with a "/") that
   * must match the end of the request path, "*" standing for any run of characters
   * ("/api/users/-", "/c/1000/ws/api/*"). Absent: every operation.
   */
  op?: string;
  /** HTTP verb, any case. Absent: every verb. */
  method?: string;
  /** How many matching requests it hits; 0 means every one until cleared. Default 1. */
  times?: number;
  /** Answer this status. 400 and above (or a ctxCode without a status) fails without running the operation. */
  status?: number;
  /** The failure's `ctxCode`; alone it fails with status 400. */
  ctxCode?: string;
  /** Wait this long before answering (or before any other effect). */
  delayMs?: number;
  /** Destroy the connection: the client sees no answer at all. */
  drop?: boolean;
  /** Answer a body that is not valid JSON. */
  malformed?: boolean;
  /** Fields dropped from the reply (from each element when the reply is a list). */
  omit?: string[];
}

export interface Fault extends FaultRule {
  id: number;
  /** Hits left; null for a fault that stays until cleared. */
  remaining: number | null;
  hits: number;
}

export interface RequestFacts {
  name: string;
  method: string;
  path: string;
}

/** Checks a control request's body; returns the fault or the reason it is refused. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'the fault must be a JSON record';
  const rule = input as Record<string, unknown>;
  const known = [
    'op',
    'method',
    'times',
    'status',
    'ctxCode',
    'delayMs',
    'drop',
    'malformed',
    'omit',
  ];
  const unknown = Object.keys(rule).filter((k) => !known.includes(k));
  if (unknown.length) return `unknown fields: ${unknown.join(', ')}`;
  const isText = (v: unknown) => v === undefined || typeof v === 'string';
  const isCount = (v: unknown) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
  const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
  if (!isText(rule['op']) || !isText(rule['method']) || !isText(rule['ctxCode']))
    return 'op, method and ctxCode are texts';
  if (!isCount(rule['times']) || !isCount(rule['delayMs']))
    return 'times and delayMs are whole numbers from 0';
  const status = rule['status'];
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return 'status is an HTTP status from 200 to 599';
  }
  if (!isFlag(rule['drop']) || !isFlag(rule['malformed'])) return 'drop and malformed are booleans';
  const omit = rule['omit'];
  if (omit !== undefined && (!Array.isArray(omit) || omit.some((f) => typeof f !== 'string')))
    return 'omit is a list of field names';
  return rule;
}

function globToRegExp(pattern: string): RegExp {
  const body = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`${body}$`);
}

export function faultMatches(rule: FaultRule, request: RequestFacts): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method.toUpperCase())
    return false;
  if (rule.op === undefined || rule.op === '') return true;
  if (rule.op.includes('/')) return globToRegExp(rule.op).test(request.path);
  return rule.op === request.name;
}

/** A failure answer replaces the operation; anything else alters the operation's own reply. */
export function isFailure(fault: FaultRule): boolean {
  return (fault.status ?? 0) >= 400 || (fault.status === undefined && fault.ctxCode !== undefined);
}

export class Faults {
  private list: Fault[] = [];
  private lastId = 0;

  add(rule: FaultRule): Fault {
    const times = rule.times ?? 1;
    const fault: Fault = {
      ...rule,
      id: ++this.lastId,
      remaining: times === 0 ? null : times,
      hits: 0,
    };
    this.list.push(fault);
    return fault;
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault that matches the request, counted as used; faults are tried in the order added. */
  take(request: RequestFacts): Fault | undefined {
    const fault = this.list.find((f) => faultMatches(f, request));
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null && --fault.remaining === 0) {
      this.list = this.list.filter((f) => f !== fault);
    }
    return fault;
  }

  snapshot(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
}

/** A body that no JSON parser accepts: the real reply cut short, as a broken connection leaves it. */
export function malformedBody(body: unknown): string {
  const text = JSON.stringify(body ?? null);
  const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  try {
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return '{"truncated":';
}

/** The reply without the named fields. */
export function omitFields(body: unknown, fields: string[]): unknown {
  const strip = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const copy = { ...(value as Record<string, unknown>) };
    for (const f of fields) delete copy[f];
    return copy;
  };
  return Array.isArray(body) ? body.map(strip) : strip(body);
}
