import { describe, expect, it } from 'vitest';
import { TimetableEntry } from '../models/timetable_entry';
import { readTimetableAnswer, type VisionAnalysisClient } from './vision_analysis_client';
import { _sanitizeTimetableEntries, VisionService } from './vision_service';

/** A service whose function answers `answer`, read by the real answer reader. */
function serviceAnswering(answer: unknown | (() => never)): VisionService {
  const client = {
    readTimetable: async () => readTimetableAnswer(typeof answer === 'function' ? answer() : answer),
  } as unknown as VisionAnalysisClient;
  return new VisionService(client);
}

const slot = (day: unknown, start: unknown, end: unknown, subject: unknown = 'Maths') => ({
  day,
  start_time: start,
  end_time: end,
  subject,
});
const read = (...timetable: unknown[]) =>
  serviceAnswering({ result: { timetable, confidence: 0.9 } }).extractSchoolTimetable(new Uint8Array([1]));
const lines = (entries: readonly TimetableEntry[]) =>
  entries.map(
    (entry) =>
      `${entry.day} ${entry.startHour}:${entry.startMinute}-${entry.endHour}:${entry.endMinute} ${entry.subject}`,
  );

describe('VisionService.extractSchoolTimetable', () => {
  it('expands an every-school-day slot into Monday to Friday', async () => {
    for (const day of ['Weekdays', 'WEEKDAY', 'A', 'b', 'Day 2']) {
      const result = await read(slot(day, '08:30', '09:15'));
      expect(lines(result.entries)).toEqual(
        ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map(
          (weekday) => `${weekday} 8:30-9:15 Maths`,
        ),
      );
    }
  });

  it.each([
    ['"Thurs" as Thursday', slot(' THURS ', '10:00', '11:00'), ['Thursday 10:0-11:0 Maths']],
    ['a day in another language dropped', slot('jeudi', '10:00', '11:00'), []],
    ['a start equal to the end dropped', slot('Mon', '10:00', '10:00'), []],
    ['an end at 24:00 dropped', slot('Mon', '23:00', '24:00'), []],
    ['"8h30" as 8:00', slot('Mon', '8h30', '9:00'), ['Monday 8:0-9:0 Maths']],
    ['minutes of letters as 0', slot('Mon', '7:ab', '9:00'), ['Monday 7:0-9:0 Maths']],
    ['an hour with letters after it as 8', slot('Mon', '7abc:15', '9:00'), ['Monday 8:15-9:0 Maths']],
    ['blanks around the parts', slot('Mon', ' 7 : 05 ', '9:00'), ['Monday 7:5-9:0 Maths']],
    ['a time given as a number as 8:00', slot('Mon', 730, '9:00'), ['Monday 8:0-9:0 Maths']],
    [
      'white space in the subject',
      slot('Mon', '8:00', '9:00', '\t Science \t  lab  '),
      ['Monday 8:0-9:0 Science lab'],
    ],
    ['a one-letter subject dropped', slot('Mon', '8:00', '9:00', ' X '), []],
    ['defaults for what is missing', {}, ['Monday 8:0-9:0 Class']],
  ])('reads %s', async (_case, given, expected) => {
    expect(lines((await read(given)).entries)).toEqual(expected);
  });

  it('keeps the first of two lessons differing in case only, and sorts by day, start and subject', async () => {
    const result = await read(
      slot('Fri', '8:00', '9:00', 'art'),
      slot('Mon', '9:00', '10:00', 'Sport'),
      slot('Mon', '8:00', '9:00', 'Maths'),
      slot('Mon', '8:00', '9:00', 'MATHS'),
      slot('Mon', '8:00', '9:00', 'history'),
      'not a slot',
    );
    expect(lines(result.entries)).toEqual([
      'Monday 8:0-9:0 history',
      'Monday 8:0-9:0 Maths',
      'Monday 9:0-10:0 Sport',
      'Friday 8:0-9:0 art',
    ]);
    expect(result).toMatchObject({ confidence: 0.9, feedback: null });
  });

  it('keeps 120 of 200 lessons, Monday’s first by start', async () => {
    const dayNames = ['Tue', 'Mon'];
    const timetable = Array.from({ length: 200 }, (_, i) => {
      const n = Math.floor(i / 2);
      return slot(dayNames[i % 2], `${7 + Math.floor(n / 12)}:${(n % 12) * 5}`, '20:00', `Lesson ${i}`);
    });
    const result = await read(...timetable);
    expect(result.entries).toHaveLength(120);
    expect(result.entries.slice(0, 100).every((entry) => entry.day === 'Monday')).toBe(true);
    const starts = result.entries.slice(0, 100).map((entry) => entry.startTotalMinutes);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('passes the model’s confidence and feedback on', async () => {
    const result = await serviceAnswering({
      result: { timetable: [slot('Mon', '8:00', '9:00')], confidence: 0.61, feedback: 'Blurry corner' },
    }).extractSchoolTimetable(new Uint8Array([1]));
    expect(result).toMatchObject({ confidence: 0.61, feedback: 'Blurry corner' });
  });

  it.each([
    ['no result', {}, 'No timetable detected. Try a clearer image.'],
    ['a null result', { result: null }, 'No timetable detected. Try a clearer image.'],
    [
      'a result that is not a map',
      { result: 'lessons' },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
    [
      'a confidence of text',
      { result: { confidence: 'high' } },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
    [
      'a feedback of a number',
      { result: { feedback: 3 } },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
    [
      'a day of a number',
      { result: { timetable: [slot(1, '8:00', '9:00')] } },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
    [
      'a subject of a list',
      { result: { timetable: [slot('Mon', '8:00', '9:00', ['Maths'])] } },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
    [
      'a failed call',
      () => {
        throw new Error('unavailable');
      },
      'Timetable scanning is currently unavailable. Please try again later.',
    ],
  ])('gives the fixed result for %s', async (_case, answer, feedback) => {
    const result = await serviceAnswering(answer).extractSchoolTimetable(new Uint8Array([1]));
    expect(result).toMatchObject({ entries: [], confidence: 0, feedback });
  });
});

describe('_sanitizeTimetableEntries', () => {
  it('refuses minutes beyond 59 and hours below 0', () => {
    expect(
      _sanitizeTimetableEntries([
        new TimetableEntry('Mon', 8, 60, 9, 0, 'Maths'),
        new TimetableEntry('Mon', -1, 0, 9, 0, 'Maths'),
        new TimetableEntry('Mon', 8, 0, 9, 59, 'Maths'),
      ]).map((entry) => entry.endMinute),
    ).toEqual([59]);
  });
});
