import type { RecordsBz as RecordsBzJson } from '@xingshu/contract';
import { isBirthEntry, type BirthEntry } from '../core';

const STRING_KEYS = ['recordId', 'userId', 'name', 'solarTimeDisplay', 'cityName'] as const;

function fail(key: string, value: unknown): never {
  throw new TypeError(`record field "${key}" is invalid: ${JSON.stringify(value) ?? 'missing'}`);
}

/** One saved chart record as the service sends it. */
export class RecordsBz {
  constructor(
    readonly recordId: string,
    readonly userId: string,
    readonly name: string,
    /** 1 male, 0 female. */
    readonly gender: number,
    /** The chart moment, "yyyy-MM-dd HH:mm:ss" local time. */
    readonly solarTimeDisplay: string,
    readonly createdAt: Date,
    readonly cityName: string,
    /** The recorded birth with its place and choices; absent on records saved before zones. */
    readonly birth?: BirthEntry,
  ) {}

  /**
   * Reads the seven keys and the optional recorded birth; a missing or mistyped value throws,
   * which fails the whole list. A non-integral gender is truncated.
   */
  static fromJson(json: unknown): RecordsBz {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) fail('record', json);
    const o = json as Record<string, unknown>;
    for (const key of STRING_KEYS) if (typeof o[key] !== 'string') fail(key, o[key]);
    if (typeof o.gender !== 'number' || !Number.isFinite(o.gender)) fail('gender', o.gender);
    if (typeof o.createdAt !== 'string') fail('createdAt', o.createdAt);
    const createdAt = new Date(o.createdAt);
    if (Number.isNaN(createdAt.getTime())) fail('createdAt', o.createdAt);
    if (o.birth !== undefined && !isBirthEntry(o.birth)) fail('birth', o.birth);
    const s = o as Record<(typeof STRING_KEYS)[number], string>;
    return new RecordsBz(
      s.recordId,
      s.userId,
      s.name,
      Math.trunc(o.gender),
      s.solarTimeDisplay,
      createdAt,
      s.cityName,
      o.birth as BirthEntry | undefined,
    );
  }

  toJson(): RecordsBzJson {
    return {
      recordId: this.recordId,
      userId: this.userId,
      name: this.name,
      gender: this.gender,
      solarTimeDisplay: this.solarTimeDisplay,
      createdAt: this.createdAt.toISOString(),
      cityName: this.cityName,
      ...(this.birth ? { birth: this.birth } : {}),
    };
  }
}
