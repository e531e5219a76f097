<<<<<<< HEAD
import type { RecordsBz as RecordsBzJson } from '@xingshu/contract';
import { isBirthEntry, type BirthEntry } from '../core';
=======
import { Type } from 'typebox';
import { RecordsBz as RecordsBzSchema } from '@xingshu/contract';
import { decodeAnswer, MalformedAnswerError } from '../core';
>>>>>>> main

/** The contract's record, read as the app reads it: any number for the gender (truncated). */
const RecordAnswer = Type.Object({ ...RecordsBzSchema.properties, gender: Type.Number() });

/** GET /records/by/userId; no data reads as no records. */
export const RecordsAnswer = Type.Union([Type.Array(RecordAnswer), Type.Undefined()]);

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
<<<<<<< HEAD
   * Reads the seven keys and the optional recorded birth; a missing or mistyped value throws,
   * which fails the whole list. A non-integral gender is truncated.
=======
   * Reads exactly the seven keys of the contract's record; a malformed one throws, which fails
   * the whole list. A non-integral gender is truncated.
>>>>>>> main
   */
  static fromJson(json: unknown): RecordsBz {
    const o = decodeAnswer(RecordAnswer, json, 'record');
    const createdAt = new Date(o.createdAt);
<<<<<<< HEAD
    if (Number.isNaN(createdAt.getTime())) fail('createdAt', o.createdAt);
    if (o.birth !== undefined && !isBirthEntry(o.birth)) fail('birth', o.birth);
    const s = o as Record<(typeof STRING_KEYS)[number], string>;
=======
    if (Number.isNaN(createdAt.getTime()))
      throw new MalformedAnswerError('record /createdAt: not a date-time');
>>>>>>> main
    return new RecordsBz(
      o.recordId,
      o.userId,
      o.name,
      Math.trunc(o.gender),
      o.solarTimeDisplay,
      createdAt,
<<<<<<< HEAD
      s.cityName,
      o.birth as BirthEntry | undefined,
=======
      o.cityName,
>>>>>>> main
    );
  }

  toJson(): RecordsBzSchema {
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
