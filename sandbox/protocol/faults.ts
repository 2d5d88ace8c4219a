/** A failure that a test asks the sandbox to give instead of a procedure's answer. */
export interface Fault {
  procedure: string;
  method?: string;
  kind: 'status' | 'no-answer' | 'non-json' | 'delay';
  /** HTTP status for "status". */
  status?: number;
  /** Milliseconds for "delay"; the real answer follows. */
  delayMs?: number;
  /** How many calls it hits; every call when absent. */
  times?: number;
}

const KINDS = new Set(['status', 'no-answer', 'non-json', 'delay']);

export class Faults {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const fault = input as Partial<Fault>;
    if (!fault || typeof fault.procedure !== 'string' || !KINDS.has(String(fault.kind))) {
      throw new Error('A fault needs a procedure and a kind (status, no-answer, non-json, delay)');
    }
    const clean: Fault = {
      procedure: fault.procedure,
      method: fault.method?.toUpperCase(),
      kind: fault.kind as Fault['kind'],
      status: Number(fault.status ?? 500),
      delayMs: Number(fault.delayMs ?? 0),
      times: fault.times === undefined ? undefined : Number(fault.times),
    };
    this.faults.push(clean);
    return clean;
  }

  /** The fault for this call, counting it down. */
  take(procedure: string, method: string): Fault | undefined {
    const fault = this.faults.find((f) => f.procedure === procedure && (!f.method || f.method === method));
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
