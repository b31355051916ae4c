/** One weekly lesson read from a timetable photo. */
export class TimetableEntry {
  constructor(
    /** "Monday" ... "Sunday" once cleaned. */
    readonly day: string,
    readonly startHour: number,
    readonly startMinute: number,
    readonly endHour: number,
    readonly endMinute: number,
    readonly subject: string,
  ) {
    Object.freeze(this);
  }

  get startTotalMinutes(): number {
    return this.startHour * 60 + this.startMinute;
  }

  get endTotalMinutes(): number {
    return this.endHour * 60 + this.endMinute;
  }

  /** The entry as the guardians receive it, keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      subject: this.subject,
      day: this.day,
      startHour: this.startHour,
      startMinute: this.startMinute,
      endHour: this.endHour,
      endMinute: this.endMinute,
    };
  }
}

/** What the reading of one photo gave: the lessons, the model's confidence (0 to 1) and a note. */
export class TimetableExtractionResult {
  constructor(
    readonly entries: readonly TimetableEntry[],
    readonly confidence: number,
    readonly feedback: string | null,
  ) {
    Object.freeze(this);
  }
}
