import { serverTimestamp, type FieldValue } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { SosEvent } from './sos_event';

const event = (accuracyMeters?: number | null) =>
  new SosEvent({
    id: 's1',
    childId: 'c1',
    childName: 'Mia',
    latitude: 48.85,
    longitude: 2.35,
    accuracyMeters,
  });

describe('SosEvent', () => {
  it('writes a new SOS with the server time and no accuracy key without an accuracy', () => {
    const json = event().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'childId',
      'childName',
      'latitude',
      'longitude',
      'triggeredAt',
      'resolved',
    ]);
    expect((json.triggeredAt as FieldValue).isEqual(serverTimestamp())).toBe(true);
    expect(json.resolved).toBe(false);
    expect(event().accuracyLabel).toBe('');
  });

  it('writes the accuracy between the position and the time', () => {
    const json = event(12.5).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'childId',
      'childName',
      'latitude',
      'longitude',
      'accuracyMeters',
      'triggeredAt',
      'resolved',
    ]);
    expect(json.accuracyMeters).toBe(12.5);
  });

  it.each([
    [0, '±0 m (excellent)'],
    [9.6, '±10 m (excellent)'],
    [10.0, '±10 m (good)'],
    [12.5, '±13 m (good)'],
    [49.5, '±50 m (good)'],
    [50.0, '±50 m'],
    [120.4, '±120 m'],
  ])('labels an accuracy of %s m as %s', (accuracy, label) => {
    expect(event(accuracy).accuracyLabel).toBe(label);
  });
});
