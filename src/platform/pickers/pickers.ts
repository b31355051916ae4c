/** A file the child chose, with its content read. */
export interface PickedFile {
  readonly name: string;
  /** Where the app can show the file from: an object URL in the browser. */
  readonly path: string;
  readonly bytes: Uint8Array;
  /** Its content type, such as "image/jpeg" or "application/pdf". */
  readonly type: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImageRequest {
  readonly source: ImageSource;
  /** The image is scaled down, keeping its proportions, to fit these. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality?: number;
}

export interface DocumentRequest {
  /** Without the dot, in lower case: "pdf", "jpg". */
  readonly allowedExtensions: readonly string[];
}

/** A photo from the camera or the gallery, as JPEG; null when the child cancels. */
export interface ImagePicker {
  pickImage(request: ImageRequest): Promise<PickedFile | null>;
}

/** One file of the allowed extensions; null when the child cancels. */
export interface DocumentPicker {
  pickDocument(request: DocumentRequest): Promise<PickedFile | null>;
}

/** The extension of a file name in lower case, without the dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
