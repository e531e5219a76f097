import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  EMPTY_ALMANAC_INFO,
  almanacDay,
  nowLocalDateTime,
  type AlmanacInfo,
  type LocalDateTime,
} from '@xingshu/bazi';
import { BaseController } from '../core';

/** The almanac screen's data: the record of the selected day. */
export class AlmanacState {
  readonly almanacInfo: StoreApi<AlmanacInfo> = createStore(() => EMPTY_ALMANAC_INFO);
}

/** The almanac screen's controller. */
export class AlmanacLogic extends BaseController {
  constructor(
    readonly state = new AlmanacState(),
    private readonly now: () => LocalDateTime = nowLocalDateTime,
  ) {
    super();
  }

  /** Computes the record of the calendar day of `date` (today at the current time). */
  onDateSelected(date: LocalDateTime): void {
    this.state.almanacInfo.setState(almanacDay(date, this.now()), true);
  }
}
