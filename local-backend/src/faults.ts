export type FaultKind = 'delay' | 'drop' | 'status500' | 'text' | 'html' | 'status401' | 'expire';

export interface Fault {
  kind: FaultKind;
  /** API path without the "/careers" prefix, or "*" for any. */
  path: string;
  method?: string;
  /** How many matching requests it applies to. */
  times: number;
  delayMs?: number;
  body?: string;
  /** The status of a "text" answer (200 unless given). */
  status?: number;
}

/** Faults scripted by tests for the next matching requests. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => (f.path === '*' || f.path === path) && (f.method == null || f.method === method),
    );
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
