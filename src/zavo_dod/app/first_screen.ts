import { atom } from '@shared/state';

/** Set once the route guard has painted a screen rather than the loading mark. */
export const firstScreenPaintedProvider = atom(false);
