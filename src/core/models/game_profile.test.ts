import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { GameProfile } from './game_profile';

const stored = {
  childId: 'k',
  avatarId: 'fox',
  avatarName: 'Foxy',
  level: 2,
  xp: 180,
  nextLevelXp: 200,
};

describe('GameProfile', () => {
  it('reads a minimal document with defaults and truncated counts', () => {
    const profile = GameProfile.fromJson({ ...stored, level: 3.0, xp: 180.9, processedSessions: ['a'] });
    expect(profile.toJson()).toEqual({
      ...stored,
      level: 3,
      unlockedSkins: [],
      unlockedPowers: [],
      stats: {},
      class_: 'warrior',
      lastDailyReset: null,
    });
  });

  it.each([
    ['a timestamp', Timestamp.fromDate(new Date(2026, 2, 1, 7, 30)), '2026-03-01T07:30:00.000'],
    ['ISO-8601 text', '2026-03-01T07:30:00', '2026-03-01T07:30:00.000'],
    ['text that is no date', 'yesterday', null],
    ['a number', 42, null],
  ])('reads lastDailyReset from %s and writes it as local ISO text', (_case, value, written) => {
    expect(GameProfile.fromJson({ ...stored, lastDailyReset: value }).toJson().lastDailyReset).toBe(written);
  });

  it.each([
    ['xp missing', { xp: undefined }],
    ['avatarName not a text', { avatarName: 3 }],
    ['level a text', { level: '2' }],
    ['a skin that is no text', { unlockedSkins: [1] }],
    ['a stat that is no number', { stats: { wins: 'many' } }],
  ])('refuses a document with %s', (_case, change) => {
    expect(() => GameProfile.fromJson({ ...stored, ...change })).toThrow(TypeError);
  });

  it('reads the bare profile the assignment reward creates, with empty avatar fields', () => {
    const bare = GameProfile.fromJson({ childId: 'k', xp: 50, level: 1, nextLevelXp: 100 });
    expect([bare.avatarId, bare.avatarName, bare.xp]).toEqual(['', '', 50]);
  });

  it('keeps the key order, compares by value and names every field in its text', () => {
    const profile = GameProfile.fromJson({
      ...stored,
      unlockedSkins: ['red', 'blue'],
      stats: { wins: 3.7 },
      class_: 'mage',
    });
    expect(Object.keys(profile.toJson())).toEqual([
      'childId',
      'avatarId',
      'avatarName',
      'level',
      'xp',
      'nextLevelXp',
      'unlockedSkins',
      'unlockedPowers',
      'stats',
      'class_',
      'lastDailyReset',
    ]);
    expect(GameProfile.fromJson(profile.toJson()).equals(profile)).toBe(true);
    expect(
      profile.equals(GameProfile.fromJson({ ...profile.toJson(), unlockedSkins: ['blue', 'red'] })),
    ).toBe(false);
    expect(String(profile)).toBe(
      'GameProfile(childId: k, avatarId: fox, avatarName: Foxy, level: 2, xp: 180, nextLevelXp: 200, ' +
        'unlockedSkins: [red, blue], unlockedPowers: [], stats: {wins: 3}, class_: mage, lastDailyReset: null)',
    );
    expect(Object.isFrozen(profile.unlockedSkins) && Object.isFrozen(profile.stats)).toBe(true);
  });
});
