import { FirebaseError } from 'firebase/app';
import { PlatformException } from '@platform/channels';
import { CallableError } from '@platform/firebase/callable';
import { AppLogger } from '../services/structured_logger';
import { firebaseErrorCode } from './firebase_error_codes';

/** An error that carries a code, by the family whose table knows its codes. */
interface CodedError {
  readonly family: 'auth' | 'functions' | 'firebase' | 'platform';
  readonly code: string;
  readonly message: string | null;
}

const authTexts: Readonly<Record<string, string>> = {
  'invalid-email': 'Adresse e-mail invalide.',
  'user-disabled': 'Ce compte a été désactivé.',
  'user-not-found': 'Aucun compte trouvé avec cet e-mail.',
  'wrong-password': 'Mot de passe incorrect.',
  'email-already-in-use': 'Cet e-mail est déjà utilisé.',
  'weak-password': 'Mot de passe trop faible.',
  'network-request-failed': 'Échec réseau. Vérifiez votre connexion.',
  'too-many-requests': 'Trop de tentatives. Réessayez plus tard.',
};

const functionsTexts: Readonly<Record<string, string>> = {
  'not-found': 'Ressource introuvable. Vérifiez les données saisies.',
  'permission-denied': "Accès refusé. Vous n'avez pas les droits nécessaires.",
  unauthenticated: 'Session expirée. Reconnectez-vous.',
  internal: 'Erreur serveur interne. Réessayez dans un instant.',
  unavailable: 'Service temporairement indisponible. Réessayez.',
  'already-exists': 'Cette ressource existe déjà.',
  'invalid-argument': 'Données invalides envoyées au serveur.',
  'resource-exhausted': 'Limite atteinte. Réessayez plus tard.',
  'deadline-exceeded': 'Délai serveur dépassé. Réessayez.',
};

const firebaseTexts: Readonly<Record<string, string>> = {
  'permission-denied': 'Accès refusé. Vérifiez vos droits ou reconnectez-vous.',
  'not-found': 'Document introuvable.',
  unavailable: 'Service Firebase indisponible. Réessayez.',
  'resource-exhausted': 'Quota Firebase atteint. Réessayez plus tard.',
  aborted: 'Opération interrompue. Réessayez.',
  'already-exists': 'Cette ressource existe déjà.',
  cancelled: 'Opération annulée.',
  unauthenticated: 'Session expirée. Reconnectez-vous.',
};

const networkText = 'Connexion réseau indisponible. Vérifiez Internet et réessayez.';
const timeoutText = 'La requête a expiré. Réessayez dans quelques instants.';
const unexpectedText = 'Une erreur inattendue est survenue. Réessayez.';

/** Codes of the operating system's socket failures, as Node reports them. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETDOWN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'ETIMEDOUT',
]);

/** What `fetch` rejects with when no connection could be made, by browser. */
const fetchFailure =
  /^(Failed to fetch|fetch failed|Load failed|NetworkError when attempting to fetch resource\.?)$/;

type ErrorKind = CodedError | 'network' | 'timeout' | 'other';

/**
 * The first kind that matches, in this order: Firebase families, network, time-out, native.
 * A value that throws while being looked at (a throwing getter) is "other".
 */
function _kindOf(error: unknown): ErrorKind {
  try {
    return _classify(error);
  } catch {
    return 'other';
  }
}

function _classify(error: unknown): ErrorKind {
  if (error instanceof CallableError)
    return { family: 'functions', code: error.code, message: error.message };
  if (error instanceof FirebaseError) {
    const authCode = firebaseErrorCode(error, 'auth');
    if (authCode !== null) return { family: 'auth', code: authCode, message: error.message };
    const functionsCode = firebaseErrorCode(error, 'functions');
    if (functionsCode !== null) return { family: 'functions', code: functionsCode, message: error.message };
    // Firestore codes come bare; Storage and the others carry their service ("storage/…").
    return {
      family: 'firebase',
      code: error.code.slice(error.code.indexOf('/') + 1),
      message: error.message,
    };
  }
  if (_isNetworkError(error)) return 'network';
  if (_isTimeout(error)) return 'timeout';
  if (error instanceof PlatformException) {
    // A platform exception made without a message repeats its code as its message.
    return {
      family: 'platform',
      code: error.code,
      message: error.message === error.code ? null : error.message,
    };
  }
  return 'other';
}

function _isNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code: unknown = (error as { code?: unknown }).code;
  if (typeof code === 'string' && socketCodes.has(code)) return true;
  return error instanceof TypeError && (fetchFailure.test(error.message) || _isNetworkError(error.cause));
}

/** "TimeoutError" of the DOM and of RxJS, and this app's own time-outs ("TimeoutException", …). */
function _isTimeout(error: unknown): boolean {
  const name: unknown =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : null;
  return typeof name === 'string' && /Timeout(Error|Exception)$/.test(name);
}

/** The message for a user or a log line: one line, at most 160 UTF-16 code units; null if blank. */
function _short(message: string | null): string | null {
  const trimmed = message?.trim() ?? '';
  if (trimmed === '') return null;
  const oneLine = trimmed.replaceAll('\n', ' ');
  return oneLine.length > 160 ? `${oneLine.slice(0, 157)}...` : oneLine;
}

function _userText({ family, code, message }: CodedError): string {
  const short = _short(message);
  switch (family) {
    case 'auth':
      return (
        authTexts[code] ??
        (short ? `Erreur de connexion: ${short}` : 'Échec de l’authentification. Réessayez.')
      );
    case 'functions':
      return (
        functionsTexts[code] ??
        (short ? `Erreur serveur (${code}): ${short}` : `Le service distant a échoué (${code}). Réessayez.`)
      );
    case 'firebase':
      return (
        firebaseTexts[code] ??
        (short
          ? `Erreur Firebase (${code}): ${short}`
          : `Une erreur de synchronisation est survenue (${code}).`)
      );
    case 'platform':
      return short
        ? `Fonction appareil indisponible: ${short}`
        : 'Fonction appareil indisponible sur cet appareil.';
  }
}

/** Never throws, whatever the value: it is used inside error handlers. */
function _textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function _technicalSummary(error: unknown): string {
  const kind = _kindOf(error);
  if (typeof kind === 'string') return _textOf(error);
  const short = _short(kind.message);
  return short ? `${kind.family}(code=${kind.code}, msg=${short})` : `${kind.family}(code=${kind.code})`;
}

/** Whether the error is a failed connection, as the user's text tells it. */
export function isNetworkError(error: unknown): boolean {
  return _kindOf(error) === 'network';
}

/** The user's text for an error of a user action (French in every locale), and its log line. */
export class ErrorMessages {
  static userFacing(error: unknown): string {
    const kind = _kindOf(error);
    if (kind === 'network') return networkText;
    if (kind === 'timeout') return timeoutText;
    if (kind === 'other') return unexpectedText;
    return _userText(kind);
  }

  static log(place: string, error: unknown, stackTrace?: unknown): void {
    AppLogger.e(`[${place}] ${_technicalSummary(error)}`, error, stackTrace);
  }
}
