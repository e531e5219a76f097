import { memo } from 'react';
import { AppColors, pressOnKeys, scale, TEXT_CSS, VIEW_CSS, webClass } from '../../core';
import { ganZhiColorStyle } from '../common';
import { openInfoDialog } from '../info-dialog';
import { cellContent, type CellProps, type CellText } from './life-chart-cell-content';

export type { CellProps } from './life-chart-cell-content';

// A selection redraws whole columns of cells: on the web each is a few plain elements with
// classes, as the strip items are, instead of a stack of react-native-web components per word.
const TAP = webClass(`${VIEW_CSS}cursor:pointer;touch-action:manipulation;`);
const COLUMN = webClass(VIEW_CSS);
const HIDE_GAN = webClass(`${VIEW_CSS}flex-direction:row;flex-wrap:wrap;justify-content:center;`);
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';

const textClass = ({ size, colorOf, bold, oneLine }: CellText) =>
  webClass(
    `${TEXT_CSS}text-align:center;font-size:${scale.sp(size)}px;overflow-wrap:anywhere;` +
      `color:${colorOf === undefined ? AppColors.black : (ganZhiColorStyle(colorOf).color as string)};` +
      (bold ? 'font-weight:600;' : '') +
      (oneLine ? ONE_LINE : ''),
  );

const Text = (t: CellText) => <div className={textClass(t)}>{t.value}</div>;

/** One cell (see the native cell), as plain elements. */
export const Cell = memo(function Cell(p: CellProps) {
  const { words, column } = cellContent(p);
  const drawn = words.map(({ key, texts, dialog }) => {
    const shown =
      texts.length > 1 ? (
        <div key={key} className={HIDE_GAN} data-testid="hide-gan">
          {texts.map((t, i) => (
            <Text key={i} {...t} />
          ))}
        </div>
      ) : (
        <Text key={key} {...texts[0]!} />
      );
    if (!dialog) return shown;
    const open = () => openInfoDialog(dialog.title, dialog.body());
    return (
      <div
        key={key}
        role="button"
        tabIndex={0}
        className={TAP}
        onClick={open}
        onKeyDown={pressOnKeys(open)}
      >
        {shown}
      </div>
    );
  });
  return column ? <div className={COLUMN}>{drawn}</div> : drawn[0]!;
});
