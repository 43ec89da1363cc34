import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import { bodyText, legacyUserOf, type LegacyUser } from './legacyAccount';
import { isLost } from '@/net/replyOutcome';

/** What the verifier's button does: sign in, sign up, or (the two other pages) nothing. */
export type VerifierMode = 'signIn' | 'signUp' | 'editCellNum' | 'forgetPassword';

/** A phone number the code request may use: exactly 11 characters. */
export function phoneProblem(phone: string): string | null {
  return phone.length === 11 ? null : '请输入正确的手机号码';
}

export type CodeRequestResult = { kind: 'sent'; sid: string } | { kind: 'refused' } | { kind: 'none' };

/** A code request's reply: "OK" as its `message` means a code went out under `sid`. */
export function codeRequestResult(reply: HttpReply | null): CodeRequestResult {
  // An error status is read as the service's answer: only no reply is lost.
  if (isLost(reply, { errorStatus: 'refusal' })) return { kind: 'none' };
  if (bodyText(reply, 'message') !== 'OK') return { kind: 'refused' };
  return { kind: 'sent', sid: bodyText(reply, 'sid') ?? '' };
}

export type SignInResult = { kind: 'user'; user: LegacyUser } | { kind: 'refused'; message: string };

const signInRefusals: Record<string, string> = { 验证码错误: '验证码错误', 手机号未注册: '用户未注册' };

/** The SMS sign-in's reply: a known refusal, a user, or anything else a failed sign-in. */
export function smsSignInResult(reply: HttpReply | null): SignInResult {
  const refusal = signInRefusals[bodyText(reply, 'code') ?? ''];
  if (refusal) return { kind: 'refused', message: refusal };
  const user = legacyUserOf(reply?.body);
  return user ? { kind: 'user', user } : { kind: 'refused', message: '登陆失败' };
}

export type SignUpResult =
  | { kind: 'user'; user: LegacyUser; password: string | null; phone: string | null; institute: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'none' };

const signUpRefusals: Record<string, string> = {
  验证码错误: '验证码错误',
  手机号已经注册: '手机号已注册',
  参数不全: '注册失败',
};

/** The SMS sign-up's reply: a known refusal, the new user, a reply without one, or none at all. */
export function signUpResult(reply: HttpReply | null): SignUpResult {
  if (reply === null || !isJsonMap(reply.body)) return { kind: 'none' };
  const refusal = signUpRefusals[bodyText(reply, 'phone') ?? ''];
  if (refusal) return { kind: 'refused', message: refusal };
  const user = legacyUserOf(reply.body);
  if (!user) return { kind: 'refused', message: '注册失败' };
  const text = (key: string) => bodyText(reply, key);
  return { kind: 'user', user, password: text('password'), phone: text('phone'), institute: text('institute') };
}
