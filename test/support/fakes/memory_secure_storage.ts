import type { SecureStorage } from '../../../src/services/secure_storage';

type Operation = 'read' | 'write' | 'delete';

/**
 * Secure storage in memory for tests. Counts every operation per key, and can be told to
 * fail the next operations on a key, or to hold reads until a test lets them go.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  private readonly counts = new Map<string, number>();
  private readonly failures: { operation: Operation; key: string; error: Error }[] = [];
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.count('read', key);
    if (this.gate) await this.gate;
    this.failIfTold('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.count('write', key);
    this.failIfTold('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.count('delete', key);
    this.failIfTold('delete', key);
    this.values.delete(key);
  }

  /** How many times `operation` ran on `key`. */
  timesOf(operation: Operation, key: string): number {
    return this.counts.get(`${operation} ${key}`) ?? 0;
  }

  /** The next `operation` on `key` fails with `error`. */
  failNext(
    operation: Operation,
    key: string,
    error: Error = new Error(`${operation} ${key} failed`),
  ): void {
    this.failures.push({ operation, key, error });
  }

  /** Reads wait until `releaseReads` is called. */
  holdReads(): void {
    this.gate ??= new Promise((resolve) => (this.openGate = resolve));
  }

  releaseReads(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  private count(operation: Operation, key: string): void {
    const name = `${operation} ${key}`;
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  private failIfTold(operation: Operation, key: string): void {
    const index = this.failures.findIndex((f) => f.operation === operation && f.key === key);
    if (index >= 0) throw this.failures.splice(index, 1)[0].error;
  }
}
