import { AppText, textStyles } from '../core';
import { BrandMessageScreen } from './brand-screen';

/** Shown when start-up cannot finish (the local store or the bundled data failed to load). */
export function StartUpFailedView() {
  return (
    <BrandMessageScreen testID="start-up-failed" title="启动失败" titleStyle={textStyles.black_18}>
      <AppText style={textStyles.grey_13}>应用数据未能加载，请关闭后重新打开星枢排盘。</AppText>
    </BrandMessageScreen>
  );
}
