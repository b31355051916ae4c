import { atom, type Getter } from 'jotai';

/** A derived value that a test (or a start-up choice) can replace with a value of its own. */
export function overridableAtom<T>(read: (get: Getter) => T) {
  const override = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const replaced = get(override);
      return replaced ? replaced.value : read(get);
    },
    (_get, set, value: T) => set(override, { value }),
  );
}
