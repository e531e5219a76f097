import { useState } from 'react';
import { AppColors, VIEW_CSS, webClass } from '../../core';
import { SWITCH_TRACK, type ChartSwitchProps } from './chart-switch-shape';

// The switch as plain elements, drawn as react-native-web draws its own. That one animates every
// property of its track and thumb, the inherited visibility too, so in a tab coming back into
// view it stayed hidden for the first frame; here only the colour and the thumb's place move.
const SIZE = 20;
const SHADOW = '0 1px 3px rgba(0,0,0,0.5)';
const ROOT = webClass(
  `${VIEW_CSS}width:${2 * SIZE}px;height:${SIZE}px;cursor:pointer;user-select:none;transform:scale(0.8);`,
);
const track = (on: boolean) =>
  webClass(
    `position:absolute;inset:0;height:70%;margin:auto;border-radius:${SIZE / 2}px;` +
      `background-color:${SWITCH_TRACK[`${on}`]};transition:background-color 0.1s;`,
  );
const thumb = (on: boolean, focused: boolean) =>
  webClass(
    `${VIEW_CSS}align-self:flex-start;width:${SIZE}px;height:${SIZE}px;border-radius:100%;` +
      `background-color:${AppColors.white};transition:left 0.1s,margin-left 0.1s;` +
      `left:${on ? '100%' : '0'};margin-left:${on ? -SIZE : 0}px;` +
      `box-shadow:${focused ? `${SHADOW},0 0 0 10px rgba(0,0,0,0.1)` : SHADOW};`,
  );
const CONTROL = webClass(
  'position:absolute;inset:0;width:100%;height:100%;margin:0;padding:0;appearance:none;cursor:inherit;',
);

/** The page's small brand-coloured switch (see the native one), as plain elements. */
export function ChartSwitch({ value, onValueChange, label }: ChartSwitchProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={ROOT}>
      <div className={track(value)} />
      <div className={thumb(value, focused)} />
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        className={CONTROL}
        onChange={(e) => onValueChange(e.target.checked)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
