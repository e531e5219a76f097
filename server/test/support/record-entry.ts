import type { BirthRecord } from '@xingshu/contract';

/** A save-record body as the app sends it: a named male chart with a full birthplace. */
export const recordEntry = {
  name: '张三',
  gender: 1,
  solarTimeDisplay: '1990-05-17 08:30:00',
  cityName: '北京市/北京市/东城区',
};

/** A recorded birth as the app sends it: Beijing, on the zone's clock, the first candidate. */
export const recordedBirth: BirthRecord = {
  time: '1988-07-01 08:30:00',
  placeName: '北京市/北京城区/东城区',
  latitude: 39.9042,
  longitude: 116.407,
  zone: 'Asia/Shanghai',
  clock: 'zone',
  fold: null,
  trueSolarTime: true,
  candidate: 0,
};
