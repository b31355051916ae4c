import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { _KhanAcademyCard, khanJoinLink } from './khan_academy_card';

// The vision stand-in answers for the shared Functions project.
const firebase = emulatorFirebase(functionsProjectId);
afterEach(cleanup);

function open(studentEmail = '', childId = 'khan-card-kid') {
  const { store, phone } = testStore({ firebase, device: true });
  renderScreen(
    <_KhanAcademyCard classCode="AB 12/x" studentEmail={studentEmail} childId={childId} childName="Lina" />,
    { store },
  );
  return phone;
}

const dialog = () => vi.waitFor(() => screen.getByRole('dialog'));

describe('_KhanAcademyCard', () => {
  it.each([
    ['', 'Classe · AB 12/x'],
    ['lina@school.example', 'lina@school.example'],
  ])('with the e-mail "%s" shows %s', (email, shown) => {
    open(email);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(email === '' ? 'lina@school.example' : 'Classe · AB 12/x')).toBeNull();
  });

  it('opens the join page with the class code encoded, and nothing when the platform cannot', async () => {
    const phone = open();
    fireEvent.click(screen.getByText('Mon espace Khan Academy'));
    await vi.waitFor(() =>
      expect(phone.links.opened).toEqual(['https://www.khanacademy.org/join/AB%2012%2Fx']),
    );
    expect(khanJoinLink('AB 12/x')).toBe(phone.links.opened[0]);

    phone.links.setBehaviour('refuse');
    fireEvent.click(screen.getByText('Mon espace Khan Academy'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(phone.links.requests).toHaveLength(1);
  });

  it('sends a screenshot from the gallery and shows the verdict, busy meanwhile', async () => {
    const phone = open();
    fireEvent.click(screen.getByText('Valider ma session KA → XP auto'));
    await vi.waitFor(() => screen.getByText('Analyse en cours…'));
    const shown = within(await dialog());
    expect(shown.getByText('+50 XP accordés !')).toBeTruthy();
    expect(shown.getByText('Well done, Lina! 50 XP added.')).toBeTruthy();
    expect(phone.device.pickers.imageRequests).toEqual([
      { source: 'gallery', maxWidth: 1280, imageQuality: 80 },
    ]);
    fireEvent.click(shown.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Valider ma session KA → XP auto')).toBeTruthy();
  });

  it("shows a failure of the function with the service's message", async () => {
    // The stand-in refuses a child id that names no document.
    open('', 'not/one');
    fireEvent.click(screen.getByText('Valider ma session KA → XP auto'));
    const shown = within(await dialog());
    expect(shown.getByText('Erreur')).toBeTruthy();
    expect(shown.getByText(/^childId must be a document id/)).toBeTruthy();
  });

  it('leaves the card as it was when the child picks nothing', async () => {
    const phone = open();
    phone.device.pickers.queueCancel();
    fireEvent.click(screen.getByText('Valider ma session KA → XP auto'));
    await vi.waitFor(() => expect(phone.device.pickers.imageRequests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Valider ma session KA → XP auto')).toBeTruthy();
  });
});
