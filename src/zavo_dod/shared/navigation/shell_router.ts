import { atom } from '@shared/state';
import { Observable } from 'rxjs';

/**
 * The shell's router as the views outside it (the app-wide overlays) see it: where it is and a
 * way elsewhere. The shell puts its router here.
 */
export interface ShellRouter {
  readonly state: { readonly location: { readonly pathname: string } };
  subscribe(listener: (state: { readonly location: { readonly pathname: string } }) => void): () => void;
  navigate(to: string): Promise<void>;
}

export const shellRouterProvider = atom<ShellRouter | null>(null);

/** The router's path now and at every change; nothing without a router. */
export function routePaths(router: ShellRouter | null): Observable<string> {
  return new Observable((subscriber) => {
    if (!router) return;
    subscriber.next(router.state.location.pathname);
    return router.subscribe((state) => subscriber.next(state.location.pathname));
  });
}
