// The service holds the same rule (@xingshu/contract), but that package brings the schema
// library, which the app's test runner cannot load; the app keeps the pattern itself.
const PHONE_RULE = /^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(147|145))\d{8}$/;

/** Mainland mobile numbers, the text exactly as typed (no trimming, no +86). */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE_RULE.test(text);
}
