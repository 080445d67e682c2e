/**
 * Whether the service did the call's work before the answer went wrong. A failed answer never
 * reached the API handler unless it says `acted: true`: then the handler ran (a user was stored, an
 * account closed) and only its answer was lost, which is the other lost answer a client must survive.
 */
interface Acted {
  acted?: boolean;
}

/** Faults a test can inject per API name; they last until the next reset. */
export type Fault =
  /** The envelope's "status" is not 200. */
  | ({ kind: 'status'; status: number; message?: string } & Acted)
  /** An HTTP error status (500 unless given). */
  | ({ kind: 'http'; status?: number } & Acted)
  /** A body that is not JSON. */
  | ({ kind: 'malformed' } & Acted)
  /** Headers go out at once, the body never (until the service closes). */
  | ({ kind: 'stall' } & Acted)
  /** The first field of "data" holds a value of the wrong kind (the handler ran: its answer is altered). */
  | { kind: 'wrongKind' }
  /** The value at `path` inside "data" (keys and list indexes) is `value` instead (the handler ran). */
  | { kind: 'replace'; path: readonly (string | number)[]; value: unknown }
  /** The usual answer of an API, `ms` milliseconds late (a slow network). */
  | { kind: 'slow'; ms: number };

/** Whether a call under `fault` reaches its API handler: always with no fault, an altered or a late answer. */
export function reachesHandler(fault: Fault | undefined): boolean {
  if (fault === undefined) return true;
  switch (fault.kind) {
    case 'wrongKind':
    case 'replace':
    case 'slow':
      return true;
    default:
      return fault.acted === true;
  }
}

/** The HTTP status a faulted answer goes out with (a failed envelope still comes with 200). */
export function faultHttpStatus(fault: Fault): number {
  return fault.kind === 'http' ? (fault.status ?? 500) : 200;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  constructor(initial: Record<string, Fault> = {}) {
    for (const [name, fault] of Object.entries(initial)) this.set(name, fault);
  }

  set(name: string, fault: Fault): void {
    this.faults.set(name, fault);
  }

  get(name: string): Fault | undefined {
    return this.faults.get(name);
  }

  reset(): void {
    this.faults.clear();
  }
}

/** Turns the first field of a "data" value into a value of another kind. */
export function wrongKind(data: unknown): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return 'wrong kind';
  const entries = Object.entries(data as Record<string, unknown>);
  if (entries.length === 0) return 'wrong kind';
  const [key, value] = entries[0];
  const swapped = typeof value === 'number' ? String(value) : typeof value === 'string' ? 12.5 : 'wrong kind';
  return { ...(data as Record<string, unknown>), [key]: swapped };
}

/** A copy of `data` with the value at `path` replaced; the containers along the path are copied, the rest shared. */
export function replaceAt(data: unknown, path: readonly (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  if (Array.isArray(data)) {
    const copy = [...data];
    copy[Number(key)] = replaceAt(copy[Number(key)], rest, value);
    return copy;
  }
  const object = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...object, [key]: replaceAt(object[key], rest, value) };
}
