import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  formatLocalDateTime,
  nowLocalDateTime,
  type LocalDateTime,
  CityCoordinatesUtils,
  type CityCoordinates,
  type ClockChange,
  type ClockReading,
  type Fold,
  lunarTimeText,
} from '@xingshu/bazi';
import { RECORD_NAME_MAX_LENGTH } from '@xingshu/contract';
import type { BaZiSubmitArgs } from '../chart';
import {
  earlyChinaNote,
  formatMoment,
  readEntry,
  storage,
  summerTimeLine,
  type BirthEntry,
  type EntryReading,
  translate,
} from '../core';
import type { PlacePick, RegionPick } from '../pickers';

const sameMoment = (a: LocalDateTime, b: LocalDateTime) =>
  formatLocalDateTime(a) === formatLocalDateTime(b);

/** 0 solar date (公历), 1 lunar date (农历), 2 four pillars (四柱). */
export type DateType = 0 | 1 | 2;

export const nameTooLong = () => translate('home.nameTooLong', { max: RECORD_NAME_MAX_LENGTH });
export const chooseFoldFirst = () => translate('home.chooseFoldFirst');
const DEFAULT_PROVINCE = '北京市';
const DEFAULT_CITY = '北京城区';
const DEFAULT_ADDRESS = '北京市/北京城区/东城区';
// The form shows no boundary (the chart page does), so the day-boundary setting does not matter here.
const FORM_SECT = 1;

export interface BaZiFormValues {
  /** 0 "男", 1 "女". */
  genderIndex: number;
  dateType: DateType;
  isSave: boolean;
  /** Province, city and district joined by "/". */
  address: string;
  coordinates: CityCoordinates | null;
  /** The birthplace's IANA zone (with `coordinates`). */
  zone: string | null;
  birthTime: LocalDateTime | null;
  /** The moment the chart will use (standard time where the 真太阳时 setting is off). */
  trueSolarTime: LocalDateTime | null;
  /** How the recorded time is read: the zone's clock then, or already standard time. */
  clock: ClockReading;
  /** The reading of a skipped or repeated clock time, once the user chose one. */
  fold: Fold | null;
  /** The entry resolved with the engine; null for four pillars or a place without a seat. */
  reading: EntryReading | null;
}

/** Where the name field's keyboard focus is read and taken away. */
export interface FocusHolder {
  readonly hasFocus: boolean;
  unfocus(): void;
}

/** The lines under the true solar time; see `BirthFormModel.notes`. */
export interface FormNotes {
  readonly summer?: string;
  /** The user said the recorded time was already standard time. */
  readonly standard?: boolean;
  readonly early?: string;
  readonly ambiguity?: { readonly kind: 'skipped' | 'repeated'; readonly change: ClockChange };
}

/**
 * `saving`: handed on to be saved, so the form may start afresh; `charted`: handed on without a
 * save (none asked for, or signed out), so the form keeps what was typed.
 */
export type SubmitOutcome = 'nameTooLong' | 'ambiguous' | 'saving' | 'charted';

/**
 * The birth form's values and rules. One object per build of the home page, so its values start
 * again from their defaults then; the name text lives with the view.
 */
export class BirthFormModel {
  readonly store: StoreApi<BaZiFormValues>;

  constructor(
    private readonly onSubmit: (args: BaZiSubmitArgs) => void,
    private readonly now: () => LocalDateTime = nowLocalDateTime,
    private readonly signedIn: () => boolean = () => storage.userInfo != null,
    /** The 真太阳时 setting; off, day and hour follow the birthplace's standard clock. */
    private readonly correctsToSun: () => boolean = () => storage.settingInfo.trueSolarTime,
  ) {
    this.store = createStore<BaZiFormValues>(() => ({
      genderIndex: 0,
      dateType: 0,
      isSave: false,
      address: DEFAULT_ADDRESS,
      coordinates: null,
      zone: null,
      birthTime: null,
      trueSolarTime: null,
      clock: 'zone',
      fold: null,
      reading: null,
    }));
    this.initDefaultValue();
  }

  get values(): BaZiFormValues {
    return this.store.getState();
  }

  private initDefaultValue(): void {
    const now = this.now();
    // The city's seat until the user picks a district (the documented default).
    const coordinates = CityCoordinatesUtils.getCoordinates(DEFAULT_PROVINCE, DEFAULT_CITY);
    this.store.setState((s) => ({
      coordinates,
      zone: CityCoordinatesUtils.zoneOf(DEFAULT_PROVINCE),
      genderIndex: 0,
      dateType: 0,
      isSave: false,
      address: DEFAULT_ADDRESS,
      birthTime: s.birthTime ?? now,
    }));
    this.refreshTrueTime();
  }

  /** The birth moment as the form shows it: lunar text for 农历, otherwise the display form. */
  formatSelectedTime(): string {
    const { birthTime, dateType } = this.values;
    if (!birthTime) return translate('home.choose');
    if (dateType === 1) return lunarTimeText(birthTime);
    return formatMoment(birthTime);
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

  /** A picker's result; undefined (cancelled) changes nothing. A new time asks its choices anew. */
  applyPickedTime(time: LocalDateTime | undefined): void {
    if (!time) return;
    this.store.setState({ birthTime: time, clock: 'zone', fold: null });
    this.refreshTrueTime();
  }

  /**
   * The province/city/district picker's result; undefined (cancelled) changes nothing. The address
   * keeps only the parts given, so it never holds an empty one.
   */
  applyRegion(pick: RegionPick | undefined): void {
    if (!pick) return;
    const { province, city, district, coordinates } = pick;
    this.store.setState({ address: [province, city, district].filter(Boolean).join('/') });
    if (!province || !city) return;
    // A place without coordinates cannot be corrected: drop the previous place's correction so
    // that the clock time is used rather than a moment computed for somewhere else.
    this.store.setState(
      coordinates
        ? { coordinates, zone: CityCoordinatesUtils.zoneOf(province) }
        : { coordinates: null, zone: null, trueSolarTime: null, reading: null },
    );
    this.refreshTrueTime();
  }

  /** A place found by search or entered by hand. */
  applyPlace(pick: PlacePick | undefined): void {
    if (!pick) return;
    const { name, latitude, longitude, zone } = pick;
    this.store.setState({ address: name, coordinates: { latitude, longitude }, zone });
    this.refreshTrueTime();
  }

  /** "The recorded time was already standard time", or back to the zone's clock. */
  setClock(clock: ClockReading): void {
    this.store.setState({ clock });
    this.refreshTrueTime();
  }

  /** The answer to a skipped or repeated clock time. */
  setFold(fold: Fold): void {
    this.store.setState({ fold });
    this.refreshTrueTime();
  }

  /** The recorded birth as the chart and a saved record take it; null for four pillars. */
  entry(): BirthEntry | null {
    const { dateType, birthTime, coordinates, zone, address, clock, fold } = this.values;
    if (dateType === 2 || !birthTime || !coordinates || !zone) return null;
    return {
      time: formatLocalDateTime(birthTime),
      placeName: address,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
      zone,
      clock,
      fold,
      trueSolarTime: this.correctsToSun(),
      candidate: 0,
    };
  }

  /**
   * What the form says under the true solar time: the summer time taken off (with the clock
   * reading it came from, so the line stays to undo "已是标准时"), the note for mainland births
   * before 1949, and the open question of a skipped or repeated hour.
   */
  notes(): FormNotes {
    const entry = this.entry();
    const { reading } = this.values;
    if (!entry) return {};
    const asZoneClock =
      entry.clock === 'zone' ? reading : readEntry({ ...entry, clock: 'zone' }, FORM_SECT);
    return {
      summer: asZoneClock?.kind === 'birth' ? summerTimeLine(asZoneClock.birth) : undefined,
      standard: entry.clock === 'standard',
      early: earlyChinaNote(entry),
      ambiguity:
        reading?.kind === 'ambiguous'
          ? { kind: reading.ambiguity, change: reading.change }
          : undefined,
    };
  }

  /** Four pillars picked directly are not corrected; the others follow the birthplace's clock. */
  refreshTrueTime(): void {
    const { dateType, birthTime, coordinates } = this.values;
    if (dateType === 2) {
      this.store.setState({ trueSolarTime: birthTime, reading: null });
      return;
    }
    const entry = this.entry();
    if (!birthTime || !coordinates || !entry) return;
    const reading = readEntry(entry, FORM_SECT);
    this.store.setState({
      reading,
      trueSolarTime: reading.kind === 'birth' ? reading.birth.localTime : null,
    });
  }

  /**
   * "开始排盘": a too-long name is refused; otherwise the keyboard closes on the way and the entry
   * is handed on. One tap does it all: a tap that only closes the keyboard reads as a broken
   * button. Only an entry going into a record frees the form (the switch goes off, the view clears
   * the name); anything else keeps what was typed.
   */
  submit(name: string, focus: FocusHolder): SubmitOutcome {
    if (name.length > RECORD_NAME_MAX_LENGTH) return 'nameTooLong';
    if (focus.hasFocus) focus.unfocus();
    const { trueSolarTime, birthTime, genderIndex, address, isSave, reading } = this.values;
    if (reading?.kind === 'ambiguous') return 'ambiguous';
    const birth = reading?.kind === 'birth' ? this.entry() : null;
    this.onSubmit({
      name,
      gender: genderIndex === 0 ? 1 : 0,
      time: trueSolarTime ?? birthTime ?? this.now(),
      ...(trueSolarTime && birthTime && !sameMoment(trueSolarTime, birthTime)
        ? { clockTime: birthTime }
        : {}),
      address,
      isSave,
      ...(birth ? { birth } : {}),
    });
    if (!isSave || !this.signedIn()) return 'charted';
    this.store.setState({ isSave: false });
    return 'saving';
  }
}
