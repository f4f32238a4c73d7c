import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { settings } from '../config/settings';
import { ALogUtil } from '../report/ALogUtil';
import { maskSecrets, maskUrl } from './mask';
import { isTokenHost } from './NetUrl';
import { TOKEN_EXPIRED_CODE } from './ResultBean';
import { sessionHooks } from './sessionHooks';

let versionName: Promise<string> | null = null;

async function readVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return settings().appVersion;
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    return '';
  }
}

export function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return url;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v));
  return url + (url.includes('?') ? '&' : '?') + q.toString();
}

export const TokenInterceptor = {
  async getAuthorization(): Promise<string | null> {
    return sessionHooks.getToken();
  },

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await TokenInterceptor.getAuthorization();
    versionName ??= readVersion();
    const version = await versionName;
    // The token only ever travels to the platform's API and upload hosts.
    if (token && isTokenHost(config.url ?? '')) {
      config.headers.set('token', token);
      config.headers.set('X-VK-TOKEN', token);
    } else {
      config.headers.delete('token');
      config.headers.delete('X-VK-TOKEN');
    }
    config.headers.set('X-VK-VERSION', version);
    config.headers.set('X-VK-AGENT', Capacitor.getPlatform() === 'ios' ? 'iOS' : 'android');
    config.headers.set('X-VK-TIME', String(Date.now()));
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (body instanceof Blob || body instanceof ArrayBuffer) return response;
    if (body && typeof body === 'object' && (body as { code?: unknown }).code === TOKEN_EXPIRED_CODE) {
      ALogUtil.logi('token 失效', 'TokenInterceptor');
      // an early reply's taker tells it, once its page exists
      if (sessionHooks.isLoggedIn() && !response.config?.early) {
        const msg = (body as { msg?: unknown }).msg;
        const sent: unknown = response.config?.headers?.get('token');
        sessionHooks.onTokenExpired({
          msg: typeof msg === 'string' ? msg : '',
          hadToken: typeof sent === 'string' && sent !== '',
        });
      }
    }
    return response;
  },
};

const LOG_NAME = 'HttpManager';

/** Debug-build traffic log; every token, password and code is masked wherever it stands. */
export const CustomLogInterceptor = {
  lines: [] as string[],
  write(lines: string[]): void {
    for (const l of lines) console.debug(`[${LOG_NAME}] ${l}`);
  },
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    CustomLogInterceptor.write([
      '================== 请求数据 ==========================',
      'url = ' + maskUrl(fullUrl(config)),
      'method = ' + (config.method ?? '').toUpperCase(),
      'headers = ' + JSON.stringify(maskSecrets(config.headers.toJSON(), true)),
      'params = ' + JSON.stringify(maskSecrets(config.data ?? config.params ?? null, true)) + '\n',
    ]);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    const data: unknown = response.data;
    const text =
      data instanceof Blob || data instanceof ArrayBuffer ? '[bytes]' : JSON.stringify(maskSecrets(data));
    CustomLogInterceptor.write([
      '================== 响应数据 ==========================',
      'code = ' + response.status,
      'data = ' + text + '\n',
    ]);
    return response;
  },
  onError(error: { code?: string; message?: string }): Promise<never> {
    CustomLogInterceptor.write([
      '\n================== 错误响应数据 ======================',
      'type = ' + (error.code ?? 'unknown'),
      'message = ' + maskUrl(error.message ?? ''),
      '',
    ]);
    return Promise.reject(error);
  },
};

export function installInterceptors(client: AxiosInstance, debug: boolean): void {
  // Axios runs request interceptors last-added first: the log goes in first so it sees the headers.
  if (debug) client.interceptors.request.use((c) => CustomLogInterceptor.onRequest(c));
  client.interceptors.request.use((c) => TokenInterceptor.onRequest(c));
  client.interceptors.response.use((r) => TokenInterceptor.onResponse(r));
  if (debug) {
    client.interceptors.response.use(
      (r) => CustomLogInterceptor.onResponse(r),
      (e: { code?: string; message?: string }) => CustomLogInterceptor.onError(e),
    );
  }
}
