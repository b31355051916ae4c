import type { ProofFileType, RequestMap } from '../../domain/repositories/requests_repository';

/** The chosen proof file's content, kept beside its path for the upload. */
export interface ProofContent {
  readonly bytes: Uint8Array;
  /** As the picker gave it: "image/png" for a PNG. */
  readonly contentType: string;
}

interface RequestsStateFields {
  readonly isSubmitting: boolean;
  readonly requestedMinutes: number;
  readonly selectedAssignmentId: string | null;
  readonly assignments: readonly RequestMap[];
  readonly proofFilePath: string | null;
  readonly proofFileType: ProofFileType | null;
  readonly proofFileName: string | null;
  readonly proofContent: ProofContent | null;
}

export class RequestsState implements RequestsStateFields {
  readonly isSubmitting: boolean;
  readonly requestedMinutes: number;
  readonly selectedAssignmentId: string | null;
  readonly assignments: readonly RequestMap[];
  readonly proofFilePath: string | null;
  readonly proofFileType: ProofFileType | null;
  readonly proofFileName: string | null;
  readonly proofContent: ProofContent | null;

  constructor(fields: RequestsStateFields) {
    this.isSubmitting = fields.isSubmitting;
    this.requestedMinutes = fields.requestedMinutes;
    this.selectedAssignmentId = fields.selectedAssignmentId;
    this.assignments = fields.assignments;
    this.proofFilePath = fields.proofFilePath;
    this.proofFileType = fields.proofFileType;
    this.proofFileName = fields.proofFileName;
    this.proofContent = fields.proofContent;
    Object.freeze(this);
  }

  static readonly initial = new RequestsState({
    isSubmitting: false,
    requestedMinutes: 30,
    selectedAssignmentId: null,
    assignments: [],
    proofFilePath: null,
    proofFileType: null,
    proofFileName: null,
    proofContent: null,
  });

  /** A left-out field keeps its value (a given null sets null); `clearProof` empties the proof. */
  copyWith(changes: Partial<RequestsStateFields> & { clearProof?: boolean }): RequestsState {
    const { clearProof, ...fields } = changes;
    const proof = clearProof
      ? { proofFilePath: null, proofFileType: null, proofFileName: null, proofContent: null }
      : {};
    return new RequestsState({ ...this, ...fields, ...proof });
  }
}
