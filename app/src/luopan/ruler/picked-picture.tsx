import { useState } from 'react';
import { NavigationUtil, Routes } from '../../core/navigation';
import { translate } from '../../core/i18n';
import { PlaceholderPage } from '../../core/widgets';
import type { PickedImage } from '../luo-pan-types';
import { FullScreenImagePage } from './full-screen-image-page';

// A picked picture is a local file (on the web a blob that dies with the page), too big for a URL:
// the editor's route takes it from here, and after a reload finds none.
let picked: PickedImage | null = null;

/** Opens the editor on a picture just picked. */
export function openPicture(file: PickedImage): void {
  picked = file;
  NavigationUtil.to(Routes.luoPanPicture);
}

/** The editor on the last picked picture, or a way back when there is none (a reload). */
export function PickedPicturePage({ save }: { save: (file: PickedImage) => Promise<void> }) {
  const [file] = useState(() => picked);
  if (!file)
    return (
      <PlaceholderPage
        title={translate('luopan.pictureGone')}
        notice={translate('luopan.pictureGoneHint')}
      />
    );
  return <FullScreenImagePage file={file} save={save} />;
}
