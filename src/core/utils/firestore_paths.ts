import {
  collection,
  doc,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';

/** A path given as its segments, or as one text whose segments are separated by "/". */
export type FirestorePath = string | readonly string[];

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

/** Refuses an id that is empty or holds "/", so an id taken from data can only name one document. */
export function checkedSegment(id: unknown): string {
  if (typeof id !== 'string' || id.length === 0)
    throw new InvalidPathError('A Firestore id must be a non-empty text');
  if (id.includes('/')) throw new InvalidPathError(`A Firestore id must not contain "/": ${id}`);
  return id;
}

function segmentsOf(path: FirestorePath): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [...path];
  return segments.map(checkedSegment);
}

export function documentRef(db: Firestore, path: FirestorePath): DocumentReference {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw new InvalidPathError(`Not a document path: ${segments.join('/')}`);
  const [first, ...rest] = segments;
  return doc(db, first, ...rest);
}

export function collectionRef(db: Firestore, path: FirestorePath): CollectionReference {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw new InvalidPathError(`Not a collection path: ${segments.join('/')}`);
  const [first, ...rest] = segments;
  return collection(db, first, ...rest);
}
