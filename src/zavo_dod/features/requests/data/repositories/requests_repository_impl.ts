import type { Observable } from 'rxjs';
import { overridableAtom } from '@shared/state/overridable';
import { serviceAtom, type SnapshotError } from '@shared/state/patterns';
import { toLocalIsoString } from '@core/utils/dates';
import { firestoreAtom } from '@platform/firebase';
import type {
  ProofFileType,
  RequestMap,
  RequestsRepository,
} from '../../domain/repositories/requests_repository';
import { RequestsRemoteDataSource } from '../datasources/requests_remote_datasource';

// Stored as written, in French, whatever the app's language: the guardians read them so.
export const defaultExceptionMessage = 'Demande de time supplémentaire';
export const defaultScreenTimeMessage = 'Demande de temps supplémentaire';
/** The minutes a homework proof asks for. */
export const homeworkProofMinutes = 30;

const now = () => toLocalIsoString(new Date());

export class RequestsRepositoryImpl implements RequestsRepository {
  constructor(private readonly remote: RequestsRemoteDataSource) {}

  submitMessage(childId: string, text: string): Promise<void> {
    return this.submitPlain(childId, 'message', text.trim(), 0);
  }

  submitExceptionRequest(childId: string, note: string, minutes: number): Promise<void> {
    return this.submitPlain(childId, 'exception', note === '' ? defaultExceptionMessage : note, minutes);
  }

  submitScreenTimeRequest(childId: string, note: string, minutes: number): Promise<void> {
    return this.submitPlain(childId, 'screenTime', note === '' ? defaultScreenTimeMessage : note, minutes);
  }

  submitHomeworkProof(
    assignmentId: string | null,
    childId: string,
    message: string,
    photoUrl: string | null,
    proofFileName: string | null,
    proofFileType: ProofFileType | null,
  ): Promise<void> {
    return this.remote.submitRequest(
      {
        childId,
        type: 'homeworkProof',
        message,
        ...(assignmentId !== null && { assignmentId }),
        ...(photoUrl !== null && { photoUrl }),
        ...(proofFileType !== null && { proofFileType }),
        ...(proofFileName !== null && { proofFileName }),
        requestedMinutes: homeworkProofMinutes,
        status: 'pending',
        createdAt: now(),
      },
      childId,
    );
  }

  /** A request of the keys every kind carries, in their order. */
  private submitPlain(childId: string, type: string, message: string, minutes: number): Promise<void> {
    return this.remote.submitRequest(
      { childId, type, message, requestedMinutes: minutes, status: 'pending', createdAt: now() },
      childId,
    );
  }

  watchMyMessages(childId: string): Observable<RequestMap[] | SnapshotError> {
    return this.remote.watchMyRequests(childId);
  }

  loadAssignments(childId: string): Promise<RequestMap[]> {
    return this.remote.loadAssignments(childId);
  }
}

const _requestsRemoteDsProvider = serviceAtom((get) => new RequestsRemoteDataSource(get(firestoreAtom)));

/** The repository; a test may put one of its own here. */
export const requestsRepositoryProvider = overridableAtom<RequestsRepository>(
  (get) => new RequestsRepositoryImpl(get(_requestsRemoteDsProvider)),
);
