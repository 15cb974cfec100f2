import { Equatable } from './equatable';

// An Equatable's members, as a type a class may extend.
type EntityClass<F> = new (fields: F) => Pick<Equatable, keyof Equatable> & Readonly<F>;

/**
 * The base class of a value whose fields are listed once, as the type `F`: the constructor keeps
 * the fields it is given, and equality compares them by name, whatever order they were given in,
 * leaving out the `ignored` ones. An absent optional field equals one given as undefined.
 */
export function Entity<F extends object>(...ignored: readonly (keyof F & string)[]): EntityClass<F> {
  const left: ReadonlySet<string> = new Set(ignored);
  class Fields extends Equatable {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }

    get props(): readonly unknown[] {
      const record = this as unknown as Record<string, unknown>;
      return Object.keys(record)
        .filter((name) => record[name] !== undefined && !left.has(name))
        .sort()
        .flatMap((name) => [name, record[name]]);
    }
  }
  return Fields as unknown as EntityClass<F>;
}
