import { overridableAtom } from '@shared/state/overridable';
import { TimetableEntry, TimetableExtractionResult } from '../models/timetable_entry';
import { textOr, type JsonMap } from '../utils/json_fields';
import { AppLogger } from './structured_logger';
import { visionAnalysisClientProvider, type VisionAnalysisClient } from './vision_analysis_client';

export const noTimetableResult = new TimetableExtractionResult(
  [],
  0,
  'No timetable detected. Try a clearer image.',
);
export const timetableUnavailableResult = new TimetableExtractionResult(
  [],
  0,
  'Timetable scanning is currently unavailable. Please try again later.',
);

const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
const days = [...weekdays, 'Saturday', 'Sunday'];
const dayForms: ReadonlyMap<string, string> = new Map(
  (
    [
      ['Monday', ['mon']],
      ['Tuesday', ['tue', 'tues']],
      ['Wednesday', ['wed', 'weds']],
      ['Thursday', ['thu', 'thur', 'thurs']],
      ['Friday', ['fri']],
      ['Saturday', ['sat']],
      ['Sunday', ['sun']],
    ] as const
  ).flatMap(([day, short]) => [...short, day.toLowerCase()].map((form) => [form, day] as const)),
);
const maxEntries = 120;

/** A rotation or "every school day" label the model uses for lessons held Monday to Friday. */
function meansEverySchoolDay(day: string): boolean {
  return ['weekdays', 'weekday', 'a', 'b'].includes(day) || day.startsWith('day ');
}

/** The trimmed part when it is a whole number: "7abc" is none, where `parseInt` would read 7. */
function wholeNumberOf(part: string): number | null {
  const trimmed = part.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function readTime(value: unknown, fallback: string): [hour: number, minute: number] {
  const parts = (value == null ? fallback : String(value)).trim().split(':');
  if (parts.length < 2) return [8, 0];
  return [wholeNumberOf(parts[0]) ?? 8, wholeNumberOf(parts[1]) ?? 0];
}

function readEntry(slot: JsonMap): TimetableEntry {
  const [startHour, startMinute] = readTime(slot.start_time, '08:00');
  const [endHour, endMinute] = readTime(slot.end_time, '09:00');
  const day = textOr(slot, 'day', 'Monday');
  return new TimetableEntry(
    day,
    startHour,
    startMinute,
    endHour,
    endMinute,
    textOr(slot, 'subject', 'Class'),
  );
}

function readSlots(slots: readonly JsonMap[]): TimetableEntry[] {
  return slots.flatMap((slot) => {
    const day = typeof slot.day === 'string' ? slot.day.trim().toLowerCase() : '';
    if (!meansEverySchoolDay(day)) return [readEntry(slot)];
    return weekdays.map((weekday) => readEntry({ ...slot, day: weekday }));
  });
}

const inRange = (value: number, max: number) => value >= 0 && value <= max;

/** One entry, tidied; null when it is not a lesson of a known day and a real time span. */
function cleanEntry(entry: TimetableEntry): TimetableEntry | null {
  const day = dayForms.get(entry.day.trim().toLowerCase());
  if (day === undefined) return null;
  const { startHour, startMinute, endHour, endMinute } = entry;
  if (
    !inRange(startHour, 23) ||
    !inRange(endHour, 23) ||
    !inRange(startMinute, 59) ||
    !inRange(endMinute, 59)
  ) {
    return null;
  }
  if (entry.startTotalMinutes >= entry.endTotalMinutes) return null;
  const subject = entry.subject.replace(/\s+/g, ' ').trim();
  if (subject.length < 2) return null;
  return new TimetableEntry(day, startHour, startMinute, endHour, endMinute, subject);
}

const keyOf = (entry: TimetableEntry) =>
  [
    entry.day.toLowerCase(),
    `${entry.startHour}:${entry.startMinute}`,
    `${entry.endHour}:${entry.endMinute}`,
    entry.subject.toLowerCase(),
  ].join('|');

function compareEntries(a: TimetableEntry, b: TimetableEntry): number {
  const bySubject = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
  return (
    days.indexOf(a.day) - days.indexOf(b.day) ||
    a.startTotalMinutes - b.startTotalMinutes ||
    bySubject(a.subject.toLowerCase(), b.subject.toLowerCase())
  );
}

/** Known days, real time spans and subjects only, without repeats, in week order, at most 120. */
export function _sanitizeTimetableEntries(entries: readonly TimetableEntry[]): TimetableEntry[] {
  const seen = new Set<string>();
  const kept: TimetableEntry[] = [];
  for (const entry of entries) {
    const clean = cleanEntry(entry);
    if (clean === null || seen.has(keyOf(clean))) continue;
    seen.add(keyOf(clean));
    kept.push(clean);
  }
  return kept.sort(compareEntries).slice(0, maxEntries);
}

/** Reads the weekly lessons from a timetable photo; never fails. */
export class VisionService {
  constructor(private readonly client: VisionAnalysisClient) {}

  async extractSchoolTimetable(image: Uint8Array): Promise<TimetableExtractionResult> {
    try {
      const findings = await this.client.readTimetable(image);
      if (findings === null) {
        AppLogger.w('VisionService: empty analyzeVisionImage response');
        return noTimetableResult;
      }
      const read = readSlots(findings.slots);
      const entries = _sanitizeTimetableEntries(read);
      AppLogger.i(
        `VisionService: extracted ${read.length} timetable slot(s), cleaned to ${entries.length} ` +
          `(confidence ${findings.confidence.toFixed(2)})`,
      );
      return new TimetableExtractionResult(entries, findings.confidence, findings.feedback);
    } catch (error) {
      AppLogger.e(
        'VisionService: extractSchoolTimetable error',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return timetableUnavailableResult;
    }
  }
}

/** Overridable, so a screen can be shown with a scripted reading. */
export const visionServiceProvider = overridableAtom(
  (get) => new VisionService(get(visionAnalysisClientProvider)),
);
