/*
 * Sends JSON requests and file uploads to one host, with the session token in the Authorization
 * header. The JSON verbs prefix the host to a path and end in one shared request method, which
 * builds the headers and hands the body text to `parseReply`; uploads bypass it and go straight to
 * `uploadFile`. The token is read anew for every request, so a change to it applies from the next
 * call on.
 */
import { http } from '../../platform/http';
import { uploadFile, type UploadPart, type UploadTask } from '../../platform/upload';
import { settings } from '../settings';
import { parseReply } from './jsonReply';

export type RequestOptions = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

/**
 * The one client of the platform's REST API. It does not interpret answers: every JSON request
 * resolves to the parsed body whatever the status, and callers look for the fields they need.
 */
export class ApiClient {
  host: string;
  token = '';

  constructor(host: string = settings.platformHost) {
    this.host = host;
  }

  /** Base URL of the platform's image store. */
  get images(): string {
    return `${this.host}/images`;
  }

  private headers(own: Record<string, string> | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    // Fixed headers win over the caller's, whatever their letter case.
    const fixed = ['accept', 'content-type', 'authorization'];
    for (const [name, value] of Object.entries(own ?? {})) {
      // Without the lower-casing, a caller's "authorization" would stay in the object as a second
      // key beside "Authorization".
      if (!fixed.includes(name.toLowerCase())) headers[name] = value;
    }
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
    headers.Authorization = `JWT ${this.token}`;
    return headers;
  }

  /**
   * Takes a full URL, not a path. The promise rejects when the body is not JSON, an empty body
   * included.
   */
  async fetch<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const response = await http.request(url, {
      ...options,
      headers: this.headers(options.headers),
    });
    return parseReply<T>(await response.text());
  }

  getJson<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.fetch<T>(this.host + path, options);
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.getJson<T>(path, options);
  }

  /**
   * `options` is spread last, so a `method` or `body` in it replaces the ones set here.
   */
  postJson<T = unknown>(path: string, body: unknown, options: RequestOptions = {}): Promise<T> {
    return this.fetch<T>(this.host + path, {
      method: 'POST',
      body: JSON.stringify(body),
      ...options,
    });
  }

  post<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.postJson<T>(path, body, options);
  }

  putJson<T = unknown>(path: string, body: unknown, options: RequestOptions = {}): Promise<T> {
    return this.fetch<T>(this.host + path, {
      method: 'PUT',
      body: JSON.stringify(body),
      ...options,
    });
  }

  put<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.putJson<T>(path, body, options);
  }

  postFile(path: string, part: UploadPart): UploadTask {
    return uploadFile(
      this.host + path,
      { Authorization: `JWT ${this.token}`, 'Content-Type': 'multipart/form-data' },
      part,
    );
  }
}

export const apiClient = new ApiClient();
