// Web: files go out as downloads (or the system share sheet where the browser shares files) and
// come in through a file input.
import type { PickedFile, SharedFile } from './file-types';

function download(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.data as BlobPart], { type: file.mime }));
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click has handed the blob over; the URL is only needed until then.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Whether the browser's share sheet takes files (phones' browsers do, most desktops do not). */
function canShareFile(file: File): boolean {
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
}

export const FileExchange = {
  /** Saves a file where the user keeps downloads. */
  async save(file: SharedFile): Promise<'saved'> {
    download(file);
    return 'saved';
  },

  /**
   * The system share sheet; 'unsupported' where the browser shares no files (most desktops), so
   * that the caller offers another way rather than a second 保存.
   */
  async share(file: SharedFile): Promise<'shared' | 'cancelled' | 'unsupported'> {
    const shared = new File([file.data as BlobPart], file.name, { type: file.mime });
    if (!canShareFile(shared)) return 'unsupported';
    try {
      await navigator.share({ files: [shared], title: file.name });
      return 'shared';
    } catch (e) {
      if ((e as Error).name === 'AbortError') return 'cancelled';
      throw e;
    }
  },

  /** Lets the user pick one file; undefined when the picker is closed without one. */
  pick(accept: string): Promise<PickedFile | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        done();
        if (!f) return resolve(undefined);
        f.text().then((text) => resolve({ name: f.name, size: f.size, text }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  },

  /** Whether the clipboard takes pictures here. */
  canCopyImage(): boolean {
    return typeof ClipboardItem !== 'undefined' && typeof navigator.clipboard?.write === 'function';
  },

  /** Puts a picture on the clipboard. */
  async copyImage(file: SharedFile): Promise<void> {
    const blob = new Blob([file.data as BlobPart], { type: file.mime });
    await navigator.clipboard.write([new ClipboardItem({ [file.mime]: blob })]);
  },

  /** Puts text on the clipboard. */
  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
};
