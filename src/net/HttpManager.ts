import { settings } from '@/config/settings';
import { ACCEPT, fetchReply, RequestFailure } from './fetchRequest';
import { FailedReply, ResultData } from './ResultData';
import { NO_REPLY_STATUS, type HttpReply } from './HttpReply';
import { queryText, type QueryParam } from './query';
import { logAddress, logFailedReply, logFields, logNote, logReply, printSafely } from './requestLog';
import { leaveSignIn, refusesToken, SIGN_IN_EXPIRED_TEXT, type SignIn } from './session';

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

/** A failed reply kept as the caller sees it; none at all is the empty reply of status 666. */
export function failedReplyOf(reply: HttpReply | null | undefined): FailedReply {
  if (!reply) return new FailedReply(NO_REPLY_STATUS, {}, null);
  return new FailedReply(reply.status, reply.headers, reply.body);
}

/**
 * The base address followed by the path. A path that would lead off the service (one of another host
 * after "//", a scheme, a user part before the host) is refused: the token header must not go there.
 */
function addressOf(baseURL: string, path: string): string {
  const address = `${baseURL.replace(/\/+$/, '')}${path}`;
  const origin = originOf(baseURL);
  if (/^\/(?![/\\])/.test(path) && origin !== null && originOf(address) === origin) return address;
  throw new Error(`the path is not on the service: ${path}`);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** One request as the one send takes it. */
export interface SendRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** The absolute address without its query. */
  url: string;
  query?: QueryParam[];
  /** The request's own headers, the token's among them. */
  headers?: Record<string, string>;
  /** A text (sent as it stands) or a multipart form. */
  body?: string | FormData;
  /** Gives up after this long and yields no reply; 15000 ms when not given. */
  timeoutMs?: number;
  /** The sign-in whose token the request carries: a refusal of that token ends it, and the caller hears nothing. */
  signIn?: SignIn | null;
  /** Hears the headers as they go out, for the request log. */
  onSend?: (headers: Record<string, string>) => void;
  /** Hears how the request ended before its caller does, for the request log. */
  onEnd?: (sent: Sent) => void;
}

/** Why a request brought no success: the client's code and message, its description of both, and the reply, if one came. */
export interface SendError {
  code: string;
  message: string;
  description: string;
  reply: HttpReply | null;
}

/** A success (2xx) with its reply, or a failure with what came with it. */
export type Sent = { reply: HttpReply; failure: null } | { reply: HttpReply | null; failure: SendError };

/** The one shared client of the account web service. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  /** The base address and the headers every request carries. */
  readonly client = {
    defaults: { baseURL: settings.accountWebUrl, headers: { common: {} as Record<string, string | undefined> } },
  };
  private signIn: SignIn | null = null;

  static getInstance(): HttpManager {
    return (HttpManager.instance ??= new HttpManager());
  }

  /** Drops the shared client so that the next call builds one for the settings now in force (tests). */
  static reset(): void {
    HttpManager.instance = undefined;
  }

  get(path: string): Promise<ResultData> {
    return this.request('GET', path);
  }

  post(path: string, form: FormFields): Promise<ResultData> {
    return this.request('POST', path, toFormData(form));
  }

  patch(path: string, form: FormFields): Promise<ResultData> {
    return this.request('PATCH', path, toFormData(form));
  }

  delete(path: string, form?: FormFields): Promise<ResultData> {
    return this.request('DELETE', path, form === undefined ? undefined : toFormData(form));
  }

  addTokenToHeader(token: string): void {
    this.client.defaults.headers.common.Authorization = `JWT ${token}`;
    this.signIn = { token };
  }

  removeTokenToHeader(): void {
    delete this.client.defaults.headers.common.Authorization;
    this.signIn = null;
  }

  /** The sign-in whose token requests carry from now on; null when none is set. */
  get currentSignIn(): SignIn | null {
    return this.signIn;
  }

  /**
   * Ends the session: the token leaves the shared client at once and then the store, and the sign-in
   * page becomes the only screen, showing `notice` when one is given.
   */
  signOut(notice?: string): Promise<void> {
    this.removeTokenToHeader();
    return leaveSignIn(notice);
  }

  /**
   * Decides, for every request that carried the token of `signIn`, whether the service refused that
   * token (status 401, or a body `code` of 401): the sign-in it belonged to then ends with the notice,
   * once, however many refusals come in together. True for such a refusal: the screen that asked is
   * gone, so its caller hears nothing more.
   */
  refusedSignIn(signIn: SignIn | null, reply: HttpReply | null): boolean {
    if (signIn === null || !refusesToken(reply)) return false;
    if (signIn === this.signIn) void this.signOut(SIGN_IN_EXPIRED_TEXT);
    return true;
  }

  /**
   * The one send under both clients: the headers every request carries (what it accepts and, but for a
   * form, the JSON content type) before its own, the time-out (15000 ms unless given), the failures of
   * the client caught into the outcome, and the expired-sign-in decision for the sign-in whose token it
   * carried. Only an error that is not the client's own is thrown.
   */
  async send(request: SendRequest): Promise<Sent> {
    const headers: Record<string, string> = { Accept: ACCEPT };
    // A form brings its own multipart type with its boundary.
    if (!(request.body instanceof FormData)) headers['Content-Type'] = JSON_CONTENT_TYPE;
    Object.assign(headers, request.headers);
    request.onSend?.(headers);
    let sent: Sent;
    try {
      const reply = await fetchReply({
        method: request.method,
        url: `${request.url}${queryText(request.query ?? [])}`,
        headers,
        body: request.body,
        timeoutMs: request.timeoutMs ?? CONNECT_TIMEOUT_MS,
      });
      sent = { reply, failure: null };
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      const { code, message, reply } = error;
      sent = { reply, failure: { code, message, description: `${code}: ${message}`, reply } };
    }
    request.onEnd?.(sent);
    if (this.refusedSignIn(request.signIn ?? null, sent.reply)) return new Promise<never>(() => undefined);
    return sent;
  }

  private async request(method: SendRequest['method'], path: string, form?: FormData): Promise<ResultData> {
    const {
      baseURL,
      headers: { common },
    } = this.client.defaults;
    const url = addressOf(baseURL, path);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(common)) if (value !== undefined) headers[name] = value;
    const sent = await this.send({
      method,
      url,
      headers,
      body: form,
      signIn: headers.Authorization === undefined ? null : this.signIn,
      onSend: (all) =>
        printSafely(() => {
          logAddress('请求baseUrl：', baseURL);
          logAddress('请求url：', path);
          logFields('请求头: ', all);
          logFields('请求参数: ', {});
        }),
      onEnd: ({ reply, failure }) => {
        printSafely(() => {
          if (failure === null) logReply('', reply.body);
          else {
            logNote('请求异常: ', `${failure.code} ${failure.message}`);
            logFailedReply('请求异常信息: ', failure.reply);
          }
        });
      },
    });
    return sent.failure === null ? new ResultData(sent.reply.body) : new ResultData(failedReplyOf(sent.reply));
  }
}
