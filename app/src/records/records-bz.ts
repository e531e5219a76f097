import { Type } from 'typebox';
import { RecordsBz as RecordsBzSchema } from '@xingshu/contract';
import { decodeAnswer, isBirthEntry, MalformedAnswerError, type BirthEntry } from '../core';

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
    /** What the person wrote about the record; '' for nothing. */
    readonly note: string = '',
    /** The person's groups the record is in (家人, 客户 …). */
    readonly groups: readonly string[] = [],
  ) {}

  /**
   * Reads the seven keys of the contract's record and its optional recorded birth, note and
   * groups; a malformed one throws, which fails the whole list. A non-integral gender is truncated.
   */
  static fromJson(json: unknown): RecordsBz {
    const o = decodeAnswer(RecordAnswer, json, 'record');
    const createdAt = new Date(o.createdAt);
    if (Number.isNaN(createdAt.getTime()))
      throw new MalformedAnswerError('record /createdAt: not a date-time');
    if (o.birth !== undefined && !isBirthEntry(o.birth))
      throw new MalformedAnswerError('record /birth: not a recorded birth');
    return new RecordsBz(
      o.recordId,
      o.userId,
      o.name,
      Math.trunc(o.gender),
      o.solarTimeDisplay,
      createdAt,
      o.cityName,
      o.birth,
      o.note,
      o.groups,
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
      ...(this.note ? { note: this.note } : {}),
      ...(this.groups.length > 0 ? { groups: [...this.groups] } : {}),
    };
  }
}
