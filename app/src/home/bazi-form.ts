import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  formatLocalDateTime,
  formatLocalDateTimeCn,
  getLunarTimeString,
  LunarMoment,
  nowLocalDateTime,
  type LocalDateTime,
  CityCoordinatesUtils,
  SolarTimeCalculator,
  type CityCoordinates,
} from '@xingshu/bazi';
import type { BaZiSubmitArgs } from '../chart';
import type { RegionPick } from '../pickers';

const sameMoment = (a: LocalDateTime, b: LocalDateTime) =>
  formatLocalDateTime(a) === formatLocalDateTime(b);

/** 0 solar date (公历), 1 lunar date (农历), 2 four pillars (四柱). */
export type DateType = 0 | 1 | 2;

const MAX_NAME_LENGTH = 10;
export const NAME_TOO_LONG = '姓名长度不可超过10';
const DEFAULT_PROVINCE = '北京市';
const DEFAULT_CITY = '北京城区';
const DEFAULT_ADDRESS = '北京市/北京城区/东城区';

export interface BaZiFormValues {
  /** 0 "男", 1 "女". */
  genderIndex: number;
  dateType: DateType;
  isSave: boolean;
  /** Province, city and district joined by "/". */
  address: string;
  coordinates: CityCoordinates | null;
  birthTime: LocalDateTime | null;
  /** The moment the chart will use. */
  trueSolarTime: LocalDateTime | null;
}

/** Where the name field's keyboard focus is read and taken away. */
export interface FocusHolder {
  readonly hasFocus: boolean;
  unfocus(): void;
}

export type SubmitOutcome = 'nameTooLong' | 'keyboardClosed' | 'submitted';

/**
 * The birth form's values and rules. One object per build of the home page, so its values start
 * again from their defaults then; the name text lives with the view.
 */
export class BaZiForm {
  readonly store: StoreApi<BaZiFormValues>;

  constructor(
    private readonly onSubmit: (args: BaZiSubmitArgs) => void,
    private readonly now: () => LocalDateTime = nowLocalDateTime,
  ) {
    this.store = createStore<BaZiFormValues>(() => ({
      genderIndex: 0,
      dateType: 0,
      isSave: false,
      address: DEFAULT_ADDRESS,
      coordinates: null,
      birthTime: null,
      trueSolarTime: null,
    }));
    this.initDefaultValue();
  }

  get values(): BaZiFormValues {
    return this.store.getState();
  }

  private initDefaultValue(): void {
    const now = this.now();
    const coordinates = CityCoordinatesUtils.getCoordinates(DEFAULT_PROVINCE, DEFAULT_CITY);
    this.store.setState((s) => ({
      ...(coordinates
        ? {
            coordinates,
            trueSolarTime: SolarTimeCalculator.calculateTrueSolarTime(now, coordinates.longitude),
          }
        : {}),
      genderIndex: 0,
      dateType: 0,
      isSave: false,
      address: DEFAULT_ADDRESS,
      birthTime: s.birthTime ?? now,
    }));
  }

  /** The birth moment as the form shows it: lunar text for 农历, otherwise the display form. */
  formatSelectedTime(): string {
    const { birthTime, dateType } = this.values;
    if (!birthTime) return '请选择';
    if (dateType === 1) return getLunarTimeString(LunarMoment.fromSolar(birthTime));
    return formatLocalDateTimeCn(birthTime);
  }

  /** The initial value of a picker. */
  pickerInitialTime(): LocalDateTime {
    return this.values.birthTime ?? this.now();
  }

  setGenderIndex(index: number): void {
    this.store.setState({ genderIndex: index });
  }

  /**
   * The correction follows the kind of date at once, so that leaving 四柱 without a new pick does
   * not keep an uncorrected moment under the 真太阳时 label.
   */
  setDateType(type: DateType): void {
    this.store.setState({ dateType: type });
    this.refreshTrueTime();
  }

  setIsSave(isSave: boolean): void {
    this.store.setState({ isSave });
  }

  /** A picker's result; undefined (cancelled) changes nothing. */
  applyPickedTime(time: LocalDateTime | undefined): void {
    if (!time) return;
    this.store.setState({ birthTime: time });
    this.refreshTrueTime();
  }

  /** The province/city/district picker's result; undefined (cancelled) changes nothing. */
  applyRegion(pick: RegionPick | undefined): void {
    if (!pick) return;
    const { province, city, district } = pick;
    this.store.setState({ address: [province ?? '', city ?? '', district ?? ''].join('/') });
    if (!province || !city) return;
    const coordinates = CityCoordinatesUtils.getCoordinates(province, city);
    // A place without coordinates cannot be corrected: drop the previous place's correction so
    // that the clock time is used rather than a moment computed for somewhere else.
    this.store.setState(coordinates ? { coordinates } : { coordinates: null, trueSolarTime: null });
    this.refreshTrueTime();
  }

  /** Four pillars picked directly are not corrected; the others follow the birthplace. */
  refreshTrueTime(): void {
    const { dateType, birthTime, coordinates } = this.values;
    if (dateType === 2) {
      this.store.setState({ trueSolarTime: birthTime });
      return;
    }
    if (!birthTime || !coordinates) return;
    this.store.setState({
      trueSolarTime: SolarTimeCalculator.calculateTrueSolarTime(birthTime, coordinates.longitude),
    });
  }

  /**
   * "开始排盘": a too-long name is refused; while the keyboard is up the first tap only closes it;
   * otherwise the entry is handed on and the save switch goes off (the view clears the name).
   */
  submit(name: string, focus: FocusHolder): SubmitOutcome {
    if (name.length > MAX_NAME_LENGTH) return 'nameTooLong';
    if (focus.hasFocus) {
      focus.unfocus();
      return 'keyboardClosed';
    }
    const { trueSolarTime, birthTime, genderIndex, address, isSave } = this.values;
    this.onSubmit({
      name,
      gender: genderIndex === 0 ? 1 : 0,
      time: trueSolarTime ?? birthTime ?? this.now(),
      ...(trueSolarTime && birthTime && !sameMoment(trueSolarTime, birthTime)
        ? { clockTime: birthTime }
        : {}),
      address,
      isSave,
    });
    if (isSave) this.store.setState({ isSave: false });
    return 'submitted';
  }
}
