import type { RecordAdapter } from '../storage/record-codec';

/**
 * Chart and compass settings. `sect` is the day boundary (1: 23:00 starts the next day, 0: the late
 * 子 hour keeps the current day).
 */
export class SettingInfoModel {
  sect = 1;
  luoPanStyle = 1;
  /** Southern-hemisphere births take the opposite month pillar (the seasons are turned round). */
  southernHemisphere = false;
  /** Day and hour pillars from true solar time at the birthplace; off, from its standard clock. */
  trueSolarTime = true;
  /** A chart setting changed while signed in has not reached the service yet. */
  chartSettingsPending = false;
  /** 'zh-Hans', 'zh-Hant' or 'en'; '' follows the device's locale until the user picks one. */
  language = '';

  constructor(init: Partial<SettingInfoModel> = {}) {
    Object.assign(this, init);
  }
}

export const settingInfoAdapter: RecordAdapter<SettingInfoModel> = {
  typeId: 2,
  type: SettingInfoModel,
  // Indexes 1–13 and 31 held display flags and a text nothing read: retired, never to be reused.
  // Records stored with them still decode (unknown fields are skipped) and lose them when next
  // written.
  fields: [
    { index: 0, name: 'sect', kind: 'int' },
    { index: 30, name: 'luoPanStyle', kind: 'int' },
    { index: 32, name: 'southernHemisphere', kind: 'bool' },
    { index: 33, name: 'trueSolarTime', kind: 'bool' },
    { index: 34, name: 'chartSettingsPending', kind: 'bool' },
    { index: 40, name: 'language', kind: 'string' },
  ],
  create: (v) => new SettingInfoModel(v),
};
