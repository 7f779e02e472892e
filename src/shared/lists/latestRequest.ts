// "Latest request wins" for a list whose requests may overlap (a tab switched before the
// last tab's reply came): each request takes a ticket, and only the newest ticket's reply
// is applied.
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the returned check is true while no later request has begun. */
  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }

  /** Drops every reply still on its way. */
  cancel(): void {
    this.serial++;
  }
}
