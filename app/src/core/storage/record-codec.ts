// Records in the box are written as { type id, [field count, index, value, index, value, …] },
// every field always written in index order, so a reader can tell exactly what a record holds.

type FieldKind = 'int' | 'bool' | 'string' | 'string?';

interface FieldSpec<T> {
  readonly index: number;
  readonly name: keyof T & string;
  readonly kind: FieldKind;
}

export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly type: abstract new (...args: never[]) => T;
  readonly fields: readonly FieldSpec<T>[];
  /** Builds a record from the decoded fields; absent fields take the record's defaults. */
  create(values: Partial<T>): T;
}

interface EncodedRecord {
  t: number;
  f: unknown[];
}

class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

function fitsKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'string?':
      return value === null || typeof value === 'string';
  }
}

/** Encodes and decodes box values: plain JSON for primitives, the record layout for registered types. */
export class RecordCodec {
  private readonly byId = new Map<number, RecordAdapter<unknown>>();
  private readonly byType = new Map<unknown, RecordAdapter<unknown>>();

  register<T>(adapter: RecordAdapter<T>): void {
    const known = this.byId.get(adapter.typeId);
    if (known && known !== adapter) throw new Error(`record type id ${adapter.typeId} is taken`);
    this.byId.set(adapter.typeId, adapter as RecordAdapter<unknown>);
    this.byType.set(adapter.type, adapter as RecordAdapter<unknown>);
  }

  encode(value: unknown): string {
    if (value !== null && typeof value === 'object') {
      const adapter = this.byType.get(value.constructor);
      if (!adapter) throw new Error(`no record adapter for ${value.constructor.name}`);
      const record = value as Record<string, unknown>;
      const f: unknown[] = [adapter.fields.length];
      for (const field of adapter.fields) f.push(field.index, record[field.name] ?? null);
      return JSON.stringify({ t: adapter.typeId, f } satisfies EncodedRecord);
    }
    return JSON.stringify(value);
  }

  decode(text: string): unknown {
    const raw: unknown = JSON.parse(text);
    if (raw === null || typeof raw !== 'object') return raw;
    const { t, f } = raw as Partial<EncodedRecord>;
    const adapter = typeof t === 'number' ? this.byId.get(t) : undefined;
    if (!adapter) throw new RecordDecodeError(`unknown record type ${String(t)}`);
    if (!Array.isArray(f) || !Number.isInteger(f[0]) || f.length !== 1 + 2 * (f[0] as number)) {
      throw new RecordDecodeError(`record of type ${t} has a broken field list`);
    }
    const values: Record<string, unknown> = {};
    for (let i = 1; i < f.length; i += 2) {
      const field = adapter.fields.find((s) => s.index === f[i]);
      // Fields this build does not know are skipped, so an older build can read a newer record.
      if (!field) continue;
      if (!fitsKind(field.kind, f[i + 1])) {
        throw new RecordDecodeError(
          `field ${field.name} of record type ${t} holds ${JSON.stringify(f[i + 1])}`,
        );
      }
      values[field.name] = f[i + 1];
    }
    return adapter.create(values as Partial<unknown>);
  }
}
