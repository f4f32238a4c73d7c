import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { Config } from '../config/Config';
import { FormatError } from '../json/FormatError';
import { HiLocalStorage, StorageKeys } from '../storage/HiLocalStorage';
import { HiConfig } from '../util/HiConfig';
import { EarlyReplies } from './earlyReply';
import { NetUrl } from './NetUrl';
import { CUSTOM_CODE, Method, ResultBean, SUCCESS_CODE } from './ResultBean';

/** A local file to upload: a browser File, or bytes with the path they came from. */
export type UploadFile = File | { path: string; blob: Blob };

export const TIMEOUT_SECONDS = 35;

// axios loads with the first request, so these read its errors by their marks rather than its helpers
export const isAxiosError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { __CANCEL__?: unknown }).__CANCEL__ === true;

export const TIMEOUT_TEXT = '网络连接超时';
export const NETWORK_TEXT = '网络连接异常';

export const ExceptionUtils = {
  dioError(error: unknown): string {
    if (!isAxiosError(error)) return '未知错误';
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message)) {
      return TIMEOUT_TEXT;
    }
    if (error.response) return '页面错误';
    if (isCancel(error) || error.code === 'ERR_CANCELED') return '取消网络请求';
    if (
      error.code === 'ERR_NETWORK' ||
      ['ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN'].includes(
        error.code ?? '',
      )
    ) {
      return NETWORK_TEXT;
    }
    return '未知错误';
  },

  /**
   * The failure envelope of a thrown request: a time-out or a broken connection is a lost reply, since
   * the platform may have done what was asked; an answer outside 2xx or a cancel is not.
   */
  failureOf(error: unknown): ResultBean<null> {
    const msg = ExceptionUtils.dioError(error);
    return msg === TIMEOUT_TEXT || msg === NETWORK_TEXT ? ResultBean.lost(msg) : ResultBean.failure(msg);
  },
};

function fileName(f: UploadFile): string {
  const path = f instanceof File ? f.name : f.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

function fileBlob(f: UploadFile): Blob {
  return f instanceof File ? f : f.blob;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent before its page exists: the page that takes the reply tells an ended login. */
    early?: boolean;
  }
}

interface RequestOptions {
  downLoadPath?: string;
  formData?: FormData;
  fullUrl?: boolean;
}

/** The one HTTP client of the app; every entry point resolves to a ResultBean and never rejects. */
export class HttpManager {
  private static _singleton: HttpManager | null = null;
  private loadedClient: AxiosInstance | null = null;
  private loading: Promise<AxiosInstance> | null = null;

  private constructor() {}

  /**
   * The HTTP client and its interceptors: they load with the first request, which no first screen
   * waits for.
   */
  private loadClient(): Promise<AxiosInstance> {
    return (this.loading ??= Promise.all([import('axios'), import('./interceptors')]).then(
      ([{ default: axios }, { installInterceptors }]) => {
        const client = axios.create({
          timeout: TIMEOUT_SECONDS * 1000,
          validateStatus: (s) => s >= 200 && s <= 299,
          // A body that is not JSON stays text, which the envelope step refuses.
          transformResponse: [parseJson],
          responseType: 'text',
          // the API knows its caller by the token headers, never by a cookie: no XSRF cookie is
          // read, which in a browser would hold every send for a round trip to the cookie store
          withXSRFToken: false,
        });
        installInterceptors(client, Config.isDebug());
        this.loadedClient = client;
        void HiLocalStorage.get(StorageKeys.netProxy).then((p) => this.setupProxy(p));
        return client;
      },
    ));
  }

  /** The loaded client, for tests that tune it after a first request. */
  get client(): AxiosInstance {
    if (!this.loadedClient) throw new Error('HttpManager: no request has loaded the client yet');
    return this.loadedClient;
  }

  static get instance(): HttpManager {
    if (!HttpManager._singleton) HttpManager._singleton = new HttpManager();
    return HttpManager._singleton;
  }

  /** A browser sends through the system's proxy; only a Node-based client can be pointed at one. */
  setupProxy(proxy: string | null): void {
    const client = this.loadedClient;
    if (!client) return;
    if (!proxy) {
      client.defaults.proxy = undefined;
      return;
    }
    const [host, port] = proxy.split(':');
    const n = Number(port);
    if (!host || !Number.isInteger(n)) return;
    client.defaults.proxy = { host, port: n, protocol: 'http' };
  }

  static post<T = unknown>(path: string, data?: unknown): Promise<ResultBean<T>> {
    return HttpManager.instance._request<T>(path, data, Method.POST);
  }

  static get<T = unknown>(path: string, opts?: { params?: Record<string, unknown> }): Promise<ResultBean<T>> {
    return HttpManager.instance._request<T>(path, opts?.params, Method.GET);
  }

  static upload<T = unknown>(path: string, formData: FormData): Promise<ResultBean<T>> {
    return HttpManager.instance._request<T>(path, null, Method.UPLOAD, { formData });
  }

  static download(url: string, savePath: string): Promise<ResultBean<null>> {
    return HttpManager.instance._request<null>(url, null, Method.DOWNLOAD, {
      downLoadPath: savePath,
      fullUrl: true,
    });
  }

  /** The first stored file's address of an upload reply; null when the reply names none. */
  static firstUploadedUrl(res: ResultBean<unknown>): string | null {
    const url = Array.isArray(res.data) ? (res.data as unknown[])[0] : undefined;
    return HiConfig.validateInputString(url) ? url : null;
  }

  static uploadImages(files: UploadFile[]): Promise<ResultBean<string[]>> {
    const form = new FormData();
    for (const f of files) {
      const name = fileName(f);
      const type = 'image/' + name.slice(name.lastIndexOf('.') + 1);
      form.append('file', new File([fileBlob(f)], name, { type }), name);
    }
    if (Config.isDebug() && files[0]) {
      console.debug('上传前大小', fileBlob(files[0]).size);
      console.debug(
        '上传后大小',
        files.reduce((n, f) => n + fileBlob(f).size, 0),
      );
    }
    return HttpManager.instance._request<string[]>(NetUrl.uploadUrl, null, Method.UPLOAD, {
      formData: form,
      fullUrl: true,
    });
  }

  static uploadVideo(files: UploadFile[]): Promise<ResultBean<string[]>> {
    const form = new FormData();
    for (const f of files) form.append('file', fileBlob(f), fileName(f));
    return HttpManager.instance._request<string[]>(NetUrl.uploadUrl + '?type=2', null, Method.UPLOAD, {
      formData: form,
      fullUrl: true,
    });
  }

  /** Voice recordings go to the upload host's audio store. */
  static uploadAudio(files: UploadFile[]): Promise<ResultBean<string[]>> {
    const form = new FormData();
    for (const f of files) form.append('file', fileBlob(f), fileName(f));
    return HttpManager.instance._request<string[]>(NetUrl.uploadUrl + '?type=3', null, Method.UPLOAD, {
      formData: form,
      fullUrl: true,
    });
  }

  static buryPoint(url: string, body: Record<string, unknown>): Promise<ResultBean> {
    return HttpManager.instance._request(url, body, Method.POST, { fullUrl: true });
  }

  async _request<T>(
    path: string,
    data: unknown,
    method: Method,
    opts: RequestOptions = {},
  ): Promise<ResultBean<T>> {
    // read before the first wait, while the early sender is still building this request
    const early = EarlyReplies.sending || undefined;
    try {
      const url = opts.fullUrl ? path : NetUrl.baseUrl + path;
      const client = await this.loadClient();
      let res: AxiosResponse;
      switch (method) {
        case Method.GET:
          res = await client.get(url, { params: data ?? undefined, early });
          break;
        case Method.POST:
          res = opts.formData
            ? await client.post(url, opts.formData)
            : await client.post(url, data ?? null, {
                headers: { 'Content-Type': 'application/json' },
                early,
              });
          break;
        case Method.UPLOAD:
          res = await client.post(url, opts.formData);
          break;
        case Method.DOWNLOAD:
          res = await client.get(url, { responseType: 'arraybuffer' });
          break;
      }
      const result = await this.handlerResponseData(res, method, opts.downLoadPath);
      return result as ResultBean<T>;
    } catch (e) {
      return ExceptionUtils.failureOf(e) as ResultBean<T>;
    }
  }

  async handlerResponseData(res: AxiosResponse, method: Method, savePath?: string): Promise<ResultBean> {
    if (res.status !== 200) {
      const msg = method === Method.DOWNLOAD ? '下载失败' : '服务器异常----------->状态码为: ' + res.status;
      return new ResultBean(String(res.status), msg, null);
    }
    if (method === Method.DOWNLOAD) {
      // the file store loads with the first download
      const { FileStore } = await import('../util/FileStore');
      await FileStore.writeBytes(savePath ?? '', new Uint8Array(res.data as ArrayBuffer));
      return new ResultBean(SUCCESS_CODE, '下载成功', null);
    }
    const body = parseBody(res.data);
    const code = body.code;
    const msg = body.msg;
    if (typeof code !== 'string') throw new FormatError('code');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new FormatError('msg');
    const text = msg ?? '服务器异常';
    if (code === SUCCESS_CODE) return new ResultBean(code, text, body.data ?? '');
    return new ResultBean(code, text, body);
  }
}

function parseJson(d: unknown): unknown {
  if (typeof d !== 'string') return d;
  try {
    const v: unknown = JSON.parse(d);
    return typeof v === 'string' ? d : v;
  } catch {
    return d;
  }
}

function parseBody(v: unknown): Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new FormatError('not an object');
  return v as Record<string, unknown>;
}

export { CUSTOM_CODE };
