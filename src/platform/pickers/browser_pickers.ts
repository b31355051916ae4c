import {
  extensionOf,
  type DocumentPicker,
  type DocumentRequest,
  type ImagePicker,
  type ImageRequest,
  type PickedFile,
} from './pickers';

/** The largest size within the bounds that keeps the proportions; images are never enlarged. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class PickerError extends Error {
  override readonly name = 'PickerError';
}

/** Opens the system file chooser once; null when it is dismissed. */
function chooseFile(doc: Document, accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

async function toJpeg(file: File, request: ImageRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = scaledSize(bitmap.width, bitmap.height, request.maxWidth, request.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PickerError('This browser cannot convert images');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const quality = (request.imageQuality ?? 100) / 100;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new PickerError('The image could not be converted');
  return blob;
}

async function picked(name: string, blob: Blob, type: string): Promise<PickedFile> {
  return { name, type, path: URL.createObjectURL(blob), bytes: new Uint8Array(await blob.arrayBuffer()) };
}

/** The browser's file chooser: `capture` asks for the camera, images come back as scaled JPEG. */
export class BrowserPickers implements ImagePicker, DocumentPicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(request: ImageRequest): Promise<PickedFile | null> {
    const file = await chooseFile(
      this.doc,
      'image/*',
      request.source === 'camera' ? 'environment' : undefined,
    );
    if (!file) return null;
    const jpeg = await toJpeg(file, request);
    return picked(file.name.replace(/\.[^.]*$/, '') + '.jpg', jpeg, 'image/jpeg');
  }

  async pickDocument(request: DocumentRequest): Promise<PickedFile | null> {
    const allowed = request.allowedExtensions.map((e) => e.toLowerCase());
    const file = await chooseFile(this.doc, allowed.map((e) => `.${e}`).join(','));
    if (!file) return null;
    // `accept` only guides the chooser: a file of another kind can still be picked.
    const extension = extensionOf(file.name);
    if (!allowed.includes(extension))
      throw new PickerError(`"${file.name}" is not one of ${allowed.join(', ')}`);
    return picked(file.name, file, file.type || typeByExtension[extension] || 'application/octet-stream');
  }
}

const typeByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
