import { BehaviorSubject } from 'rxjs';

/**
 * One stream of a store: null while there is nothing to show, else the latest reply.
 * Only the reply of the latest ask is published, so a slow reply to an earlier ask, or one
 * that lands after the stream was emptied (a logout), never replaces what was asked since.
 * A failed ask is published as the stream's error text; as an errored subject is finished,
 * the next ask or emptying starts a fresh subject, which the getter then hands out.
 */
export class StoreStream<T> {
  private current = new BehaviorSubject<T | null>(null);
  private failed = false;
  private asks = 0;

  get subject(): BehaviorSubject<T | null> {
    return this.current;
  }

  async fetch(load: () => Promise<T>): Promise<void> {
    const ask = this.renew();
    try {
      const value = await load();
      if (ask === this.asks) this.current.next(value);
    } catch (error) {
      if (ask !== this.asks) return;
      this.failed = true;
      this.current.error(error instanceof Error ? error.message : String(error));
    }
  }

  /** As `fetch`, but a failed ask publishes nothing: the returned promise rejects with the failure. */
  async fetchOrReject(load: () => Promise<T>): Promise<void> {
    const ask = this.renew();
    const value = await load();
    if (ask === this.asks) this.current.next(value);
  }

  empty(): void {
    this.renew();
    this.current.next(null);
  }

  private renew(): number {
    if (this.failed) {
      this.current = new BehaviorSubject<T | null>(null);
      this.failed = false;
    }
    return ++this.asks;
  }
}

/**
 * A store made of streams: `deleteAll` empties every stream it holds, so a stream added to a
 * store later is emptied at logout with the others.
 */
export class StreamStore {
  deleteAll(): void {
    for (const field of Object.values(this)) if (field instanceof StoreStream) field.empty();
  }
}
