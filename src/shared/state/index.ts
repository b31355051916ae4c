// The one door to the state container: everything else imports Jotai through here, so the
// container's patterns (families, observable atoms, effects) stay in one place.
export {
  atom,
  createStore,
  Provider,
  useAtom,
  useAtomValue,
  useSetAtom,
  useStore,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type Setter,
  type WritableAtom,
} from 'jotai';
export { atomWithObservable } from 'jotai/utils';
export { atomEffect } from 'jotai-effect';
export { atomFamily } from 'jotai-family';
