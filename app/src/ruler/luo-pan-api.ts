import { Type } from 'typebox';
import { LiJiChiRecordsList, type LiJiChiRecords } from '@xingshu/contract';
import { decodeAnswer, HttpUtils, type HttpClient, createLogger } from '../core';
import type { PickedImage } from '../luopan';
import { platformPictureCodec, type PictureCodec } from './picture-codec';
import { uploadSize } from './upload-size';

const log = createLogger('ruler');

const UPLOAD_NAME = 'lijichi.png';

/** GET /ljc/record/query; no data reads as no records. */
const RulerRecordsAnswer = Type.Union([LiJiChiRecordsList, Type.Undefined()]);

/** The ruler-record endpoints; the user is the one the stored token names. */
export class LuoPanApi {
  constructor(
    private readonly http: HttpClient = HttpUtils,
    private readonly codec: PictureCodec = platformPictureCodec,
  ) {}

  /** Uploads the picture as PNG, at most 500 wide; false when it is no picture or is refused. */
  async saveRecord(file: PickedImage): Promise<boolean> {
    try {
      const picture = await this.codec.decode(file);
      if (!picture) return false;
      const png = await picture.png(uploadSize(picture.size, picture.orientedSize));
      const res = await this.http.uploadImageBytes('/ljc/record/add', UPLOAD_NAME, png);
      return res.code === 200;
    } catch (e) {
      log.warn('ljc save error', e);
      return false;
    }
  }

  /** The user's records in the service's order; fails with the envelope's message. */
  async queryRecords(): Promise<LiJiChiRecords[]> {
    const res = await this.http.get('/ljc/record/query');
    if (res.code !== 200) throw new Error(res.msg);
    return decodeAnswer(RulerRecordsAnswer, res.data, 'ruler records') ?? [];
  }

  async deleteRecord(id: number): Promise<boolean> {
    try {
      return (await this.http.delete(`/ljc/record/${id}`)).code === 200;
    } catch {
      return false;
    }
  }
}
