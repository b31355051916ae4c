import { isTimestamp, parseIsoDate } from '@core/utils/dates';
import { mapOr, optionalText, textOr, truncatedNumberOr, type JsonMap } from '@core/utils/json_fields';

/** A mission command as a query delivers it: the document id and its data. */
export interface MissionDocument {
  readonly id: string;
  data(): JsonMap | undefined;
}

/** Half an hour: the life of a mission whose guardian gave no end. */
const defaultLifeMs = 1_800_000;

/**
 * The end of a mission: a Timestamp, or ISO-8601 text (text that is no date ends it now); without
 * a usable value it ends half an hour from `now`, taken afresh at each snapshot.
 */
function missionExpiry(value: unknown, now: Date): Date {
  if (isTimestamp(value)) return value.toDate();
  if (typeof value === 'string') return parseIsoDate(value) ?? now;
  return new Date(now.getTime() + defaultLifeMs);
}

/** A guardian's mission with its XP reward, from a command document of type "mission". */
export class _Mission {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    /** XP, a whole number. */
    readonly reward: number,
    readonly expiresAt: Date,
    /** Completed already: "delivered" is true. */
    readonly delivered: boolean,
  ) {
    Object.freeze(this);
  }

  /** Fails (TypeError) when "data" is not a map or one of its fields has the wrong kind. */
  static fromDoc(document: MissionDocument, now: Date = new Date()): _Mission {
    const json = document.data() ?? {};
    const data = mapOr(json, 'data');
    // Not used, but a mission whose challenge is not text is malformed.
    optionalText(data, 'challenge');
    return new _Mission(
      document.id,
      textOr(data, 'title', 'Mission'),
      textOr(data, 'description', ''),
      truncatedNumberOr(data, 'reward', 10),
      missionExpiry(json.expiresAt, now),
      json.delivered === true,
    );
  }
}

/**
 * The missions of a snapshot that had not ended at `t0`, in the snapshot's order; documents that
 * cannot be read as missions are left out.
 */
export function activeMissions(
  documents: readonly MissionDocument[],
  t0: Date,
  now: Date = new Date(),
): _Mission[] {
  const missions: _Mission[] = [];
  for (const document of documents) {
    try {
      const mission = _Mission.fromDoc(document, now);
      if (mission.expiresAt.getTime() > t0.getTime()) missions.push(mission);
    } catch {
      // A malformed mission is skipped; the others are shown.
    }
  }
  return missions;
}

/** "< 1 min", "59 min", "1h00", "2h05": the time left, truncated to whole minutes. */
export function missionTimeLeft(expiresAt: Date, now: Date = new Date()): string {
  const leftMs = expiresAt.getTime() - now.getTime();
  const minutes = Math.trunc(leftMs / 60_000);
  const hours = Math.trunc(leftMs / 3_600_000);
  if (minutes < 1) return '< 1 min';
  if (hours < 1) return `${minutes} min`;
  return `${hours}h${String(minutes - 60 * hours).padStart(2, '0')}`;
}
