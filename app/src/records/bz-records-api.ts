import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import type { BirthRecord, SaveRecordBody, UpdateRecordBody } from '@xingshu/contract';
import { decodeAnswer, HttpUtils, type HttpRes } from '../core';
import { RecordsAnswer, RecordsBz } from './records-bz';
import type { RecordsService } from './records-sync';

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

  updateRecord(recordId: string, body: UpdateRecordBody): Promise<HttpRes> {
    return HttpUtils.post(`/records/update/${encodeURIComponent(recordId)}`, body);
  },

  deleteRecord(recordId: string): Promise<HttpRes> {
    // The id is the service's own, but it still goes into a path: keep it one segment.
    return HttpUtils.delete(`/records/delete/${encodeURIComponent(recordId)}`);
  },
};

/** The service as the device's queue sends to it: the same endpoints, answers as they come. */
export const queueService: RecordsService = {
  async save(body) {
    const res = await BzRecordsApi.saveRecord(body);
    const { recordId } = (res.data ?? {}) as { recordId?: unknown };
    return {
      code: res.code,
      msg: res.msg,
      ...(typeof recordId === 'string' ? { recordId } : {}),
    };
  },
  delete: (recordId) => BzRecordsApi.deleteRecord(recordId),
  update: (recordId, body) => BzRecordsApi.updateRecord(recordId, body),
  async list() {
    const res = await HttpUtils.get('/records/by/userId');
    if (res.code !== 200) throw new Error(res.msg);
    // Checked as a list of records; the reader below only keeps what the device needs.
    return (decodeAnswer(RecordsAnswer, res.data, 'records') ?? []).map((json) => {
      const record = RecordsBz.fromJson(json);
      return { ...record.toJson(), ...(json.clientId ? { clientId: json.clientId } : {}) };
    });
  },
};
