// Web: the layout is painted on a canvas at the requested scale and encoded as PNG by the browser.
import type { ReactNode } from 'react';
import { translate } from '../../core';
import type { ImageLayout } from './chart-image-layout';
import { IMAGE_FONT_FAMILY } from './image-fonts';

const fontOf = (size: number, bold?: boolean) =>
  `${bold ? '700 ' : ''}${size}px ${IMAGE_FONT_FAMILY}`;

/** Paints the layout; a text wider than its room is drawn smaller, never clipped. */
function paintLayout(ctx: CanvasRenderingContext2D, layout: ImageLayout): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, layout.width, layout.height);
  for (const op of layout.ops) {
    if (op.t === 'rect') {
      ctx.fillStyle = op.fill;
      ctx.beginPath();
      ctx.roundRect(op.x, op.y, op.w, op.h, op.r ?? 0);
      ctx.fill();
    } else if (op.t === 'line') {
      ctx.strokeStyle = op.color;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(op.x1, op.y1);
      ctx.lineTo(op.x2, op.y2);
      ctx.stroke();
    } else {
      ctx.font = fontOf(op.size, op.bold);
      const width = ctx.measureText(op.text).width;
      if (width > op.maxWidth) ctx.font = fontOf((op.size * op.maxWidth) / width, op.bold);
      ctx.fillStyle = op.color;
      ctx.textAlign = op.align;
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(op.text, op.x, op.y);
    }
  }
}

async function renderPng(layout: ImageLayout, scale: number): Promise<Uint8Array> {
  await document.fonts?.ready;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * scale);
  canvas.height = Math.round(layout.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(translate('chart.image.cannotDraw'));
  ctx.scale(scale, scale);
  paintLayout(ctx, layout);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error(translate('chart.image.encodeFailed'));
  return new Uint8Array(await blob.arrayBuffer());
}

/** Draws chart images as PNG bytes; the web needs no element on the page for it. */
export function useChartImageRenderer(): {
  render: (layout: ImageLayout, scale: number) => Promise<Uint8Array>;
  host: ReactNode;
} {
  return { render: renderPng, host: null };
}
