/** One schema fault as the framework's validator reports it. */
export interface SchemaFault {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

// The fields a person types, by the names the app's forms give them.
const FIELD_NAMES: Record<string, string> = {
  name: '姓名',
  nickname: '昵称',
  cityName: '出生地址',
  phoneNumber: '手机号',
  code: '验证码',
};

/**
 * A refused request in Chinese, as the app shows it: the first fault, with the field's own name
 * where a person typed it, else its path ("body/birth").
 */
export function validationText(context: string, faults: readonly SchemaFault[]): string {
  const fault = faults[0];
  if (!fault) return '请求参数错误';
  const path = `${context}${fault.instancePath}`;
  const field = FIELD_NAMES[fault.instancePath.split('/').at(-1) ?? ''] ?? path;
  const { limit, missingProperty, additionalProperty } = fault.params;
  switch (fault.keyword) {
    case 'maxLength':
      return `${field}不可超过${String(limit)}个字`;
    case 'minLength':
      return limit === 1 ? `${field}不能为空` : `${field}至少${String(limit)}个字`;
    case 'required':
      return `${path} 缺少字段 "${String(missingProperty)}"`;
    case 'additionalProperties':
      return `${path} 含有未知字段 "${String(additionalProperty)}"`;
    case 'type':
      return `${field}类型错误`;
    case 'pattern':
    case 'format':
      return `${field}格式不正确`;
    default:
      return `${field}取值无效`;
  }
}
