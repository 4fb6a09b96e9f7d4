import type { ReactNode } from 'react';

/** One code of a capture: its raw text as read, or none when the reader gave none. */
export interface ScannedCode {
  readonly raw: string | null;
}

/** Why the camera could not run: a refused permission, or anything else. */
export type ScannerFailure = 'permission' | 'other';

export interface TableScannerProps {
  controller: ScannerController;
  /** Every capture, its codes in the order read; the scanner keeps reporting while it runs. */
  onCapture: (codes: readonly ScannedCode[]) => void;
  /** Drawn while the camera starts. */
  starting: ReactNode;
  /** Drawn in place of the preview when the camera cannot start. */
  renderError: (failure: ScannerFailure) => ReactNode;
}

interface ScannerRun {
  readonly running: boolean;
  /** Counts the starts, so a restart asks for the camera again. */
  readonly attempt: number;
}

type Listener = (run: ScannerRun) => void;

/** Starts and stops the camera of a scanner view; made with the screen, disposed with it. */
export class ScannerController {
  private run: ScannerRun = { running: true, attempt: 0 };
  private readonly listeners = new Set<Listener>();

  get current(): ScannerRun {
    return this.run;
  }

  async stop(): Promise<void> {
    this.set({ running: false, attempt: this.run.attempt });
  }

  async start(): Promise<void> {
    this.set({ running: true, attempt: this.run.attempt + 1 });
  }

  /** Stops the camera for good. */
  dispose(): void {
    this.set({ running: false, attempt: this.run.attempt });
    this.listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(run: ScannerRun): void {
    this.run = run;
    for (const listener of [...this.listeners]) listener(run);
  }
}

export { TableScannerView } from './table_scanner';
