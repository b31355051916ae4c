import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { collection, getDocs } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageError, cloudStorageAtom, type LocalCloudStorage } from '@platform/storage';
import { EducationalAchievement } from '@domain/entities/educational_achievement';
import { VerificationMethod, VerificationStatus } from '@domain/enums/verification';
import { signInAsBoundDevice } from '@tests/support/device_binding';
import { emulatorFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import type { EducationalVerificationService } from '../../data/services/educational_verification_service';
import { educationalVerificationServiceProvider } from '../providers/educational_verification_provider';
import { SnapAndSendScreen } from './snap_and_send_screen';

const firebase = emulatorFirebase();
afterEach(cleanup);
// Uploads are the child's bound device's alone.
beforeEach(() => signInAsBoundDevice(firebase.auth, firebase.projectId, 'kid'));

/** The check as the real one answers when the AI cannot judge: manual review, no reward. */
const verification = {
  getServiceStatus: () => ({ gemini_enabled: true, coppa_compliant: true, fallback_supported: true }),
  createManualAchievement: async (
    childId: string,
    title: string,
    description: string,
    subject: string,
    estimatedTimeMinutes: number,
    difficultyLevel: string,
    photoUrl: string,
  ) =>
    new EducationalAchievement({
      id: `edu_achievement_${Date.now()}`,
      childId,
      achievementType: 'Homework',
      title,
      description,
      subject,
      estimatedTimeMinutes,
      difficultyLevel,
      completedAt: new Date(),
      verificationMethod: VerificationMethod.manualApproval,
      verificationStatus: VerificationStatus.pending,
      photoUrl,
      aiConfidenceScore: 0,
      rewardMinutes: 0,
      complianceMetadata: {},
    }),
} as unknown as EducationalVerificationService;

function open(locale: LanguageCode = 'en') {
  const { store, phone } = testStore({ firebase, device: true });
  store.set(pairedChildIdProvider, 'kid');
  store.set(educationalVerificationServiceProvider, verification);
  renderScreen(<SnapAndSendScreen />, { store, locale });
  return { phone, storage: store.get(cloudStorageAtom) as LocalCloudStorage };
}

const status = () => screen.getByRole('status', { hidden: true }).textContent;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

function fillIn() {
  fireEvent.input(field('Title *'), { target: { value: ' Fractions ' } });
  fireEvent.input(field('Description *'), { target: { value: 'Page 12' } });
  choose('Subject *', 'Math');
  fireEvent.input(field('Time Spent (minutes) *'), { target: { value: '25' } });
}

async function pickFromGallery(selected = 'Photo selected! Fill in the details.') {
  fireEvent.click(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await vi.waitFor(() => expect(status()).toBe(selected));
}

const requests = async () =>
  (await getDocs(collection(firebase.firestore, 'children', 'kid', 'requests'))).docs.map((d) => d.data());
const submit = (label = 'Submit for Verification') =>
  fireEvent.click(screen.getByRole('button', { name: label }));

describe('SnapAndSendScreen', () => {
  it('sends the photo with its details, then clears the photo and keeps the details', async () => {
    const { phone } = open();
    expect(status()).toBe('Ready to snap homework!');
    await pickFromGallery();
    expect(phone.device.pickers.imageRequests).toEqual([
      { source: 'gallery', maxWidth: 1200, maxHeight: 1200, imageQuality: 85 },
    ]);
    expect(screen.getByRole('img', { hidden: true })).toBeTruthy();
    fillIn();
    submit();
    const dialog = within(await vi.waitFor(() => screen.getByRole('dialog')));
    expect(dialog.getByText('Work Submitted!')).toBeTruthy();
    expect(
      dialog.getByText("Your work is being verified. You will be notified when it's approved!"),
    ).toBeTruthy();
    expect(status()).toBe('Your work is being verified.');
    expect(screen.queryByRole('img', { hidden: true })).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Title *', hidden: true }) as HTMLInputElement).value).toBe(
      ' Fractions ',
    );
    expect(await requests()).toEqual([
      expect.objectContaining({
        title: 'Fractions',
        subject: 'Math',
        difficultyLevel: 'Medium',
        requestedMinutes: 30,
      }),
    ]);
  });

  it('sends nothing while the form is incomplete or no photo is chosen', async () => {
    open();
    submit();
    expect(status()).toBe('Failed to send. Please try again.');
    for (const message of [
      'Please enter a title',
      'Please enter a description',
      'Please select a subject',
      'Please enter time spent',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    fillIn();
    submit();
    expect(screen.queryByText('Please enter a title')).toBeNull();
    expect(status()).toBe('Failed to send. Please try again.');
    expect(await requests()).toEqual([]);
  });

  it.each<[LanguageCode, string, string, string, string]>([
    [
      'en',
      'Photo selected! Fill in the details.',
      'Submit for Verification',
      'Network issue: Check your connection and try again.',
      'Work not sent',
    ],
    [
      'fr',
      'Photo sélectionnée ! Remplis les détails.',
      'Soumettre pour vérification',
      'Problème réseau: Vérifie ta connexion et réessaie.',
      'Travail non envoyé',
    ],
  ])(
    'in %s a failed upload keeps the photo and says nothing was sent',
    async (locale, selected, label, shown, title) => {
      const { storage } = open(locale);
      await pickFromGallery(selected);
      fillIn();
      storage.failNext('upload', storageError('network-request-failed', 'offline'));
      submit(label);
      const dialog = within(await vi.waitFor(() => screen.getByRole('dialog')));
      expect(dialog.getByText(title)).toBeTruthy();
      expect(status()).toBe(shown);
      expect(screen.getByRole('img', { hidden: true })).toBeTruthy();
      fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
      expect(await requests()).toEqual([]);
    },
  );

  it('explains manual verification from its button', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Need Manual Verification?' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Manual Verification Required')).toBeTruthy();
    expect(dialog.getByText(/Your work has been saved and will be reviewed manually/)).toBeTruthy();
  });

  it('says when the camera took a photo, and when the picker failed', async () => {
    const { phone } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await vi.waitFor(() => expect(status()).toBe('Photo captured! Fill in the details.'));
    expect(phone.device.pickers.imageRequests[0].source).toBe('camera');
    phone.device.pickers.queueError(new Error('camera busy'));
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await vi.waitFor(() => expect(status()).toBe('Error capturing photo. Please try again.'));
    expect(screen.getByRole('img', { hidden: true })).toBeTruthy();
  });

  it('shows the state of the verification system', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Verification System Status' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('• AI Validation: ✅ Available')).toBeTruthy();
    expect(dialog.getByText('• Fallback Support: ✅ Available')).toBeTruthy();
  });
});
