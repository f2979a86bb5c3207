/** How much one client (an address, a member) may do within a time window (failed log-ins, SMS sends, wrong
 * codes, sign-ups, uploads and their bytes), kept in memory. Each event counts 1 unless it says how much. */
export class AddressLimit {
  private readonly events = new Map<string, { at: number; amount: number }[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): { at: number; amount: number }[] {
    const recent = (this.events.get(key) ?? []).filter((event) => now - event.at < this.windowMs);
    if (recent.length > 0) this.events.set(key, recent);
    else this.events.delete(key);
    return recent;
  }

  /** Whether `amount` more would go over the limit. */
  reached(key: string, now = Date.now(), amount = 1): boolean {
    const used = this.recent(key, now).reduce((sum, event) => sum + event.amount, 0);
    return used + amount > this.limit;
  }

  /** Counts an event (`amount` of it); gives its time, which `forget` takes back. */
  record(key: string, now = Date.now(), amount = 1): number {
    this.events.set(key, [...this.recent(key, now), { at: now, amount }]);
    return now;
  }

  /** Takes back an event counted provisionally. */
  forget(key: string, at: number): void {
    const events = this.events.get(key) ?? [];
    const index = events.findIndex((event) => event.at === at);
    if (index >= 0) events.splice(index, 1);
  }
}
