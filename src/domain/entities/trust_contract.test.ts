import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '@core/utils/errors';
import { deviceFirebase } from '@tests/support/firebase';
import { TrustContract, TrustContractStatus } from './trust_contract';

const contract = {
  id: 'current',
  childId: 'c1',
  parentId: 'g1',
  title: 'Screen deal',
  description: 'Our week',
  terms: ['Homework first'],
  rewards: ['Movie night'],
  consequences: ['No tablet on Sunday'],
  createdAt: '2025-03-01T10:00:00',
  expiresAt: '2025-04-01T10:00:00Z',
  parentSignature: 'Sam',
};
const read = (extra: Record<string, unknown>) => TrustContract.fromJson({ ...contract, ...extra });

describe('TrustContract.fromJson', () => {
  it('reads a contract without status, decidedAt and childSignature', () => {
    const read1 = TrustContract.fromJson(contract);
    expect(read1).toMatchObject({ status: 'pending', decidedAt: null, childSignature: null });
    expect(read1.createdAt).toEqual(new Date(2025, 2, 1, 10));
    expect(read1.expiresAt).toEqual(new Date(Date.UTC(2025, 3, 1, 10)));
    expect(read1.toJson()).toMatchObject({ decidedAt: null, childSignature: null, status: 'pending' });
  });

  it('reads every status wire name and empty lists', () => {
    for (const status of TrustContractStatus.values) expect(read({ status }).status).toBe(status);
    expect(read({ terms: [], rewards: [], consequences: [] })).toMatchObject({
      terms: [],
      rewards: [],
      consequences: [],
    });
    expect(read({ decidedAt: '2025-03-02', childSignature: 'Mia' })).toMatchObject({
      decidedAt: new Date(2025, 2, 2),
      childSignature: 'Mia',
    });
  });

  it.each([
    ['parentSignature missing', { parentSignature: undefined }, TypeError],
    ['title not text', { title: 1 }, TypeError],
    ['terms missing', { terms: undefined }, TypeError],
    ['a reward not text', { rewards: ['ok', 2] }, TypeError],
    ['createdAt a Timestamp', { createdAt: Timestamp.now() }, TypeError],
    ['decidedAt a Timestamp', { decidedAt: Timestamp.now() }, TypeError],
    ['expiresAt malformed', { expiresAt: 'next month' }, FormatError],
    ['status not a wire name', { status: 'signed' }, ArgumentError],
  ])('fails the read when %s', (_case, extra, error) => {
    expect(() => read(extra)).toThrow(error);
  });

  it('lists the wire names when a status is unknown', () => {
    expect(() => read({ status: 'signed' })).toThrow(
      'signed is not one of the supported values: pending, accepted, rejected, expired',
    );
  });
});

describe('TrustContract equality and text form', () => {
  it('compares by value and keeps the signatures out of its text', () => {
    const signed = read({ childSignature: 'Mia-sig', status: 'accepted' });
    expect(signed.equals(read({ childSignature: 'Mia-sig', status: 'accepted' }))).toBe(true);
    expect(signed.equals(read({ childSignature: 'Mia-sig', terms: ['Homework first', 'Bed at 8'] }))).toBe(
      false,
    );
    const text = signed.toString();
    expect(text).toMatch(/^TrustContract\(id: current, childId: c1, parentId: g1, title: Screen deal, /);
    expect(text).toContain('status: TrustContractStatus.accepted');
    expect(text).not.toContain('Mia-sig');
    expect(text).not.toContain('Sam');
  });
});

describe('TrustContract through Firestore', () => {
  const firebase = deviceFirebase('c1');

  it('reads back equal to what it wrote', async () => {
    const written = read({
      status: 'rejected',
      decidedAt: '2025-03-05T08:30:00.250Z',
      childSignature: 'Mia',
    });
    const ref = doc(firebase.backend, 'children', 'c1', 'trust_contract', 'current');
    await setDoc(ref, written.toJson());
    const readBack = TrustContract.fromJson((await getDoc(ref)).data() ?? {});
    expect(readBack.equals(written)).toBe(true);
  });
});

describe('TrustContract calendar days', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // East of UTC, so a late UTC evening is already the next local day.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a UTC time keeps its UTC day', '2025-03-05T23:30:00Z', { year: 2025, month: 3, day: 5 }],
    ['an offset time keeps its UTC day', '2025-03-05T23:30:00+00:00', { year: 2025, month: 3, day: 5 }],
    ['a time without zone keeps its local day', '2025-03-05T23:30:00', { year: 2025, month: 3, day: 5 }],
    ['a date alone is a local day', '2025-03-06', { year: 2025, month: 3, day: 6 }],
  ])('%s', (_case, createdAt, day) => {
    const contract1 = read({ createdAt, decidedAt: createdAt });
    expect(contract1.dayOf('createdAt')).toEqual(day);
    expect(contract1.dayOf('decidedAt')).toEqual(day);
    expect(TrustContract.fromJson(contract1.toJson()).dayOf('createdAt')).toEqual(day);
  });

  it('has no day for a missing decision', () => {
    expect(read({}).dayOf('decidedAt')).toBeNull();
  });
});
