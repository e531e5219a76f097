import { useState } from 'react';
import { Image } from 'react-native';
import { scale, type UserInfoModel, useI18n } from '../core';
import { DefaultAvatar } from './icons';

/** The stored avatar from the network, round; the default avatar when none or when it fails. */
export function UserAvatar({
  userInfo,
  size = 60,
}: {
  userInfo: UserInfoModel | null;
  size?: number;
}) {
  const { t } = useI18n();
  const [failed, setFailed] = useState<string | null>(null);
  const side = scale.w(size);
  const url = userInfo?.avatar;
  if (!url || failed === url) return <DefaultAvatar size={side} />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      resizeMode="cover"
      onError={() => setFailed(url)}
      accessibilityLabel={t('user.avatar')}
    />
  );
}
