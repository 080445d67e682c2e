/** Faults a test can inject per API name; they last until the next reset. */
export type Fault =
  /** The envelope's "status" is not 200. */
  | { kind: 'status'; status: number; message?: string }
  /** An HTTP error status (500 unless given). */
  | { kind: 'http'; status?: number }
  /** A body that is not JSON. */
  | { kind: 'malformed' }
  /** The first field of "data" holds a value of the wrong kind. */
  | { kind: 'wrongKind' }
  /** The value at `path` inside "data" (keys and list indexes) is `value` instead. */
  | { kind: 'replace'; path: readonly (string | number)[]; value: unknown }
  /** Headers go out at once, the body never (until the service closes). */
  | { kind: 'stall' }
  /** The usual answer of an API, `ms` milliseconds late (a slow network). */
  | { kind: 'slow'; ms: number };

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
