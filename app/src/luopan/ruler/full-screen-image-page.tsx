/*
 * Shows a picked picture in a PictureStage with a cancel and a save button in its bar. Cancel
 * navigates back; save passes the untouched file to the caller's save function, provided a user is
 * signed in.
 */
import { Pressable } from 'react-native';
import { storage } from '../../core/storage';
import { translate, useI18n } from '../../core/i18n';
import { NavigationUtil } from '../../core/navigation';
import { showToast } from '../../core/utils';
import { AppText, textStyles } from '../../core/widgets';
import type { PickedImage } from '../luo-pan-types';
import { PictureStage } from './picture-stage';

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <AppText style={textStyles.black_14}>{label}</AppText>
    </Pressable>
  );
}

/** The editor: the picked picture with the overlay; "保存" uploads the picture as picked. */
export function FullScreenImagePage({
  file,
  save,
}: {
  file: PickedImage;
  /**
   * Receives the same file object that was passed in, so nothing done to the overlay on the stage
   * is part of what is saved.
   */
  save: (file: PickedImage) => Promise<void>;
}) {
  const { t } = useI18n();
  const onSave = () => {
    // Checked at the moment of the press rather than at render, so signing in while the page is
    // open is enough. Without a user, a toast asks for sign-in and save is not called.
    if (storage.userInfo === null) showToast(translate('luopan.signIn'));
    else void save(file);
  };
  return (
    <PictureStage
      source={{ uri: file.uri }}
      leading={<BarButton label={t('common.cancel')} onPress={() => NavigationUtil.back()} />}
      actions={<BarButton label={t('common.save')} onPress={onSave} />}
    />
  );
}
