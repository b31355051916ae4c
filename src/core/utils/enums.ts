import { ArgumentError } from './errors';

export interface EnumHelpers<M extends string> {
  readonly typeName: string;
  /** The members in declaration order; a member's wire form is its name. */
  readonly values: readonly M[];
  /** The member of that wire name; anything else is an ArgumentError naming the supported names. */
  byName(value: unknown): M;
  /** The log form: "TypeName.member". */
  text(member: M): string;
}

export type EnumType<M extends string> = { readonly [K in M]: K } & EnumHelpers<M>;

/** The member names of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends EnumHelpers<infer M> ? M : never;

/** An enumeration whose members are their own names, so `Status.pending === 'pending'`. */
export function defineEnum<const M extends string>(typeName: string, names: readonly M[]): EnumType<M> {
  const values = Object.freeze([...names]);
  const members = Object.fromEntries(values.map((name) => [name, name])) as { [K in M]: K };
  const helpers: EnumHelpers<M> = {
    typeName,
    values,
    byName(value: unknown): M {
      const found = values.find((name) => name === value);
      if (found === undefined) {
        throw new ArgumentError(`${String(value)} is not one of the supported values: ${values.join(', ')}`);
      }
      return found;
    },
    text: (member) => `${typeName}.${member}`,
  };
  return Object.freeze({ ...members, ...helpers }) as EnumType<M>;
}
