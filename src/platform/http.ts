// The HTTP client. Tests swap `request` for a fake; everything else calls through here.
export type HttpRequest = (url: string, init?: RequestInit) => Promise<Response>;

export const http: { request: HttpRequest } = {
  request: (url, init) => globalThis.fetch(url, init),
};
