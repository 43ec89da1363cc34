import { settings } from '@/config/settings';
import { storedToken } from '@/platform/storedSession';
import { IMAGE_UPLOAD_PATH, imageUploadForm } from '@/platform/imageChannel';
import { HttpManager, type SendError, type SendRequest, type Sent } from './HttpManager';
import { isSuccessReply, type HttpReply } from './HttpReply';
import { pathSegment } from './query';
import { logAddress, logNote, logReply } from './requestLog';
import type { RoutineOptions } from './requestRoutine';
import type { SignIn } from './session';

/** What a routine prints when the client reports a failure. */
type FailureLine = 'description' | 'reply' | 'message' | 'marked';

const failureLines: Record<FailureLine, (failure: SendError) => void> = {
  description: (f) => logNote('', f.description),
  reply: (f) => (f.reply ? logReply('', f.reply.body) : logNote('', 'null')),
  message: (f) => logNote('', f.message),
  marked: (f) => logNote('++++++++++++++', f.description),
};

interface Call {
  method: SendRequest['method'];
  /** Begins with "/": joined to the base address, which ends in "/", as it stands. */
  path: string;
  /** A JSON text, or the making of a form, which runs after the address line and may fail. */
  body?: string | (() => Promise<FormData>);
  failureLine: FailureLine;
  /** Every call but the app authorisation carries the stored token. */
  withToken?: boolean;
  options?: RoutineOptions;
}

async function call({ method, path, body, failureLine, withToken = true, options }: Call): Promise<HttpReply | null> {
  const url = `${settings.accountApiUrl}${path}`;
  logAddress('请求地址：', url);
  const headers: Record<string, string> = {};
  const http = HttpManager.getInstance();
  let signIn: SignIn | null = null;
  if (withToken) {
    const accessToken = await storedToken();
    // Without a stored token the header is left out rather than sent empty.
    if (accessToken) {
      headers.token = accessToken;
      signIn = http.currentSignIn;
    }
  }
  const payload = typeof body === 'function' ? await body() : body;
  const onEnd = ({ reply, failure }: Sent) => {
    if (failure) failureLines[failureLine](failure);
    else if (isSuccessReply(reply)) logReply('', reply.body);
  };
  return (await http.send({ method, url, headers, body: payload, signIn, onEnd, ...options })).reply;
}

const patientPath = (id: number) => `/api/health_code/patient/${pathSegment(id)}`;

/** The patients of a user: `data.patient_list`. */
export function getPatientList(userId: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({ method: 'GET', path: patientPath(userId), failureLine: 'description', options });
}

/** Adds a patient for a user; `body` is the finished JSON text. */
export function postAddPatient(body: string, userId: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({ method: 'POST', path: patientPath(userId), body, failureLine: 'description', options });
}

export function editPatient(patientId: number, body: string, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({ method: 'PUT', path: patientPath(patientId), body, failureLine: 'reply', options });
}

export function deletePatient(patientId: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({ method: 'DELETE', path: patientPath(patientId), failureLine: 'message', options });
}

/** A patient's health registration form, under `data`. */
export function getPatientHealth(patientId: number, options?: RoutineOptions): Promise<HttpReply | null> {
  const path = `/api/health_code/patient/health_form/${pathSegment(patientId)}`;
  return call({ method: 'GET', path, failureLine: 'description', options });
}

/** A patient's visit records: `data.record_list`. */
export function getPatientAttRecordList(patientId: number, options?: RoutineOptions): Promise<HttpReply | null> {
  const path = `/api/health_code/patient/att_record/${pathSegment(patientId)}`;
  return call({ method: 'GET', path, failureLine: 'description', options });
}

export function getPatientAttRecordDetail(
  patientId: number,
  recordId: number,
  options?: RoutineOptions,
): Promise<HttpReply | null> {
  const path = `/api/health_code/patient/att_record/${pathSegment(patientId)}/${pathSegment(recordId)}`;
  return call({ method: 'GET', path, failureLine: 'description', options });
}

/** Tells the service of a fresh sign-in; the token travels in the body, not in a header. */
export function postAppauth(body: string, options?: RoutineOptions): Promise<HttpReply | null> {
  const path = '/api/personal_center/account/app_auth';
  return call({ method: 'POST', path, body, failureLine: 'marked', withToken: false, options });
}

export function postFeedback(body: string, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({ method: 'POST', path: '/api/personal_center/user/feedback', body, failureLine: 'marked', options });
}

/**
 * Uploads the image file at `path` as the form's one file part "image"; the reply's
 * `data.image_key` is the stored image's address. A file that cannot be read fails the call and
 * nothing is sent.
 */
export function postUploadImage(path: string, options?: RoutineOptions): Promise<HttpReply | null> {
  return call({
    method: 'POST',
    path: IMAGE_UPLOAD_PATH,
    body: () => imageUploadForm(path),
    failureLine: 'marked',
    options,
  });
}
