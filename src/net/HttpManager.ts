import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '@/config/settings';
import { FailedReply, ResultData } from './ResultData';
import { NO_REPLY_STATUS } from './HttpReply';
import { logAddress, logFailedReply, logFields, logNote, logReply, printSafely } from './requestLog';

export type FormValue = string | number | Blob;
/** A multipart form: fields in the order the caller gives them. */
export type FormFields = Record<string, FormValue> | FormData;

/** Connect time-out of the shared manager; it also bounds the request routines that name none. */
export const CONNECT_TIMEOUT_MS = 15000;

/** The content type of every request that has no multipart form. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function toFormData(fields: FormFields): FormData {
  if (fields instanceof FormData) return fields;
  const form = new FormData();
  for (const [key, value] of Object.entries(fields))
    form.append(key, typeof value === 'number' ? String(value) : value);
  return form;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  return Object.fromEntries(Object.entries(source as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
}

/** A failed reply kept as the caller sees it. */
export function failedReplyOf(response: AxiosResponse | undefined): FailedReply {
  if (!response) return new FailedReply(NO_REPLY_STATUS, {}, null);
  return new FailedReply(response.status, plainHeaders(response.headers), response.data);
}

/** Prints every request, reply and failure; changes nothing, and a failing print never fails the request. */
function installLogsInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    printSafely(() => {
      logAddress('请求baseUrl：', config.baseURL ?? '');
      logAddress('请求url：', config.url ?? '');
      logFields('请求头: ', plainHeaders(config.headers));
      logFields('请求参数: ', config.params ?? {});
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      printSafely(() => logReply('', response.data));
      return response;
    },
    (error: unknown) => {
      printSafely(() => {
        const failed = error instanceof AxiosError ? error : undefined;
        logNote('请求异常: ', failed ? `${failed.code ?? ''} ${failed.message}`.trim() : String(error));
        const reply = failed?.response;
        logFailedReply('请求异常信息: ', reply ? { status: reply.status, body: reply.data } : null);
      });
      return Promise.reject(error);
    },
  );
}

/** Wraps the body of a successful reply in a `ResultData`; lets failures pass. */
function installResponceInterceptors(client: AxiosInstance): void {
  client.interceptors.response.use((response) => {
    response.data = new ResultData(response.data);
    return response;
  });
}

/** The one shared client of the account web service. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: settings.accountWebUrl,
      timeout: CONNECT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      // The body is decoded here only when the reply says it is JSON, as the callers expect.
      transformResponse: [(data: unknown, headers) => decodeBody(data, headers.getContentType?.())],
    });
    installLogsInterceptors(this.client);
    installResponceInterceptors(this.client);
  }

  static getInstance(): HttpManager {
    return (HttpManager.instance ??= new HttpManager());
  }

  /** Drops the shared client so that the next call builds one for the settings now in force (tests). */
  static reset(): void {
    HttpManager.instance = undefined;
  }

  get(path: string): Promise<ResultData> {
    return this.send({ method: 'GET', url: path });
  }

  post(path: string, form: FormFields): Promise<ResultData> {
    return this.send({ method: 'POST', url: path, data: toFormData(form) });
  }

  patch(path: string, form: FormFields): Promise<ResultData> {
    return this.send({ method: 'PATCH', url: path, data: toFormData(form) });
  }

  delete(path: string, form?: FormFields): Promise<ResultData> {
    return this.send({ method: 'DELETE', url: path, data: form === undefined ? undefined : toFormData(form) });
  }

  addTokenToHeader(token: string): void {
    this.client.defaults.headers.common.Authorization = `JWT ${token}`;
  }

  removeTokenToHeader(): void {
    delete this.client.defaults.headers.common.Authorization;
  }

  resultError(error: AxiosError): ResultData {
    return new ResultData(failedReplyOf(error.response));
  }

  private async send(config: { method: string; url: string; data?: FormData }): Promise<ResultData> {
    // A form brings its own multipart type; set beside a form, this type would make the client send it as JSON.
    const headers = config.data === undefined ? { 'Content-Type': JSON_CONTENT_TYPE } : undefined;
    try {
      const response = await this.client.request<ResultData>({ ...config, headers });
      return response.data;
    } catch (error) {
      if (error instanceof AxiosError) return this.resultError(error);
      throw error;
    }
  }
}

export function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && /json/i.test(contentType)) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}
