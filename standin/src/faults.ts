/** Ways a call can be made to fail, for tests of the app's failure handling. */
export const FAULT_KINDS = ['hang', '500', 'notjson', 'empty', 'wrongtypes'] as const;
/**
 * Kinds a test asks for by name, outside the table every call meets: "lost"
 * handles the call as usual (a booking is made) and then holds its answer
 * like "hang", as when the connection drops on the way back; "hold" keeps
 * the call waiting until the test releases it (POST /__standin/release),
 * then handles and answers it as usual, as a slow server would.
 */
export const NAMED_FAULT_KINDS = ['lost', 'hold'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number] | (typeof NAMED_FAULT_KINDS)[number];

const ALL_KINDS: readonly string[] = [...FAULT_KINDS, ...NAMED_FAULT_KINDS];

export type Fault = {
  /** Names one call: "site:auth/check_auth", "servApi:GET records/nearest"; "*" matches any text. */
  match: string;
  kind: FaultKind;
  /** How many more calls it applies to; null for every call. */
  times: number | null;
  /** How many matching calls to leave alone before it applies (0: from the next call on). */
  skip: number;
};

function matcher(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Whether a fault's `match` names the call ("*" matches any text). */
export function matchesCall(pattern: string, call: string): boolean {
  return matcher(pattern).test(call);
}

export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { match, kind, times, skip } = input as Record<string, unknown>;
  if (typeof match !== 'string' || !match.includes(':')) {
    return 'match must name a call, e.g. "site:app_info" or "servApi:GET records/nearest"';
  }
  if (typeof kind !== 'string' || !ALL_KINDS.includes(kind)) {
    return `kind must be one of ${ALL_KINDS.join(', ')}`;
  }
  if (
    times !== undefined &&
    times !== null &&
    !(Number.isInteger(times) && (times as number) > 0)
  ) {
    return 'times must be a positive whole number';
  }
  if (skip !== undefined && !(Number.isInteger(skip) && (skip as number) >= 0)) {
    return 'skip must be a whole number, 0 or more';
  }
  return {
    match,
    kind: kind as FaultKind,
    times: (times as number | undefined) ?? null,
    skip: (skip as number | undefined) ?? 0,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault that applies to the call, counting it as used once. */
  take(call: string): FaultKind | undefined {
    const fault = this.faults.find((f) => matcher(f.match).test(call));
    if (!fault) return undefined;
    if (fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return fault.kind;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

function wrongKind(value: unknown): unknown {
  if (Array.isArray(value)) return JSON.stringify(value);
  if (value === null) return 0;
  switch (typeof value) {
    case 'object':
      return Object.values(value as object);
    case 'number':
      return String(value);
    case 'boolean':
      return String(value);
    case 'string':
      return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : {};
    default:
      return value;
  }
}

/**
 * The normal answer with every value one level down turned into another kind:
 * lists become texts, records lists, numbers and flags texts, texts records
 * (numeric texts numbers), null a number. A top-level list keeps its length.
 */
export function withWrongTypes(answer: unknown): unknown {
  if (Array.isArray(answer)) return answer.map(wrongKind);
  if (typeof answer === 'object' && answer !== null) {
    return Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, wrongKind(v)]));
  }
  return wrongKind(answer);
}
