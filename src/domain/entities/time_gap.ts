/** A free stretch of one day in minutes since midnight: `startMin` < `endMin` ≤ 1440. */
export class TimeGap {
  constructor(
    readonly startMin: number,
    readonly endMin: number,
  ) {
    Object.freeze(this);
  }

  get minutes(): number {
    return this.endMin - this.startMin;
  }
}
