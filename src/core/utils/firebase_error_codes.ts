import { FirebaseError } from 'firebase/app';
import { CallableError } from '@platform/firebase/callable';

/**
 * The bare code of an error of one Firebase service: the SDKs prefix their codes with the
 * service ("functions/not-found"); a `CallableError` carries it bare already. Null for any other
 * error.
 */
export function firebaseErrorCode(error: unknown, service: 'functions' | 'auth'): string | null {
  if (error instanceof CallableError) return service === 'functions' ? error.code : null;
  if (!(error instanceof FirebaseError)) return null;
  const prefix = `${service}/`;
  return error.code.startsWith(prefix) ? error.code.slice(prefix.length) : null;
}

/**
 * The bare code of an error of any Firebase service: "functions/permission-denied" gives
 * "permission-denied", and Firestore's codes carry no prefix already. Null for any other error.
 */
export function bareFirebaseErrorCode(error: unknown): string | null {
  if (error instanceof CallableError) return error.code;
  if (!(error instanceof FirebaseError)) return null;
  return error.code.slice(error.code.indexOf('/') + 1);
}

/** An authentication error of the app's own making, shaped as the SDK's are. */
export function authError(code: string, message: string): FirebaseError {
  return new FirebaseError(`auth/${code}`, message);
}
