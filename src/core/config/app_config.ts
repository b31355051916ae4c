import { settings } from '@shared/settings';

/**
 * Build-time settings of the app. The child's parent code opens the hidden parent panel, so a
 * profile without one falls back to a value the build chooses rather than one fixed in the code.
 */
export const defaultSecretCode: string = settings.defaultSecretCode;

/** The learning site whose links open in the app's own restricted web view; its sub-domains count too. */
export const academyDomain = 'khanacademy.org';
