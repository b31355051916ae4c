import { cleanup, screen, within } from '@testing-library/react';
import { deleteDoc, doc, setDoc } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { deviceFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { TrustContractScreen } from './trust_contract_screen';

const firebase = deviceFirebase('kid');
const contractRef = doc(firebase.backend, 'children', 'kid', 'trust_contract', 'current');
const contract = {
  id: 'current',
  childId: 'kid',
  parentId: 'g1',
  title: 'Screen deal',
  description: 'Our week together',
  terms: [] as string[],
  rewards: ['Movie night', 'Pizza'],
  consequences: ['No tablet on Sunday'],
  status: 'pending',
  createdAt: '2025-03-05T23:30:00Z',
  expiresAt: '2025-04-01T23:30:00',
  parentSignature: 'Sam',
};

function open(locale: LanguageCode = 'en') {
  const { store } = testStore({ firebase });
  store.set(pairedChildIdProvider, 'kid');
  return renderScreen(<TrustContractScreen />, { store, locale, route: '/trust-contract' });
}

const zone = process.env.TZ;
beforeAll(() => {
  // East of UTC: 23:30 UTC is already the next local day.
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(cleanup);

describe('TrustContractScreen', () => {
  it('shows a pending contract: dates as read, non-empty sections, the orange status', async () => {
    await setDoc(contractRef, contract);
    open();
    expect(await screen.findByText('Screen deal')).toBeTruthy();
    expect(screen.getByText('Our week together')).toBeTruthy();
    expect(screen.getByText('Created on 05/03/2025')).toBeTruthy();
    expect(screen.getByText('Expires on 01/04/2025')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Terms' })).toBeNull();
    const rewards = screen.getByRole('region', { name: 'Rewards' });
    expect(within(rewards).getByText('2 reward(s)')).toBeTruthy();
    expect(
      within(rewards)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Movie night', 'Pizza']);
    expect(
      within(screen.getByRole('region', { name: 'Consequences' })).getByText('1 consequence(s)'),
    ).toBeTruthy();
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('Status: Pending');
    expect(status.dataset.statusColour).toBe('#ff9800');
  });

  it.each([
    ['en', 'Trust contract', 'No pending contract'],
    ['fr', 'Contrat de confiance', 'Aucun contrat en attente'],
  ] as const)('in %s, a decided contract turns into the no-contract page', async (locale, title, none) => {
    await setDoc(contractRef, contract);
    open(locale);
    await screen.findByText('Screen deal');
    await setDoc(contractRef, { ...contract, status: 'accepted', decidedAt: '2025-03-06' });
    expect(await screen.findByText(none)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    await deleteDoc(contractRef);
    expect(await screen.findByText(none)).toBeTruthy();
  });

  it('shows the error page for an unreadable document and recovers with the next good write', async () => {
    await setDoc(contractRef, { ...contract, title: 7 });
    open();
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
    await setDoc(contractRef, { ...contract, decidedAt: '2025-03-07T10:00:00' });
    expect(await screen.findByText('Screen deal')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Status: PendingDecided on 07/03/2025');
  });
});
