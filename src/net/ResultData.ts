import { isJsonMap, type JsonMap } from '@/models/json';
import type { HttpReply } from './HttpReply';

/** The success code of the account services' reply envelope. */
export const SUCCESS_CODE = 10000;

/**
 * The outcome of an `HttpManager` call: the decoded body after a 2xx reply, or the failed reply
 * (status 666 when none arrived), which carries no `code` and no `msg`.
 */
export class ResultData {
  constructor(readonly data: unknown) {}

  /** The body map of a successful reply; null for a failure or a body that is not a map. */
  get body(): JsonMap | null {
    return isJsonMap(this.data) && !(this.data instanceof FailedReply) ? this.data : null;
  }

  get code(): number | null {
    const code = this.body?.code;
    return typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : null;
  }

  get msg(): string | null {
    const msg = this.body?.msg;
    return typeof msg === 'string' ? msg : null;
  }

  get succeeded(): boolean {
    return this.code === SUCCESS_CODE;
  }

  /** The failed reply, when there was one. */
  get failure(): FailedReply | null {
    return this.data instanceof FailedReply ? this.data : null;
  }
}

/** A reply outside 200-299, or the empty reply with status 666 when none arrived. */
export class FailedReply implements HttpReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: unknown,
  ) {}
}
