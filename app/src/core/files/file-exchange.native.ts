// Phones: files go out through the system share sheet from the cache folder and come in through
// the document picker.
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { PickedFile, SharedFile } from './file-types';

function cached(file: SharedFile): File {
  const f = new File(Paths.cache, file.name);
  if (f.exists) f.delete();
  f.create();
  f.write(file.data);
  return f;
}

async function share(file: SharedFile): Promise<'shared'> {
  await Sharing.shareAsync(cached(file).uri, { mimeType: file.mime, dialogTitle: file.name });
  return 'shared';
}

export const FileExchange = {
  /** On a phone "save" is the share sheet too: it offers saving to files or photos. */
  save: share,
  share,

  async pick(accept: string): Promise<PickedFile | undefined> {
    const r = await DocumentPicker.getDocumentAsync({ type: accept, copyToCacheDirectory: true });
    const asset = r.canceled ? undefined : r.assets[0];
    if (!asset) return undefined;
    const f = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? f.size, text: await f.text() };
  },

  canCopyImage: () => true,

  /** Puts a picture on the clipboard (the share sheet is always there, so rarely needed). */
  async copyImage(file: SharedFile): Promise<void> {
    await Clipboard.setImageAsync(cached(file).base64Sync());
  },

  async copyText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
