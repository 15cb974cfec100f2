import { Equatable } from './equatable';

const NO_FIELDS: ReadonlySet<string> = new Set();

/**
 * A value made of named fields: equality compares its own fields by name, whatever order they
 * were stored in, leaving out `ignoredFields`. A field holding undefined counts as absent.
 * Extend it directly for an entity whose constructor stores its fields itself; `Entity` makes
 * the others.
 */
export abstract class FieldsEntity extends Equatable {
  /** Field names that equality leaves out. */
  protected get ignoredFields(): ReadonlySet<string> {
    return NO_FIELDS;
  }

  get props(): readonly unknown[] {
    const record = this as unknown as Record<string, unknown>;
    const left = this.ignoredFields;
    return Object.keys(record)
      .filter((name) => record[name] !== undefined && !left.has(name))
      .sort()
      .flatMap((name) => [name, record[name]]);
  }
}

// A FieldsEntity's members, as a type a class may extend.
type EntityClass<F> = new (fields: F) => Pick<FieldsEntity, keyof FieldsEntity> & Readonly<F>;

/**
 * The base class of an entity whose fields are listed once, as the type `F`: the constructor
 * copies the fields it is given, and equality leaves out the `ignored` ones.
 */
export function Entity<F extends object>(...ignored: readonly (keyof F & string)[]): EntityClass<F> {
  const left: ReadonlySet<string> = new Set(ignored);
  class Fields extends FieldsEntity {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }

    protected override get ignoredFields(): ReadonlySet<string> {
      return left;
    }
  }
  return Fields as unknown as EntityClass<F>;
}
