import { SUCCESS_CODE } from '@/net/ResultData';
import type { HttpReply } from '@/net/HttpReply';
import { isLost, refusalMessage, type ActionOutcome } from '@/net/replyOutcome';
import { postFeedback, postUploadImage } from '@/net/accountApi';
import { storedUserIdOrNull } from '@/platform/storedSession';

/** The toast that stops a submission before anything is sent, or null when it may go. */
export function feedbackInputError(email: string, suggestion: string): string | null {
  if (email === '') return '请输入您的邮箱';
  if (suggestion === '') return '请输入您的建议';
  return null;
}

export interface Feedback {
  email: string;
  suggestion: string;
  /** The local path of the chosen picture, if any. */
  picture: string | null;
}

/** The feedback's JSON text, keys in the service's order; "pic" only with an uploaded picture. */
export function feedbackBody(email: string, pic: string | null, accountId: number | null, suggestion: string): string {
  return JSON.stringify(
    pic === null ? { email, account_id: accountId, suggestion } : { email, pic, account_id: accountId, suggestion },
  );
}

/** Shown when the chosen picture could not be uploaded; the submission ends there. */
export const PICTURE_UPLOAD_FAILED = '图片上传失败，请重试';

export type FeedbackOutcome = ActionOutcome<{ kind: 'sent' }>;

interface Envelope {
  code: unknown;
  msg: unknown;
  data?: { image_key?: unknown } | null;
}

function envelopeOf(reply: HttpReply | null): Envelope | null {
  const body = reply?.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Envelope) : null;
}

/**
 * What a reply of the account API service means for the page: success only on its success code; an
 * error status that still names its code and reason is that refusal, any other is no reply.
 */
function outcomeOf(reply: HttpReply | null): FeedbackOutcome {
  const envelope = envelopeOf(reply);
  if (envelope === null || envelope.code === undefined || envelope.code === null) {
    return isLost(reply) ? { kind: 'noReply' } : { kind: 'silent' };
  }
  if (envelope.code === SUCCESS_CODE) return { kind: 'sent' };
  return { kind: 'refused', msg: refusalMessage(typeof envelope.msg === 'string' ? envelope.msg : null) };
}

/** Uploads the picture when there is one, then sends the feedback naming it by its key. */
export async function submitFeedback({ email, suggestion, picture }: Feedback): Promise<FeedbackOutcome> {
  const accountId = await storedUserIdOrNull();
  let pic: string | null = null;
  if (picture !== null) {
    const upload = await postUploadImage(picture);
    const uploaded = outcomeOf(upload);
    if (uploaded.kind === 'noReply') return uploaded;
    const key = envelopeOf(upload)?.data?.image_key;
    if (uploaded.kind !== 'sent' || typeof key !== 'string' || key === '') {
      return { kind: 'refused', msg: PICTURE_UPLOAD_FAILED };
    }
    pic = key;
  }
  return outcomeOf(await postFeedback(feedbackBody(email, pic, accountId, suggestion)));
}
