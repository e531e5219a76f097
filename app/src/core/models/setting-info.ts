import type { RecordAdapter } from '../storage/record-codec';

/**
 * Chart and compass settings. `sect` is the day boundary (1: 23:00 starts the next day, 0: the late
 * 子 hour keeps the current day); the display flags and `settingText` are carried unchanged.
 */
export class SettingInfoModel {
  sect = 1;
  displayFlag1 = true;
  displayFlag2 = true;
  displayFlag3 = true;
  displayFlag4 = true;
  displayFlag5 = true;
  displayFlag6 = true;
  displayFlag7 = true;
  displayFlag8 = true;
  displayFlag9 = true;
  displayFlag10 = true;
  displayFlag11 = true;
  displayFlag12 = true;
  displayFlag13 = true;
  luoPanStyle = 1;
  settingText = '';
  /** Southern-hemisphere births take the opposite month pillar (the seasons are turned round). */
  southernHemisphere = false;

  constructor(init: Partial<SettingInfoModel> = {}) {
    Object.assign(this, init);
  }
}

export const settingInfoAdapter: RecordAdapter<SettingInfoModel> = {
  typeId: 2,
  type: SettingInfoModel,
  fields: [
    { index: 0, name: 'sect', kind: 'int' },
    { index: 1, name: 'displayFlag1', kind: 'bool' },
    { index: 2, name: 'displayFlag2', kind: 'bool' },
    { index: 3, name: 'displayFlag3', kind: 'bool' },
    { index: 4, name: 'displayFlag4', kind: 'bool' },
    { index: 5, name: 'displayFlag5', kind: 'bool' },
    { index: 6, name: 'displayFlag6', kind: 'bool' },
    { index: 7, name: 'displayFlag7', kind: 'bool' },
    { index: 8, name: 'displayFlag8', kind: 'bool' },
    { index: 9, name: 'displayFlag9', kind: 'bool' },
    { index: 10, name: 'displayFlag10', kind: 'bool' },
    { index: 11, name: 'displayFlag11', kind: 'bool' },
    { index: 12, name: 'displayFlag12', kind: 'bool' },
    { index: 13, name: 'displayFlag13', kind: 'bool' },
    { index: 30, name: 'luoPanStyle', kind: 'int' },
    { index: 31, name: 'settingText', kind: 'string' },
    { index: 32, name: 'southernHemisphere', kind: 'bool' },
  ],
  create: (v) => new SettingInfoModel(v),
};
