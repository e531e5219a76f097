export {
  HttpUtils,
  HttpClient,
  isOfflineFailure,
  isTransportError,
  networkErrorText,
} from './http-utils';
export { onConnectionRegained } from './connectivity';
export { serviceReachability } from './reachability';
export { type HttpRes } from './http-res';
export { setLoginExpiredHandler, onUnauthorized } from './session-expiry';
export { decodeAnswer, isAnswer, MalformedAnswerError } from './decode-answer';
