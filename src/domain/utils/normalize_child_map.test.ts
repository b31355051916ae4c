import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '@core/utils/dates';
import { _normalizeChildMapForKids } from './normalize_child_map';
import { captureDeveloperLog } from '@tests/support/log_capture';

const warnings = captureDeveloperLog();

describe('child document normaliser', () => {
  it('turns timestamps into local ISO text and keeps or clears the other date forms', () => {
    const born = new Date(2016, 4, 12, 8, 30, 15, 120);
    const out = _normalizeChildMapForKids(
      {
        birthDate: Timestamp.fromDate(born),
        lastActiveAt: '',
        createdAt: '2026-01-02T03:04:05',
        updatedAt: 17,
      },
      'doc-id',
    );
    expect(parseIsoDate(out.birthDate as string)).toEqual(born);
    expect(out).toMatchObject({ lastActiveAt: null, createdAt: '2026-01-02T03:04:05', updatedAt: null });
  });

  it('dates a child without birth date now', () => {
    const before = Date.now();
    const out = _normalizeChildMapForKids({}, 'doc-id');
    expect(parseIsoDate(out.birthDate as string)!.getTime()).toBeGreaterThanOrEqual(before - 1);
  });

  it.each([
    ['a missing id takes the document id', {}, { id: 'doc-id' }],
    ['a blank name becomes "Child"', { name: '   ' }, { name: 'Child' }],
    ['a padded name is kept as it is', { name: ' Lina ' }, { name: ' Lina ' }],
    [
      'non-text items of a list are dropped',
      { guardianIds: ['a', 3, null, 'b'] },
      { guardianIds: ['a', 'b'] },
    ],
    ['a list that is not a list is empty', { guardianIds: 'a' }, { guardianIds: [] }],
    ['absent lists are empty', {}, { previousDeviceIds: [], pendingGuardianRequests: [] }],
    ['settings that are not a map are empty', { settings: 5 }, { settings: {} }],
    ['a text field of another kind is null', { schoolName: 12 }, { schoolName: null }],
  ])('%s', (_, data, expected) => {
    expect(_normalizeChildMapForKids(data, 'doc-id')).toMatchObject(expected);
  });

  it('warns about each value it resets, and leaves the input unchanged', () => {
    const data = { schoolName: 12, guardianIds: 'a' };
    _normalizeChildMapForKids(data, 'doc-id');
    expect(data).toEqual({ schoolName: 12, guardianIds: 'a' });
    expect(warnings.map((w) => [w.name, w.message])).toEqual([
      ['WARN', '[kidsCurrentChildProvider] field "schoolName" is int, expected String — resetting to null'],
      ['WARN', '[kidsCurrentChildProvider] field "guardianIds" is String, expected List — using []'],
    ]);
  });
});
