import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from './data/demoData';
import type { StandInContext } from './types';

/** The user of the account web service's `Authorization: JWT <token>` header. */
export function jwtUser(ctx: StandInContext, request: FastifyRequest): DemoUser | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^JWT (.+)$/.exec(header) : null;
  return match ? ctx.data.userByToken(match[1]) : undefined;
}

/** The user of the account API service's bare `token` header. */
export function tokenUser(ctx: StandInContext, request: FastifyRequest): DemoUser | undefined {
  const header = request.headers.token;
  return typeof header === 'string' ? ctx.data.userByToken(header) : undefined;
}

/** The refusal both account services give a request without a valid token. */
export const notSignedIn = { code: 401, msg: '身份认证信息未提供或已过期' } as const;

/** A handler that runs only for a valid `token` header; others get the 401 refusal. */
export function withTokenUser<R extends FastifyRequest>(
  ctx: StandInContext,
  handler: (request: R, reply: FastifyReply, user: DemoUser) => unknown,
) {
  return async (request: R, reply: FastifyReply) => {
    const user = tokenUser(ctx, request);
    if (!user) return reply.code(401).send(notSignedIn);
    return handler(request, reply, user);
  };
}

/** Hands out a new token for this user; every token handed out stays valid. */
export function issueToken(user: DemoUser): string {
  const token = randomBytes(24).toString('hex');
  user.tokens.push(token);
  return token;
}
