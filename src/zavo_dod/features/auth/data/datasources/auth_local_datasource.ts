import { LocalPairing } from '../../../../providers/local_pairing';

/** The pairing feature's local store: the app-wide local pairing. */
export class AuthLocalDataSource extends LocalPairing {}
