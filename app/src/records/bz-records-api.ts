import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import type { BirthRecord, SaveRecordBody } from '@xingshu/contract';
import { decodeAnswer, HttpUtils, type HttpRes } from '../core';
import { RecordsAnswer, RecordsBz } from './records-bz';

/** The save body; the service assigns the id, the owner and the creation time. */
export function saveRecordBody(
  name: string,
  gender: number,
  time: LocalDateTime,
  cityName: string,
  birth?: BirthRecord,
): SaveRecordBody {
  return {
    name,
    gender: gender === 1 ? 1 : 0,
    solarTimeDisplay: formatLocalDateTime(time),
    cityName,
    ...(birth ? { birth } : {}),
  };
}

/** The chart-record endpoints; the user is the one the stored token names. */
export const BzRecordsApi = {
  /** The user's records in the service's order; fails with the envelope's message on refusal. */
  async queryRecords(): Promise<RecordsBz[]> {
    const res = await HttpUtils.get('/records/by/userId');
    if (res.code !== 200) throw new Error(res.msg);
    const list = decodeAnswer(RecordsAnswer, res.data, 'records') ?? [];
    return list.map((json) => RecordsBz.fromJson(json));
  },

  saveRecord(body: SaveRecordBody): Promise<HttpRes> {
    return HttpUtils.post('/records/save', body);
  },

  deleteRecord(recordId: string): Promise<HttpRes> {
    // The id is the service's own, but it still goes into a path: keep it one segment.
    return HttpUtils.delete(`/records/delete/${encodeURIComponent(recordId)}`);
  },
};
