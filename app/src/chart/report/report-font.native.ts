// Phones: the report font ships as an asset of the app, read from its local copy only when a
// report is made.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { translate } from '../../core';
import font from '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf';

let pending: Promise<Uint8Array> | undefined;

async function readFont(): Promise<Uint8Array> {
  const asset = Asset.fromModule(font);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(translate('report.fontUnreadable'));
  return new File(asset.localUri).bytes();
}

/** The CJK font's bytes for the PDF. */
export function reportFontBytes(): Promise<Uint8Array> {
  pending ??= readFont();
  pending.catch(() => (pending = undefined));
  return pending;
}
