// Phones: the layout is drawn as an SVG in a view kept off screen and captured as PNG
// (react-native-view-shot), since a phone has no canvas to paint on.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';
import type { ImageLayout } from './chart-image-layout';
import { IMAGE_FONT_FAMILY } from './image-fonts';

// No text measuring here: CJK glyphs are about one em wide, Latin ones about half.
const estimateWidth = (text: string, size: number) =>
  [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0) * size;

/**
 * Draws the steps in list order, so later ones cover earlier ones.
 */
function LayoutSvg({ layout }: { layout: ImageLayout }) {
  return (
    <Svg width={layout.width} height={layout.height}>
      <Rect x={0} y={0} width={layout.width} height={layout.height} fill="#FFFFFF" />
      {layout.ops.map((op, i) => {
        if (op.t === 'rect')
          return (
            <Rect key={i} x={op.x} y={op.y} width={op.w} height={op.h} rx={op.r} fill={op.fill} />
          );
        if (op.t === 'line')
          return <Line key={i} x1={op.x1} y1={op.y1} x2={op.x2} y2={op.y2} stroke={op.color} />;
        const width = estimateWidth(op.text, op.size);
        // Shrinks in proportion to the estimate: 20 Chinese characters at size 20 count as 400
        // wide, so with 283 of room they are drawn at 14.15.
        const size = width > op.maxWidth ? (op.size * op.maxWidth) / width : op.size;
        return (
          <SvgText
            key={i}
            x={op.x}
            y={op.y}
            fontSize={size}
            fontWeight={op.bold ? '700' : '400'}
            fontFamily={IMAGE_FONT_FAMILY}
            fill={op.color}
            textAnchor={op.align === 'left' ? 'start' : op.align === 'right' ? 'end' : 'middle'}
          >
            {op.text}
          </SvgText>
        );
      })}
    </Svg>
  );
}

/**
 * atob returns one character per byte, so each char code is the byte itself.
 */
const fromBase64 = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

/**
 * The caller must keep host in its rendered tree: render waits for that view's layout event and
 * would not settle without it.
 */
export function useChartImageRenderer(): {
  render: (layout: ImageLayout, scale: number) => Promise<Uint8Array>;
  host: ReactNode;
} {
  const ref = useRef<View>(null);
  // Holds the layout to show together with the callback that lets the waiting render continue.
  const [pending, setPending] = useState<{ layout: ImageLayout; done: () => void }>();
  const render = useCallback(async (layout: ImageLayout, scale: number) => {
    // Setting the state mounts the host, and its onLayout resolves this promise, so the capture
    // does not start before the view exists and is laid out.
    await new Promise<void>((done) => setPending({ layout, done }));
    try {
      // Asks for the output size explicitly: at scale 3 a width of 375 becomes 1125.
      const b64 = await captureRef(ref, {
        format: 'png',
        result: 'base64',
        width: layout.width * scale,
        height: layout.height * scale,
      });
      return fromBase64(b64);
    } finally {
      // Takes the host away after a failed capture as well; the error still reaches the caller.
      setPending(undefined);
    }
  }, []);
  // The view has to be mounted to be captured, so it is placed far to the left instead of hidden.
  // collapsable={false} stops Android from flattening it away.
  const host = pending ? (
    <View
      ref={ref}
      collapsable={false}
      style={{ position: 'absolute', left: -10000, top: 0 }}
      onLayout={pending.done}
    >
      <LayoutSvg layout={pending.layout} />
    </View>
  ) : null;
  return { render, host };
}
