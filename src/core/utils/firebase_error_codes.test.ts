import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import { bareFirebaseErrorCode } from './firebase_error_codes';

describe('bareFirebaseErrorCode', () => {
  it.each([
    ['a callable error', new CallableError('permission-denied', 'no'), 'permission-denied'],
    [
      'a prefixed Firebase error',
      new FirebaseError('functions/permission-denied', 'no'),
      'permission-denied',
    ],
    ['a Firestore error, bare already', new FirebaseError('unavailable', 'offline'), 'unavailable'],
    ['any other error', new Error('boom'), null],
  ])('%s', (_case, error, code) => {
    expect(bareFirebaseErrorCode(error)).toBe(code);
  });
});
