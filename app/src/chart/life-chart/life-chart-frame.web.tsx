import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, engineText, scale, TapArea, TEXT_CSS, VIEW_CSS, webClass } from '../../core';
import { ChartColors } from '../common';
import { openColumnExplanation } from '../explain-sheet';
import type { BoxProps, LabelProps, LineKind, LineProps } from './life-chart-frame-shape';

// A selection redraws the grid's lines and the boxes of the changed columns, and a chart's first
// frame draws some two hundred boxes: as plain elements with classes, as the cells are, instead of
// react-native-web views. The declarations are the native frame's.
const GRID = webClass(`${VIEW_CSS}background-color:${AppColors.white};`);
const LINE =
  `${VIEW_CSS}flex-direction:row;align-items:stretch;` +
  `border-bottom:${StyleSheet.hairlineWidth}px solid ${ChartColors.rule};`;
const LINES: Record<LineKind, string> = {
  head: webClass(`${LINE}background-color:${ChartColors.lightGrey};min-height:30px;`),
  grey: webClass(`${LINE}background-color:${ChartColors.lightGrey};`),
  white: webClass(`${LINE}background-color:${AppColors.white};`),
};
const BOX = webClass(
  `${VIEW_CSS}flex:1 1 0px;align-items:center;justify-content:center;padding:5px 0;`,
);
const DIVIDER = webClass(`${VIEW_CSS}width:1px;background-color:#BDBDBD;`);
const labelClass = (size: number) =>
  // English names are longer than a narrow column: they break anywhere rather than run over.
  webClass(
    `${TEXT_CSS}text-align:center;color:${AppColors.black};font-size:${scale.sp(size)}px;overflow-wrap:anywhere;`,
  );

/** The grid around a chart's lines (see the native frame), as plain elements. */
export function Grid({ children }: { children: ReactNode }) {
  return (
    <div className={GRID} data-testid="life-chart">
      {children}
    </div>
  );
}

export function Line({ kind, children }: LineProps) {
  return <div className={LINES[kind]}>{children}</div>;
}

export function Box({ children }: BoxProps) {
  return <div className={BOX}>{children}</div>;
}

export const Label = memo(function Label({ text, size, chart, column }: LabelProps) {
  const label = <div className={labelClass(size)}>{engineText(text)}</div>;
  return (
    <div className={BOX}>
      {chart && column ? (
        <TapArea
          onPress={() => openColumnExplanation(chart, column, text)}
          testID={`explain-${column}`}
        >
          {label}
        </TapArea>
      ) : (
        label
      )}
    </div>
  );
});

export const Divider = memo(function Divider() {
  return <div className={DIVIDER} />;
});
