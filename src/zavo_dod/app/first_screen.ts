import { atom } from '@shared/state';

/** Set once the route guard has painted a screen rather than the loading mark. */
export const firstScreenPaintedProvider = atom(false);

/** Set once the route guard holds a screen back until the Firebase handles exist. */
export const cloudAwaitedProvider = atom(false);
