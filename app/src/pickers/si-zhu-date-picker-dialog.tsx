import { useState } from 'react';
import { eightCharOf, type LocalDateTime, findSiZhuMoments } from '@xingshu/bazi';
import { engineText, storage, showToast, translate, useI18n } from '../core';
import { PickerDialogFrame } from './picker-dialog-frame';
import { PILLAR_TITLES, SiZhuDatePicker } from './si-zhu-date-picker';
import { WheelPicker } from './wheel-picker';

/** Every moment from 1801 to this year with the pillars of the two lists, oldest first. */
export function siZhuCandidates(
  ganList: readonly string[],
  zhiList: readonly string[],
  sect: number,
): LocalDateTime[] {
  const pillar = (i: number) => `${ganList[i] ?? ''}${zhiList[i] ?? ''}`;
  return findSiZhuMoments(
    { year: pillar(0), month: pillar(1), day: pillar(2), hour: pillar(3) },
    sect,
  );
}

/** A candidate as the wheel lists it: "1808年6月15日 08:00". */
export const candidateLabel = (t: LocalDateTime): string =>
  `${t.year}年${t.month}月${t.day}日 ${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** Why the pillars cannot be looked up yet: a pillar missing its stem or branch. */
function missingPart(gans: readonly string[], zhis: readonly string[]): string | null {
  for (let i = 0; i < PILLAR_TITLES.length; i++) {
    const pillar = engineText(PILLAR_TITLES[i]!);
    if (!gans[i]) return translate('pickers.chooseStem', { pillar });
    if (!zhis[i]) return translate('pickers.chooseBranch', { pillar });
  }
  return null;
}

/** A wheel over the candidate moments. */
function GanZhiTimeCnofirm({
  candidates,
  onSelected,
}: {
  candidates: readonly LocalDateTime[];
  onSelected: (t: LocalDateTime) => void;
}) {
  const { t } = useI18n();
  const [index, setIndex] = useState(0);
  return (
    <WheelPicker
      testID="sizhu-candidates"
      labels={candidates.map(candidateLabel)}
      index={index}
      fontSize={16}
      label={t('pickers.birthTime')}
      onSelected={(i) => {
        setIndex(i);
        onSelected(candidates[i]!);
      }}
    />
  );
}

/**
 * Picks the four pillars, then one of the moments that have them. The pillars start from the
 * initial moment's own eight characters under the sect setting (so confirming them at once finds
 * that moment) and survive switching between the two views.
 */
export function SiZhuDatePickerDialog({
  initialDateTime,
  close,
}: {
  initialDateTime: LocalDateTime;
  close: (value?: LocalDateTime) => void;
}) {
  const { t } = useI18n();
  const [lists, setLists] = useState(() => {
    const p = eightCharOf(initialDateTime, storage.settingInfo.sect);
    const pillars = [p.year, p.month, p.day, p.hour];
    return { gans: pillars.map((x) => x[0]!), zhis: pillars.map((x) => x[1]!) };
  });
  const [openCell, setOpenCell] = useState<number | null>(null);
  const [candidates, setCandidates] = useState<LocalDateTime[] | null>(null);
  const [selectedTime, setSelectedTime] = useState<LocalDateTime | null>(null);

  const confirmPillars = () => {
    const missing = missingPart(lists.gans, lists.zhis);
    if (missing) {
      showToast(missing);
      return;
    }
    const found = siZhuCandidates(lists.gans, lists.zhis, storage.settingInfo.sect);
    if (found.length === 0) {
      showToast(translate('pickers.noMoment'));
      return;
    }
    setCandidates(found);
    setSelectedTime(found[0]!);
  };

  if (candidates) {
    return (
      <PickerDialogFrame
        testID="sizhu-date-dialog"
        onCancel={() => {
          setSelectedTime(null);
          setCandidates(null);
        }}
        onConfirm={() => close(selectedTime ?? initialDateTime)}
        title={t('pickers.matchingTimes')}
      >
        <GanZhiTimeCnofirm candidates={candidates} onSelected={setSelectedTime} />
      </PickerDialogFrame>
    );
  }
  return (
    <PickerDialogFrame
      testID="sizhu-date-dialog"
      onCancel={() => close()}
      onConfirm={confirmPillars}
    >
      <SiZhuDatePicker
        ganList={lists.gans}
        zhiList={lists.zhis}
        openCell={openCell}
        onOpenCell={setOpenCell}
        onChanged={(gans, zhis) => setLists({ gans, zhis })}
      />
    </PickerDialogFrame>
  );
}
