import type { Observable } from 'rxjs';
import type { SnapshotError } from '@shared/state/patterns';

/** A request document's fields, keys in the order they were written; or an assignment's, plus `id`. */
export type RequestMap = Readonly<Record<string, unknown>>;

export type ProofFileType = 'pdf' | 'image';

export interface RequestsRepository {
  submitMessage(childId: string, text: string): Promise<void>;
  submitExceptionRequest(childId: string, note: string, minutes: number): Promise<void>;
  submitScreenTimeRequest(childId: string, note: string, minutes: number): Promise<void>;
  submitHomeworkProof(
    assignmentId: string | null,
    childId: string,
    message: string,
    photoUrl: string | null,
    proofFileName: string | null,
    proofFileType: ProofFileType | null,
  ): Promise<void>;
  /** The child's 20 newest messages, newest first, again at every change. */
  watchMyMessages(childId: string): Observable<RequestMap[] | SnapshotError>;
  /** The assignments still to do or under way. */
  loadAssignments(childId: string): Promise<RequestMap[]>;
}
