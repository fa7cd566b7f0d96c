/** A kill of the app's process: the ports its connections used, and what it left unsent. */
export interface SoakKill {
  readonly ports: ReadonlySet<number>;
  /** Items the file still held pending afterwards, as `${area}\u0000${id}`. */
  readonly pending: ReadonlySet<string>;
}

/** What the soak did, to check the device and the server against afterwards. */
export class SoakModel {
  /** Every sale charged, in order: the rejection code the server must give, or null. */
  readonly sales = new Map<string, string | null>();
  /** Every delivery fact recorded, in order, with the signature it names. */
  readonly facts = new Map<string, { rejects: string | null; signature: string | null }>();
  /** Every signature recorded, by its SHA-256. */
  readonly signatures = new Map<string, Uint8Array>();
  /** Every picking mark recorded, in order: the rejection code the server must give, or null. */
  readonly marks = new Map<string, string | null>();
  /** Orders whose review was asked to close, and those the device saw closed. */
  readonly reviewsAsked = new Set<string>();
  readonly reviewsClosed = new Set<string>();
  /**
   * Orders whose latest review ended closed: a stale copy may offer a closed review again, and
   * a draft made then and not sent stays, as the reviewer left it.
   */
  readonly reviewsLastClosed = new Set<string>();
  /** Every kill of the process, in order. */
  readonly kills: SoakKill[] = [];
  /** How many of each operation and fault ran. */
  readonly counts = new Map<string, number>();

  count(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  summary(): string {
    return [...this.counts.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, count]) => `${name} ${count}`)
      .join(', ');
  }
}
