import type { DocumentPicker, DocumentRequest, ImagePicker, ImageRequest, PickedFile } from './pickers';
import { sampleBytes, sampleFiles, type SampleFileKind } from './sample_files';

export type { SampleFileKind };

/** What the next opened picker answers. */
export type PickerAnswer =
  | { readonly kind: 'file'; readonly file: PickedFile }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly error: Error };

/** What a picker answers when nothing is queued (chosen in the device panel). */
export type SampleChoice = SampleFileKind | 'cancel';

/** One of the sample files, as a picker hands it out; `name` renames it. */
export function sampleFile(kind: SampleFileKind, name = sampleFiles[kind].name): PickedFile {
  const bytes = sampleBytes(kind);
  const { type } = sampleFiles[kind];
  return {
    name,
    type,
    bytes,
    path: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
  };
}

/**
 * Both pickers of the simulated phone. Tests queue what the next picker opened answers, in order;
 * with nothing queued the image picker gives the sample photo and the document picker the sample
 * PDF, unless the device panel chose otherwise. It remembers what it was asked.
 */
export class SimulatedPickers implements ImagePicker, DocumentPicker {
  readonly imageRequests: ImageRequest[] = [];
  readonly documentRequests: DocumentRequest[] = [];
  private readonly samples: Record<'image' | 'document', SampleChoice> = { image: 'photo', document: 'pdf' };
  private readonly answers: PickerAnswer[] = [];

  /** What a picker answers while nothing is queued. */
  sample(picker: 'image' | 'document'): SampleChoice {
    return this.samples[picker];
  }

  setSample(picker: 'image' | 'document', choice: SampleChoice): void {
    this.samples[picker] = choice;
  }

  queueFile(file: PickedFile): void {
    this.answers.push({ kind: 'file', file });
  }

  queueCancel(): void {
    this.answers.push({ kind: 'cancel' });
  }

  queueError(error: Error): void {
    this.answers.push({ kind: 'error', error });
  }

  async pickImage(request: ImageRequest): Promise<PickedFile | null> {
    this.imageRequests.push(request);
    return this.answer(this.samples.image);
  }

  async pickDocument(request: DocumentRequest): Promise<PickedFile | null> {
    this.documentRequests.push(request);
    return this.answer(this.samples.document);
  }

  private answer(sample: SampleChoice): PickedFile | null {
    const next = this.answers.shift() ?? (sample === 'cancel' ? { kind: 'cancel' } : null);
    if (!next) return sampleFile(sample as SampleFileKind);
    if (next.kind === 'error') throw next.error;
    return next.kind === 'file' ? next.file : null;
  }
}
