/** The consent dialog's words, exactly as the user sees them. */
export const ConsentTexts = {
  title: '温馨提示',
  lead: '欢迎使用"星枢排盘"，我们非常重视您的个人信息和隐私保护。在您使用服务之前，请仔细阅读',
  userAgreement: '《用户协议》',
  separator: '、',
  privacyAgreement: '《隐私协议》',
  tail: '，我们将按照您同意的条款使用您的个人信息，以便为您提供服务。',
  disagree: '不同意',
  agree: '同意',
} as const;

/** Shown where an app cannot end itself (iOS, web) after "不同意". */
export const ConsentDeclinedTexts = {
  title: '无法继续使用',
  body: '您未同意《用户协议》和《隐私协议》，星枢排盘无法在未获同意的情况下为您提供服务。',
  hint: '您可以直接关闭本应用；如改变主意，可返回重新阅读协议后再次选择。',
  reconsider: '返回阅读协议',
} as const;
