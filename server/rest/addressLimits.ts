/** How often one client address may do something within a time window (failed log-ins, SMS sends, wrong
 * codes), kept in memory. */
export class AddressLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(address: string, now: number): number[] {
    const recent = (this.events.get(address) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length > 0) this.events.set(address, recent);
    else this.events.delete(address);
    return recent;
  }

  reached(address: string, now = Date.now()): boolean {
    return this.recent(address, now).length >= this.limit;
  }

  /** Counts one event; gives its time, which `forget` takes back. */
  record(address: string, now = Date.now()): number {
    this.events.set(address, [...this.recent(address, now), now]);
    return now;
  }

  /** Takes back an event counted provisionally. */
  forget(address: string, at: number): void {
    const events = this.events.get(address) ?? [];
    const index = events.indexOf(at);
    if (index >= 0) events.splice(index, 1);
  }
}
