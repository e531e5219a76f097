import { translate } from '../i18n';
import { AppText } from './app-text';
import { textStyles } from './text-styles';

/** "12/32" beside a text field: the limit said while typing, before it bites. */
export function LengthCount({
  length,
  max,
  testID,
}: {
  length: number;
  max: number;
  testID?: string;
}) {
  return (
    <AppText
      style={textStyles.grey_12}
      testID={testID}
      accessibilityLabel={translate('common.lengthCount', { length, max })}
    >
      {`${length}/${max}`}
    </AppText>
  );
}
