import { storage } from '../storage/storage';
import { showToast } from '../utils/toast-util';
import { resolveApiBaseUrl } from './api-base-url';
import { hasConnection } from './connectivity';
import { convertHttpRes, type HttpRes } from './http-res';
import { encodeFilePart } from './multipart';
import { reportAnswered } from './reachability';
import { createLogger } from '../logger';
import { translate } from '../i18n';

const log = createLogger('http');

export type QueryParams = Record<string, string>;

/** What the user reads when the service cannot be reached; the platform's detail goes to the log. */
export const networkErrorText = () => translate('http.networkError');
/** What the user reads when the service answers something that is not its envelope. */
export const badResponseText = () => translate('http.badResponse');

/** A request that never got an answer (refused, offline, DNS, CORS). */
export class TransportError extends Error {
  constructor(
    readonly detail: unknown,
    /** The device reported no connection when it failed. */
    readonly deviceOffline = false,
  ) {
    super(networkErrorText());
    this.name = 'TransportError';
  }
}

/** Whether a failure is the network's (then a retry may help), not the service's answer. */
export const isTransportError = (e: unknown): boolean => e instanceof TransportError;

/**
 * Whether a failure is explained by the device being offline, which the shell's offline banner
 * already tells; a service that does not answer a connected device is not.
 */
export const isOfflineFailure = (e: unknown): boolean =>
  e instanceof TransportError && e.deviceOffline;

export interface HttpClientOptions {
  /** The stored token, read at every call. */
  getToken: () => string | null;
  resolveBaseUrl: () => string;
  hasConnection: () => Promise<boolean>;
  toast: (msg: string) => void;
}

/**
 * The one client of the service: base URL + path, the stored token, the envelope back. Only the
 * envelope's code counts (never the HTTP status); transport and JSON errors reach the caller,
 * with messages in Chinese for the toasts.
 */
export class HttpClient {
  private baseUrl = '';
  private onUnauthorized: () => void = () => {};

  constructor(private readonly options: HttpClientOptions) {}

  /**
   * Sets the base URL and the unauthorised handler, then checks connectivity. Both are set before
   * the check so calls made while it runs already reach the service.
   */
  async init(onUnauthorized: () => void): Promise<void> {
    this.baseUrl = this.options.resolveBaseUrl();
    this.onUnauthorized = onUnauthorized;
    if (!(await this.options.hasConnection()))
      this.options.toast(translate('http.noNetworkAccess'));
  }

  get(path: string, param?: QueryParams): Promise<HttpRes> {
    return this.send('GET', path, param);
  }

  post(path: string, data?: unknown, param?: QueryParams): Promise<HttpRes> {
    return this.send('POST', path, param, JSON.stringify(data ?? null));
  }

  put(path: string, data?: unknown): Promise<HttpRes> {
    return this.send('PUT', path, undefined, JSON.stringify(data ?? null));
  }

  delete(path: string): Promise<HttpRes> {
    return this.send('DELETE', path, undefined, 'null');
  }

  /** Posts one file part named "file" as multipart form data. */
  uploadImageBytes(path: string, filename: string, bytes: Uint8Array): Promise<HttpRes> {
    const { body, contentType } = encodeFilePart('file', filename, bytes);
    return this.send('POST', path, undefined, body, { 'Content-Type': contentType });
  }

  private getHeaders(extra?: Record<string, string>): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.options.getToken();
    if (token) headers.Authorization = token;
    return { ...headers, ...extra };
  }

  private async send(
    method: string,
    path: string,
    param: QueryParams | undefined,
    body?: string | Uint8Array,
    extraHeaders?: Record<string, string>,
  ): Promise<HttpRes> {
    const query =
      param && Object.keys(param).length > 0 ? `?${new URLSearchParams(param).toString()}` : '';
    const url = `${this.baseUrl}${path}${query}`;
    let text: string;
    try {
      const response = await fetch(url, {
        method,
        headers: this.getHeaders(extraHeaders),
        body: body as BodyInit | undefined,
      });
      text = await response.text();
    } catch (e) {
      log.warn(`${method} ${url} failed:`, e);
      reportAnswered(false);
      throw new TransportError(e, !(await this.options.hasConnection()));
    }
    reportAnswered(true);
    try {
      return convertHttpRes(text, this.onUnauthorized);
    } catch (e) {
      log.warn(`${method} ${url} answered no envelope:`, e);
      // Same kind of error, in words the user can read.
      throw e instanceof SyntaxError
        ? new SyntaxError(badResponseText())
        : new TypeError(badResponseText());
    }
  }
}

/** The program's client: token from storage, base URL from the build setting. */
export const HttpUtils = new HttpClient({
  getToken: () => storage.token,
  resolveBaseUrl: resolveApiBaseUrl,
  hasConnection,
  toast: showToast,
});
