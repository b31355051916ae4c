import { FirebaseError } from 'firebase/app';
import { setDoc, type Firestore } from 'firebase/firestore';
import { toLocalIsoString } from '@core/utils/dates';
import { isNetworkError } from '@core/utils/error_messages';
import { checkedSegment, documentRef, requestsPath } from '@core/utils/firestore_paths';
import { CallableError } from '@platform/firebase/callable';
import type { PickedFile } from '@platform/pickers';
import type { CloudStorage } from '@platform/storage';
import type { EducationalAchievement } from '@domain/entities/educational_achievement';
import type { EducationalVerificationService } from '../services/educational_verification_service';

/** The guardians ask for this much time when the check proposed none. */
const fallbackMinutes = 30;

/**
 * Uploads the photo under a new name and answers its download link. The picker gives JPEG; a file
 * of another kind keeps the ".jpg" path the guardian side expects but is served as what it is.
 */
export async function _uploadPhotoToStorage(
  storage: CloudStorage,
  childId: string,
  photo: PickedFile,
): Promise<string> {
  const path = `uploads/kids/${checkedSegment(childId)}/${crypto.randomUUID()}.jpg`;
  await storage.upload(path, photo.bytes, photo.type || 'image/jpeg');
  return storage.downloadUrl(path);
}

/** The homework-proof request of an achievement, keys in the guardians' order; no `id` key. */
export function snapAndSendRequest(
  achievement: EducationalAchievement,
  childId: string,
  photoUrl: string,
  documentId: string,
): Record<string, unknown> {
  return {
    childId,
    type: 'homeworkProof',
    source: 'snap_and_send',
    message: achievement.description,
    title: achievement.title,
    subject: achievement.subject,
    difficultyLevel: achievement.difficultyLevel,
    requestedMinutes: achievement.rewardMinutes < 1 ? fallbackMinutes : achievement.rewardMinutes,
    status: 'pending',
    photoUrl,
    proofFileType: 'image',
    proofFileName: `${documentId}.jpg`,
    aiConfidenceScore: achievement.aiConfidenceScore,
    aiValidationNotes: achievement.aiValidationNotes,
    verificationStatus: achievement.verificationStatus,
    verificationMethod: achievement.verificationMethod,
    createdAt: toLocalIsoString(new Date()),
    completedAt: toLocalIsoString(achievement.completedAt),
  };
}

/** Writes the request named by the achievement, merged into whatever the document holds. */
export async function _upsertSnapAndSendFirestoreMetadata(
  db: Firestore,
  achievement: EducationalAchievement,
  childId: string,
  photoUrl: string,
): Promise<void> {
  const documentId = achievement.id !== '' ? achievement.id : `snap_${Date.now()}`;
  await setDoc(
    documentRef(db, [...requestsPath(childId), documentId]),
    snapAndSendRequest(achievement, childId, photoUrl, documentId),
    { merge: true },
  );
}

/** What the child typed and chose, trimmed and read. */
export interface HomeworkPhotoDetails {
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly estimatedTimeMinutes: number;
  readonly difficultyLevel: string;
}

export interface SnapAndSendServices {
  readonly storage: CloudStorage;
  readonly db: Firestore;
  readonly verification: Pick<EducationalVerificationService, 'createManualAchievement'>;
}

/**
 * Uploads the photo, has it checked and writes the request for the guardians. `carryOn` is asked
 * once the photo is stored: false (the screen has closed) stops there, with nothing written.
 */
export async function sendHomeworkPhoto(
  services: SnapAndSendServices,
  childId: string,
  details: HomeworkPhotoDetails,
  photo: PickedFile,
  carryOn: () => boolean,
): Promise<EducationalAchievement | null> {
  const photoUrl = await _uploadPhotoToStorage(services.storage, childId, photo);
  if (!carryOn()) return null;
  const achievement = await services.verification.createManualAchievement(
    childId,
    details.title,
    details.description,
    details.subject,
    details.estimatedTimeMinutes,
    details.difficultyLevel,
    photoUrl,
  );
  await _upsertSnapAndSendFirestoreMetadata(services.db, achievement, childId, photoUrl);
  return achievement;
}

export type SubmissionFailure = 'network' | 'cloud' | 'other';

const networkCodes = new Set(['network-request-failed', 'unavailable']);

/** A cloud service's code without its service prefix ("storage/unavailable" gives "unavailable"). */
function cloudCode(error: unknown): string | null {
  if (error instanceof CallableError) return error.code;
  if (error instanceof FirebaseError) return error.code.slice(error.code.indexOf('/') + 1);
  return null;
}

export function submissionFailureOf(error: unknown): SubmissionFailure {
  const code = cloudCode(error);
  if (code !== null) return networkCodes.has(code) ? 'network' : 'cloud';
  return isNetworkError(error) ? 'network' : 'other';
}
