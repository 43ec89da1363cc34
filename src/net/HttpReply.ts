/** An HTTP reply as the callers see it: the status and the decoded body (JSON, else text). */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/** The status that stands for "no reply came" (no connection, time-out). */
export const NO_REPLY_STATUS = 666;

/** A reply with a status from 200 to 299. */
export function isSuccessReply(reply: HttpReply | null): reply is HttpReply {
  return reply !== null && reply.status >= 200 && reply.status < 300;
}
