/** What one background security check saw, kept in memory only. */
export class SecurityCheckResult {
  readonly details: Readonly<Record<string, unknown>>;

  constructor(
    readonly timestamp: Date,
    details: Readonly<Record<string, unknown>>,
    readonly suspicious: boolean,
  ) {
    this.details = Object.freeze({ ...details });
    Object.freeze(this);
  }
}
