import { performance } from 'node:perf_hooks';

/** The kinds of item a device sends in batches, each named by the id the device gave it. */
export type ReceptionArea = 'sales' | 'route facts' | 'picking marks';

/** What the server knows of the reply to one request, as it wrote it. */
export interface ReplyRecord {
  readonly status: number;
  /** The whole reply reached the client's connection (set when the last byte went out). */
  whole: boolean;
  /** When the last byte went out (performance.now()), once `whole`. */
  at?: number;
  /** The bytes of the latest reply to each path; an older reply's are let go. */
  body?: Buffer;
}

/** The request an item arrived in: when it arrived, and its reply once one was written. */
export interface ReceivingRequest {
  readonly receivedAt: number;
  /** The client's port: which of its connections, so a test can tell which process sent it. */
  readonly remotePort?: number;
  reply?: ReplyRecord;
}

/** An item that arrived again after the reply that settled it had reached the client whole. */
export interface DoubleSend {
  readonly area: ReceptionArea;
  readonly id: string;
  /** When the earlier request, whose reply reached the client, arrived. */
  readonly earlierAt: number;
  /** The client's port of that earlier request. */
  readonly earlierPort?: number;
  /** When it arrived again. */
  readonly at: number;
}

interface Reception {
  readonly request: ReceivingRequest;
  readonly answer: string;
}

/**
 * Every arrival of every batch item, so a test can tell a resend the client needed (its answer
 * never reached it) from a double send: the item came again although the reply that settled it
 * had reached the client whole.
 */
export class DemoReceptions {
  private readonly last = new Map<string, Reception>();
  private readonly counts = new Map<string, { area: ReceptionArea; id: string; count: number }>();
  private readonly doubles: DoubleSend[] = [];

  /** The item `id` arrived in `request` and was answered `answer` ("rejected" settles nothing). */
  received(area: ReceptionArea, id: string, answer: string, request: ReceivingRequest): void {
    const key = `${area}\u0000${id}`;
    const earlier = this.last.get(key);
    const now = performance.now();
    const reply = earlier?.request.reply;
    if (earlier && earlier.answer !== 'rejected' && reply?.whole && (reply.at ?? now) <= now)
      this.doubles.push({
        area,
        id,
        earlierAt: earlier.request.receivedAt,
        earlierPort: earlier.request.remotePort,
        at: now,
      });
    this.last.set(key, { request, answer });
    const arrival = this.counts.get(key);
    if (arrival) arrival.count += 1;
    else this.counts.set(key, { area, id, count: 1 });
  }

  /** Each item that arrived, in the order of its first arrival, with how many times it came. */
  get arrivals(): readonly { area: ReceptionArea; id: string; count: number }[] {
    return [...this.counts.values()].map((arrival) => ({ ...arrival }));
  }

  get doubleSends(): readonly DoubleSend[] {
    return [...this.doubles];
  }

  clear(): void {
    this.last.clear();
    this.counts.clear();
    this.doubles.length = 0;
  }
}
