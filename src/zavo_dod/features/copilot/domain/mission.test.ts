import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { _Mission, activeMissions, missionTimeLeft, type MissionDocument } from './mission';

const now = new Date('2026-05-04T10:00:00');
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);
const doc = (data: Record<string, unknown> | undefined, id = 'm1'): MissionDocument => ({
  id,
  data: () => data,
});
const read = (data: Record<string, unknown>) => _Mission.fromDoc(doc(data), now);

describe('_Mission.fromDoc', () => {
  it.each([
    ['a Timestamp', Timestamp.fromDate(minutes(45)), minutes(45)],
    ['ISO-8601 text', '2026-05-04T11:30:00', minutes(90)],
    ['text that is no date (ends now)', 'tomorrow', now],
    ['no expiry (half an hour from now)', undefined, minutes(30)],
    ['an expiry of another kind (half an hour from now)', 1_900_000_000, minutes(30)],
  ])('reads the end from %s', (_case, expiresAt, expected) => {
    expect(read({ type: 'mission', data: { title: 'Read' }, expiresAt }).expiresAt).toEqual(expected);
  });

  it('reads the fields, with the defaults for those absent', () => {
    expect(
      read({ data: { title: 'Tidy up', description: 'Your room', reward: 12.7, challenge: 'x' } }),
    ).toEqual(new _Mission('m1', 'Tidy up', 'Your room', 12, minutes(30), false));
    expect(read({})).toEqual(new _Mission('m1', 'Mission', '', 10, minutes(30), false));
    expect(_Mission.fromDoc(doc(undefined), now).title).toBe('Mission');
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a text', 'true', false],
  ])('reads "delivered" %s as done: %s', (_case, delivered, expected) => {
    expect(read({ data: {}, delivered }).delivered).toBe(expected);
  });

  it.each([
    ['a text reward', { data: { reward: '25' } }],
    ['a "data" that is not a map', { data: 'Read a book' }],
    ['a "data" that is a list', { data: [] }],
    ['a title that is not text', { data: { title: 7 } }],
    ['a description that is not text', { data: { description: false } }],
    ['a challenge that is not text', { data: { challenge: {} } }],
  ])('refuses %s', (_case, data) => {
    expect(() => read(data)).toThrow(TypeError);
  });
});

describe('activeMissions', () => {
  const t0 = minutes(-10);
  const documents = [
    doc({ data: { title: 'ended before the start' }, expiresAt: Timestamp.fromDate(minutes(-11)) }, 'a'),
    doc({ data: { title: 'ended since the start' }, expiresAt: Timestamp.fromDate(minutes(-5)) }, 'b'),
    doc({ data: { reward: 'lots' } }, 'c'),
    doc({ data: { title: 'no end' } }, 'd'),
    doc({ data: { title: 'unreadable end' }, expiresAt: 'soon' }, 'e'),
  ];

  it('keeps, in order, the readable missions that had not ended at the start', () => {
    expect(activeMissions(documents, t0, now).map((mission) => mission.id)).toEqual(['b', 'd', 'e']);
  });
});

describe('missionTimeLeft', () => {
  it.each([
    [125, '2h05'],
    [90, '1h30'],
    [61, '1h01'],
    [60, '1h00'],
    [59.9, '59 min'],
    [59, '59 min'],
    [1, '1 min'],
    [0.5, '< 1 min'],
    [0, '< 1 min'],
    [-30, '< 1 min'],
  ])('%s minutes left read %s', (left, text) => {
    expect(missionTimeLeft(minutes(left), now)).toBe(text);
  });
});
