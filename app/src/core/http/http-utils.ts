import { GStorage } from '../storage/g-storage';
import { showToast } from '../utils/toast-util';
import { resolveApiBaseUrl } from './api-base-url';
import { hasConnection } from './connectivity';
import { convertHttpRes, type HttpRes } from './http-res';
import { encodeFilePart } from './multipart';

export type QueryParams = Record<string, string>;

export interface HttpClientOptions {
  /** The stored token, read at every call. */
  getToken: () => string | null;
  resolveBaseUrl: () => string;
  hasConnection: () => Promise<boolean>;
  toast: (msg: string) => void;
}

/**
 * The one client of the service: base URL + path, the stored token, the envelope back. Only the
 * envelope's code counts (never the HTTP status); transport and JSON errors reach the caller.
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
    if (!(await this.options.hasConnection())) this.options.toast('无网络权限');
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
    const response = await fetch(`${this.baseUrl}${path}${query}`, {
      method,
      headers: this.getHeaders(extraHeaders),
      body: body as BodyInit | undefined,
    });
    return convertHttpRes(await response.text(), this.onUnauthorized);
  }
}

/** The program's client: token from GStorage, base URL from the build setting. */
export const HttpUtils = new HttpClient({
  getToken: () => GStorage.token,
  resolveBaseUrl: resolveApiBaseUrl,
  hasConnection,
  toast: showToast,
});
