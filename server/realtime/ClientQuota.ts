/** How often each realtime client may do something: `burst` at once, then `perSecond` (a token bucket per
 * client id, whichever connection the client uses). A person never runs dry; a script flooding does at once. */
export class ClientQuota {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    readonly burst: number,
    readonly perSecond: number,
  ) {}

  /** Takes one token of the client's; false when none is left. */
  take(client: string, now = Date.now()): boolean {
    const bucket = this.buckets.get(client);
    const refilled = bucket ? bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond : this.burst;
    const tokens = Math.min(this.burst, refilled);
    if (this.buckets.size > 10_000) this.forgetFull(now);
    if (tokens < 1) {
      this.buckets.set(client, { tokens, at: now });
      return false;
    }
    this.buckets.set(client, { tokens: tokens - 1, at: now });
    return true;
  }

  /** Drops the buckets that have filled up again (they start full when next needed). */
  private forgetFull(now: number): void {
    const refillMs = (this.burst / this.perSecond) * 1000;
    for (const [client, bucket] of this.buckets) {
      if (now - bucket.at >= refillMs) this.buckets.delete(client);
    }
  }
}
