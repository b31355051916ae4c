import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import { atom } from '@shared/state';
import { Observable } from 'rxjs';
import { authAtom } from '@platform/firebase';
import { observableAtom, serviceAtom } from '@shared/state/patterns';

/** The signed-in user of Firebase Authentication as a live value. */
export class AuthService {
  constructor(readonly auth: Auth) {}

  /** Emits the current user at once, then at every sign-in and sign-out. */
  build(): Observable<User | null> {
    return new Observable<User | null>((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(user),
        (error) => subscriber.error(error),
      ),
    );
  }
}

const authServiceInstance = serviceAtom((get) => new AuthService(get(authAtom)));

export const authServiceProvider = observableAtom((get) => get(authServiceInstance).build());

/** The signed-in user, or null while loading, after an error or when nobody is signed in. */
export const currentUserProvider = atom((get) => {
  const value = get(authServiceProvider);
  return value.state === 'data' ? value.value : null;
});
