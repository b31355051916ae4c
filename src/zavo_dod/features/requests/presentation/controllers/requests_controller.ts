import { Notifier, stateAtomOf } from '@shared/state/notifier';
import { releasingAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { checkedSegment } from '@core/utils/firestore_paths';
import { crashReportingAtom, type CrashReporting } from '@platform/crash_reporting';
import { cloudStorageAtom, type CloudStorage } from '@platform/storage';
import { requestsRepositoryProvider } from '../../data/repositories/requests_repository_impl';
import type { ProofFileType, RequestsRepository } from '../../domain/repositories/requests_repository';
import { RequestsState, type ProofContent } from './requests_state';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export interface RequestsControllerDependencies {
  readonly repository: RequestsRepository;
  readonly storage: CloudStorage;
  readonly crashReporting: CrashReporting;
}

/** The child's requests to the guardians; one submission at a time, of any kind. */
export class RequestsController extends Notifier<RequestsState> {
  constructor(private readonly deps: RequestsControllerDependencies) {
    super(RequestsState.initial);
  }

  submitMessage(childId: string, text: string): Promise<boolean> {
    const message = text.trim();
    if (message === '') return Promise.resolve(false);
    return this.submit('[RequestsController] Message error', (repository) =>
      repository.submitMessage(childId, message),
    );
  }

  submitExceptionRequest(childId: string, note: string): Promise<boolean> {
    const minutes = this.state.requestedMinutes;
    return this.submit('[RequestsController] Exception request error', (repository) =>
      repository.submitExceptionRequest(childId, note, minutes),
    );
  }

  submitScreenTimeRequest(childId: string, minutes: number, note: string): Promise<boolean> {
    return this.submit('[RequestsController] Screen time request error', (repository) =>
      repository.submitScreenTimeRequest(childId, note, minutes),
    );
  }

  /** Uploads the chosen file first, if any; a failed upload writes no request. */
  submitHomeworkProof(childId: string, message: string): Promise<boolean> {
    const { selectedAssignmentId, proofFilePath, proofFileType, proofFileName, proofContent } = this.state;
    return this.submit('[RequestsController] Homework proof error', async (repository) => {
      const withFile = proofFilePath !== null && proofFileType !== null && proofFileName !== null;
      const photoUrl =
        withFile && proofContent ? await this.uploadProof(childId, proofFileType, proofContent) : null;
      await repository.submitHomeworkProof(
        selectedAssignmentId,
        childId,
        message,
        photoUrl,
        photoUrl === null ? null : proofFileName,
        photoUrl === null ? null : proofFileType,
      );
    });
  }

  /** Keeps the list as it was when the read fails. */
  async loadAssignments(childId: string): Promise<void> {
    try {
      const assignments = await this.deps.repository.loadAssignments(childId);
      this.emit(this.state.copyWith({ assignments }));
    } catch (error) {
      this.report('[RequestsController] Load assignments error', error);
    }
  }

  setRequestedMinutes(minutes: number): void {
    this.emit(this.state.copyWith({ requestedMinutes: minutes }));
  }

  setSelectedAssignment(assignmentId: string | null): void {
    this.emit(this.state.copyWith({ selectedAssignmentId: assignmentId }));
  }

  setProofFile(name: string, path: string, kind: ProofFileType, content: ProofContent): void {
    this.emit(
      this.state.copyWith({
        proofFileName: name,
        proofFilePath: path,
        proofFileType: kind,
        proofContent: content,
      }),
    );
  }

  clearProof(): void {
    this.emit(this.state.copyWith({ clearProof: true }));
  }

  /**
   * The path keeps ".jpg" for every image, as the guardian side expects; the upload carries the
   * file's real type, so a PNG is served as a PNG.
   */
  private async uploadProof(childId: string, kind: ProofFileType, content: ProofContent): Promise<string> {
    const path = `proof/${checkedSegment(childId)}/${Date.now()}.${kind === 'pdf' ? 'pdf' : 'jpg'}`;
    const contentType = content.contentType || (kind === 'pdf' ? 'application/pdf' : 'image/jpeg');
    const { storage } = this.deps;
    await storage.upload(path, content.bytes, contentType);
    const url = await storage.downloadUrl(path);
    AppLogger.i(`[RequestsController] Proof uploaded: ${path}`);
    return url;
  }

  private async submit(failure: string, work: (repository: RequestsRepository) => Promise<void>) {
    if (this.state.isSubmitting) return false;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    try {
      await work(this.deps.repository);
      return true;
    } catch (error) {
      this.report(failure, error);
      return false;
    } finally {
      this.emit(this.state.copyWith({ isSubmitting: false }));
    }
  }

  private report(message: string, error: unknown): void {
    AppLogger.e(message, error, stackOf(error));
    void this.deps.crashReporting.recordError(error, stackOf(error), { fatal: false });
  }
}

/** The controller, shared by the requests screen and the time-up sheet; dropped when neither is shown. */
export const requestsControllerProvider = releasingAtom(
  (get) =>
    new RequestsController({
      repository: get(requestsRepositoryProvider),
      storage: get(cloudStorageAtom),
      crashReporting: get(crashReportingAtom),
    }),
);

/** The controller's state, live; observing it keeps the controller. */
export const requestsStateProvider = stateAtomOf((get) => get(requestsControllerProvider));
