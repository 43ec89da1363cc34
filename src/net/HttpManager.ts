import { settings } from '@/config/settings';
import { ACCEPT, fetchReply, RequestFailure } from './fetchRequest';
import { FailedReply, ResultData } from './ResultData';
import { NO_REPLY_STATUS, type HttpReply } from './HttpReply';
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
    return this.send('GET', path);
  }

  post(path: string, form: FormFields): Promise<ResultData> {
    return this.send('POST', path, toFormData(form));
  }

  patch(path: string, form: FormFields): Promise<ResultData> {
    return this.send('PATCH', path, toFormData(form));
  }

  delete(path: string, form?: FormFields): Promise<ResultData> {
    return this.send('DELETE', path, form === undefined ? undefined : toFormData(form));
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

  private async send(method: string, path: string, form?: FormData): Promise<ResultData> {
    const {
      baseURL,
      headers: { common },
    } = this.client.defaults;
    const url = addressOf(baseURL, path);
    const headers: Record<string, string> = { Accept: ACCEPT };
    // A form brings its own multipart type with its boundary.
    if (form === undefined) headers['Content-Type'] = JSON_CONTENT_TYPE;
    for (const [name, value] of Object.entries(common)) if (value !== undefined) headers[name] = value;
    const signIn = headers.Authorization === undefined ? null : this.signIn;
    printSafely(() => {
      logAddress('请求baseUrl：', baseURL);
      logAddress('请求url：', path);
      logFields('请求头: ', headers);
      logFields('请求参数: ', {});
    });
    let reply: HttpReply | null;
    let result: ResultData;
    try {
      const success = await fetchReply({ method, url, headers, body: form, timeoutMs: CONNECT_TIMEOUT_MS });
      printSafely(() => logReply('', success.body));
      reply = success;
      result = new ResultData(success.body);
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      printSafely(() => {
        logNote('请求异常: ', `${error.code} ${error.message}`);
        logFailedReply('请求异常信息: ', error.reply);
      });
      reply = error.reply;
      result = new ResultData(failedReplyOf(error.reply));
    }
    if (this.refusedSignIn(signIn, reply)) return new Promise<never>(() => undefined);
    return result;
  }
}
