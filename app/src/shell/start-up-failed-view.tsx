import { AppText, TextStyleMs } from '../core';
import { BrandMessageScreen } from './brand-screen';

/** Shown when start-up cannot finish (the local store or the bundled data failed to load). */
export function StartUpFailedView() {
  return (
    <BrandMessageScreen testID="start-up-failed" title="启动失败" titleStyle={TextStyleMs.black_18}>
      <AppText style={TextStyleMs.grey_13}>应用数据未能加载，请关闭后重新打开星枢排盘。</AppText>
    </BrandMessageScreen>
  );
}
