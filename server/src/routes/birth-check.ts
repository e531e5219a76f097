import { TimeZones } from '@xingshu/bazi';
import type { BirthRecord } from '@xingshu/contract';
import { isServiceDateTime } from '../http';

/** Why a recorded birth cannot be stored (its time is no real moment, its zone is unknown), or null. */
export function birthProblem(birth: BirthRecord | undefined): string | null {
  if (!birth) return null;
  if (!isServiceDateTime(birth.time)) return 'birth.time 须为真实存在的时间 "yyyy-MM-dd HH:mm:ss"';
  if (!TimeZones.has(birth.zone)) return `未知时区 ${birth.zone}`;
  return null;
}
