import { randomBytes, randomInt } from 'node:crypto';

/** One verification code sent by "SMS": the session id handed to the app and the six digits. */
export interface SentCode {
  phone: string;
  sid: string;
  code: string;
  at: number;
}

/** The codes the stand-in has "sent"; each phone's latest code is the one that counts. */
export class SmsCodes {
  readonly sent: SentCode[] = [];

  /** Sends a new code to `phone` and prints it, as the operator's SMS gateway would deliver it. */
  issue(phone: string): SentCode {
    const sent: SentCode = {
      phone,
      sid: randomBytes(12).toString('hex'),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      at: Date.now(),
    };
    this.sent.push(sent);
    console.log(`[stand-in] SMS code for ${phone}: ${sent.code}`);
    return sent;
  }

  /** The latest code sent to this phone. */
  latest(phone: string): SentCode | undefined {
    return this.sent.filter((s) => s.phone === phone).at(-1);
  }

  /** True when `code` is the latest code of `phone` and `sid` its session. */
  matches(phone: string, sid: string, code: string): boolean {
    const latest = this.latest(phone);
    return latest !== undefined && latest.sid === sid && latest.code === code;
  }

  /** Forgets the codes of this phone once one of them has been used. */
  spend(phone: string): void {
    for (let i = this.sent.length - 1; i >= 0; i -= 1) if (this.sent[i].phone === phone) this.sent.splice(i, 1);
  }
}
