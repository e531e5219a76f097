export { HttpUtils, HttpClient, type HttpClientOptions, type QueryParams } from './http-utils';
export { convertHttpRes, type HttpRes } from './http-res';
export { resolveApiBaseUrl } from './api-base-url';
export { setLoginExpiredHandler, onUnauthorized } from './session-expiry';
export { decodeAnswer, isAnswer, MalformedAnswerError, UNKNOWN_RESPONSE } from './decode-answer';
