import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, listboxProps, VIEW_CSS, webClass } from '../../core';
import { ChartColors } from '../common';
import type { StripFrameProps } from './strip-frame-shape';

// A pick redraws the strips under the picked one: as plain elements their frames cost nothing to
// redraw, where react-native-web's scroll view is several components with touch handlers that
// every tap on an item walked through. The declarations are react-native-web's own.
const ROW =
  `${VIEW_CSS}flex-direction:row;` +
  `border-bottom:${StyleSheet.hairlineWidth}px solid ${ChartColors.rule};`;
const ROWS = {
  grey: webClass(`${ROW}background-color:${ChartColors.lightGrey};`),
  white: webClass(`${ROW}background-color:${AppColors.white};`),
};
const SCROLLER = webClass(
  `${VIEW_CSS}flex-grow:1;flex-shrink:1;flex-direction:row;overflow-x:auto;overflow-y:hidden;` +
    'transform:translateZ(0);-webkit-overflow-scrolling:touch;scrollbar-width:none;',
);
const CONTENT = webClass(`${VIEW_CSS}flex-direction:row;`);

/** A strip's frame (see the native frame), as plain elements; placed once, when it appears. */
export function StripFrame({ testID, label, grey, title, startX, children }: StripFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef(startX);
  useLayoutEffect(() => {
    if (start.current > 0) scroller.current?.scrollTo({ left: start.current });
  }, []);
  return (
    <div className={grey ? ROWS.grey : ROWS.white} data-testid={testID} {...listboxProps(label)}>
      {title}
      <div ref={scroller} className={SCROLLER}>
        <div className={CONTENT}>{children}</div>
      </div>
    </div>
  );
}
