import { dequal } from 'dequal';
import { valueHash } from './value-hash';

// A record's fields are listed once, in order, as a field table. The table fills the record from
// its init, and gives its equality, hash code, copy and text form, so no second list can drift.

type FieldKind = 'required' | 'optional' | 'fixed';

/** One field of a record. */
export interface Field<T, K extends FieldKind = FieldKind> {
  readonly kind: K;
  /** The field's value from the record's init. */
  readonly fill: (init: Readonly<Record<string, unknown>>, key: string) => T;
  /** False for a field that is carried but is no part of the record's value. */
  readonly inValue: boolean;
}

/** A field the init must give. */
export function required<T>(): Field<T, 'required'> {
  return { kind: 'required', fill: (init, key) => init[key] as T, inValue: true };
}

/** A field the init may leave out; `fallback` then stands in. */
export function optional<T>(fallback: T): Field<T, 'optional'> {
  return {
    kind: 'optional',
    fill: (init, key) => (init[key] === undefined ? fallback : (init[key] as T)),
    inValue: true,
  };
}

/** A field no init sets: a constant, or a value worked out from the other fields of the init. */
export function fixed<T>(value: (init: Readonly<Record<string, unknown>>) => T): Field<T, 'fixed'> {
  return { kind: 'fixed', fill: (init) => value(init), inValue: true };
}

/** The same field, carried but left out of equality and the hash code. */
export function outsideValue<T, K extends FieldKind>(field: Field<T, K>): Field<T, K> {
  return { ...field, inValue: false };
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type TypeOf<F> = F extends Field<infer T> ? T : never;

/** The record's fields as read-only properties. */
export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]: TypeOf<F[K]> };

/** What a record's constructor takes. */
export type FieldInit<F extends FieldTable> = {
  [K in keyof F as F[K] extends Field<unknown, 'required'> ? K : never]: TypeOf<F[K]>;
} & {
  [K in keyof F as F[K] extends Field<unknown, 'optional'> ? K : never]?: TypeOf<F[K]>;
};

const tables = new WeakMap<object, FieldTable>();

function tableOf(record: object): FieldTable {
  const table = tables.get(record);
  if (table === undefined) throw new TypeError('Not a record built from a field table');
  return table;
}

/** Sets every field of `record` from `init`, in table order. */
export function fillFields(record: object, table: FieldTable, init: object): void {
  tables.set(record, table);
  const given = init as Readonly<Record<string, unknown>>;
  for (const [key, field] of Object.entries(table)) {
    Object.defineProperty(record, key, { value: field.fill(given, key), enumerable: true, writable: false });
  }
}

function read(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/** The values that equality and the hash code follow, in table order. */
export function valueFields(record: object): unknown[] {
  return Object.entries(tableOf(record))
    .filter(([, field]) => field.inValue)
    .map(([key]) => read(record, key));
}

/** An init that builds a record equal to `record`, every carried field included. */
export function initOf(record: object): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(tableOf(record))) if (field.kind !== 'fixed') init[key] = read(record, key);
  return init;
}

/** Equal by value: the same field table and equal values in every field of the record's value. */
export function sameFields(a: object, b: object): boolean {
  return tableOf(a) === tableOf(b) && dequal(valueFields(a), valueFields(b));
}

export function fieldsHash(name: string, record: object): number {
  return valueHash([name, valueFields(record)]);
}

/** "Name(field: value, ...)" over every field in table order; nested records by their own name. */
export function fieldsText(name: string, record: object): string {
  const parts = Object.keys(tableOf(record)).map((key) => `${key}: ${shortText(read(record, key))}`);
  return `${name}(${parts.join(', ')})`;
}

function shortText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (typeof value === 'object') {
    const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
    return name === undefined || name === 'Object' ? '{...}' : `${name}(...)`;
  }
  return typeof value;
}

/** What a record built from a field table does besides carrying its fields. */
export interface RecordBehaviour<F extends FieldTable> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A record with the same values and the given changes. */
  copyWith(changes?: Partial<FieldInit<F>>): this;
}

/** A record class whose fields, equality, hash code, copy and text form all come from `fields`. */
export function recordClass<F extends FieldTable>(name: string, fields: F) {
  class RecordOfFields {
    #hash: number | undefined;

    constructor(init: FieldInit<F>) {
      fillFields(this, fields, init);
    }

    equals(other: unknown): boolean {
      return other === this || (other instanceof RecordOfFields && sameFields(this, other));
    }

    hashCode(): number {
      this.#hash ??= fieldsHash(name, this);
      return this.#hash;
    }

    toString(): string {
      return fieldsText(name, this);
    }

    copyWith(changes: Partial<FieldInit<F>> = {}): this {
      const make = this.constructor as new (init: FieldInit<F>) => this;
      return new make({ ...initOf(this), ...changes } as FieldInit<F>);
    }
  }
  return RecordOfFields as unknown as new (init: FieldInit<F>) => RecordBehaviour<F> & FieldValues<F>;
}
