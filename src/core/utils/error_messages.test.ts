import { FirebaseError } from 'firebase/app';
import { TimeoutError, firstValueFrom, NEVER, timeout } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@platform/channels';
import { CallableError } from '@platform/firebase/callable';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { ErrorMessages } from './error_messages';
import { authError } from './firebase_error_codes';

const functionsError = (code: string, message = '') => new FirebaseError(`functions/${code}`, message);
// Firestore's errors are Firebase errors with a bare code.
const firestoreError = (code: string, message = '') => new FirebaseError(code, message);
const socketError = (code: string) => Object.assign(new Error(`connect ${code} 127.0.0.1:443`), { code });
const namedError = (name: string) => Object.assign(new Error('too slow'), { name });

describe('ErrorMessages.userFacing', () => {
  it.each([
    ['auth invalid-email', authError('invalid-email', 'x'), 'Adresse e-mail invalide.'],
    ['auth user-disabled', authError('user-disabled', 'x'), 'Ce compte a été désactivé.'],
    ['auth user-not-found', authError('user-not-found', 'x'), 'Aucun compte trouvé avec cet e-mail.'],
    ['auth wrong-password', authError('wrong-password', 'x'), 'Mot de passe incorrect.'],
    ['auth email-already-in-use', authError('email-already-in-use', 'x'), 'Cet e-mail est déjà utilisé.'],
    ['auth weak-password', authError('weak-password', 'x'), 'Mot de passe trop faible.'],
    [
      'auth network-request-failed',
      authError('network-request-failed', 'x'),
      'Échec réseau. Vérifiez votre connexion.',
    ],
    [
      'auth too-many-requests',
      authError('too-many-requests', 'x'),
      'Trop de tentatives. Réessayez plus tard.',
    ],
    [
      'auth unlisted with a message',
      authError('expired-action-code', ' Code expired '),
      'Erreur de connexion: Code expired',
    ],
    [
      'auth unlisted without',
      authError('expired-action-code', '  '),
      'Échec de l’authentification. Réessayez.',
    ],
    [
      'functions not-found',
      functionsError('not-found'),
      'Ressource introuvable. Vérifiez les données saisies.',
    ],
    [
      'functions permission-denied',
      functionsError('permission-denied'),
      "Accès refusé. Vous n'avez pas les droits nécessaires.",
    ],
    ['functions unauthenticated', functionsError('unauthenticated'), 'Session expirée. Reconnectez-vous.'],
    ['functions internal', functionsError('internal'), 'Erreur serveur interne. Réessayez dans un instant.'],
    [
      'functions unavailable',
      functionsError('unavailable'),
      'Service temporairement indisponible. Réessayez.',
    ],
    ['functions already-exists', functionsError('already-exists'), 'Cette ressource existe déjà.'],
    [
      'functions invalid-argument',
      functionsError('invalid-argument'),
      'Données invalides envoyées au serveur.',
    ],
    [
      'functions resource-exhausted',
      functionsError('resource-exhausted'),
      'Limite atteinte. Réessayez plus tard.',
    ],
    ['functions deadline-exceeded', functionsError('deadline-exceeded'), 'Délai serveur dépassé. Réessayez.'],
    [
      'functions unlisted with a message',
      functionsError('aborted', 'busy'),
      'Erreur serveur (aborted): busy',
    ],
    [
      'functions unlisted without',
      functionsError('aborted'),
      'Le service distant a échoué (aborted). Réessayez.',
    ],
    [
      'callable unavailable, with its bare code',
      new CallableError('unavailable', 'down'),
      'Service temporairement indisponible. Réessayez.',
    ],
    [
      'callable client time-out',
      new CallableError('deadline-exceeded', 'deadline-exceeded', undefined, true),
      'Délai serveur dépassé. Réessayez.',
    ],
    ['callable unlisted', new CallableError('aborted', 'busy'), 'Erreur serveur (aborted): busy'],
    [
      'firestore permission-denied',
      firestoreError('permission-denied'),
      'Accès refusé. Vérifiez vos droits ou reconnectez-vous.',
    ],
    ['firestore not-found', firestoreError('not-found'), 'Document introuvable.'],
    ['firestore unavailable', firestoreError('unavailable'), 'Service Firebase indisponible. Réessayez.'],
    [
      'firestore resource-exhausted',
      firestoreError('resource-exhausted'),
      'Quota Firebase atteint. Réessayez plus tard.',
    ],
    ['firestore aborted', firestoreError('aborted'), 'Opération interrompue. Réessayez.'],
    ['firestore already-exists', firestoreError('already-exists'), 'Cette ressource existe déjà.'],
    ['firestore cancelled', firestoreError('cancelled'), 'Opération annulée.'],
    ['firestore unauthenticated', firestoreError('unauthenticated'), 'Session expirée. Reconnectez-vous.'],
    [
      'firestore unlisted, message with blanks and a line feed',
      firestoreError('data-loss', '  lost\nrows  '),
      'Erreur Firebase (data-loss): lost rows',
    ],
    [
      'firestore unlisted, blank message',
      firestoreError('data-loss', ' \n '),
      'Une erreur de synchronisation est survenue (data-loss).',
    ],
    [
      'storage, code without its service',
      new FirebaseError('storage/unauthorized', ''),
      'Une erreur de synchronisation est survenue (unauthorized).',
    ],
    [
      'a refused socket',
      socketError('ECONNREFUSED'),
      'Connexion réseau indisponible. Vérifiez Internet et réessayez.',
    ],
    [
      'a failed browser fetch',
      new TypeError('Failed to fetch'),
      'Connexion réseau indisponible. Vérifiez Internet et réessayez.',
    ],
    [
      'a failed Node fetch',
      new TypeError('fetch failed', { cause: socketError('ENOTFOUND') }),
      'Connexion réseau indisponible. Vérifiez Internet et réessayez.',
    ],
    [
      'a DOM time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      'La requête a expiré. Réessayez dans quelques instants.',
    ],
    [
      'an app time-out',
      namedError('TimeoutException'),
      'La requête a expiré. Réessayez dans quelques instants.',
    ],
    [
      'a native error with a message',
      new PlatformException('UNAVAILABLE', 'No device owner'),
      'Fonction appareil indisponible: No device owner',
    ],
    [
      'a native error without',
      new PlatformException('UNAVAILABLE'),
      'Fonction appareil indisponible sur cet appareil.',
    ],
    ['a plain error', new Error('boom'), 'Une erreur inattendue est survenue. Réessayez.'],
    [
      'a type error of the code',
      new TypeError('x is undefined'),
      'Une erreur inattendue est survenue. Réessayez.',
    ],
    ['a text', 'boom', 'Une erreur inattendue est survenue. Réessayez.'],
    ['null', null, 'Une erreur inattendue est survenue. Réessayez.'],
  ])('%s', (_, error, text) => {
    expect(ErrorMessages.userFacing(error)).toBe(text);
  });

  it('turns an RxJS time-out into the time-out text', async () => {
    const error: unknown = await firstValueFrom(NEVER.pipe(timeout(1))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(ErrorMessages.userFacing(error)).toBe('La requête a expiré. Réessayez dans quelques instants.');
  });

  it.each([
    [160, 'x'.repeat(160)],
    [161, `${'x'.repeat(157)}...`],
    [300, `${'x'.repeat(157)}...`],
  ])('shortens a message of %i characters to at most 160', (length, shortened) => {
    const text = ErrorMessages.userFacing(new PlatformException('E', 'x'.repeat(length)));
    expect(text).toBe(`Fonction appareil indisponible: ${shortened}`);
  });

  it('never fails, even on a value that throws when looked at', () => {
    const hostile = new Proxy(new Error('x'), {
      get() {
        throw new Error('no');
      },
    });
    expect(ErrorMessages.userFacing(hostile)).toBe('Une erreur inattendue est survenue. Réessayez.');
  });
});

describe('ErrorMessages.log', () => {
  const records = captureDeveloperLog();

  it.each([
    [
      'an auth error',
      authError('user-disabled', 'Disabled\nby admin'),
      'auth(code=user-disabled, msg=Disabled by admin)',
    ],
    ['a functions error without a message', functionsError('internal'), 'functions(code=internal)'],
    [
      'a database error',
      firestoreError('aborted', 'Too much contention'),
      'firebase(code=aborted, msg=Too much contention)',
    ],
    [
      'a native error',
      new PlatformException('VPN_PERMISSION_DENIED'),
      'platform(code=VPN_PERMISSION_DENIED)',
    ],
    ['a time-out', namedError('TimeoutException'), 'TimeoutException: too slow'],
    ['a value without a text form', Object.create(null) as object, '[object Object]'],
  ])('logs %s at ERROR with its summary, the error and the stack trace', (_, error, summary) => {
    ErrorMessages.log('NotificationService.applySecurityRulesRefresh.mdm', error, 'stack line');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      message: `[NotificationService.applySecurityRulesRefresh.mdm] ${summary}`,
      level: 600,
      error,
      stackTrace: 'stack line',
    });
  });
});
