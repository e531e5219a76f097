import type { RecordAdapter } from '../storage/record-codec';

/**
 * The chart marked 我的八字, kept on the device for guests and signed-in users alike: enough to
 * reopen it and to read today against its year and day pillars without recasting it.
 */
export class MyChartModel {
  name = '';
  /** The chart moment as the chart page drew it, yyyy-MM-dd HH:mm:ss. */
  time = '';
  gender = 1;
  sect = 1;
  yearPillar = '';
  dayPillar = '';
  /** The account signed in when it was marked; empty for a guest's mark. */
  owner = '';

  constructor(init: Partial<MyChartModel> = {}) {
    Object.assign(this, init);
  }
}

export const myChartAdapter: RecordAdapter<MyChartModel> = {
  typeId: 3,
  type: MyChartModel,
  fields: [
    { index: 0, name: 'name', kind: 'string' },
    { index: 1, name: 'time', kind: 'string' },
    { index: 2, name: 'gender', kind: 'int' },
    { index: 3, name: 'sect', kind: 'int' },
    { index: 4, name: 'yearPillar', kind: 'string' },
    { index: 5, name: 'dayPillar', kind: 'string' },
    { index: 6, name: 'owner', kind: 'string' },
  ],
  create: (v) => new MyChartModel(v),
};
