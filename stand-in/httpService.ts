import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { listenWhenFree } from './busyPort';
import type { Fault } from './faults';
import type { HttpServiceName } from './serviceNames';
import type { RouteModule, StandInContext } from './types';

/** A file part of a multipart form as the stand-in keeps it. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type FormBody = Record<string, string | UploadedFile>;

/** A text field of a form body; "" when absent or a file. */
export function formText(body: unknown, key: string): string {
  const value = (body as FormBody | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

interface MultipartPart {
  type?: 'file' | 'field';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

function isPart(value: unknown): value is MultipartPart {
  return typeof value === 'object' && value !== null && 'fieldname' in value;
}

/** Multipart bodies arrive as parts; the handlers and the log see plain fields and files. */
function plainBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const entries = Object.entries(body as Record<string, unknown>);
  if (!entries.some(([, v]) => isPart(v) || (Array.isArray(v) && v.some(isPart)))) return body;
  const plain: FormBody = {};
  for (const [key, raw] of entries) {
    const part = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (!isPart(part)) continue;
    plain[key] =
      part.type === 'file'
        ? { filename: part.filename ?? '', mimetype: part.mimetype ?? '', data: part._buf ?? Buffer.alloc(0) }
        : String(part.value ?? '');
  }
  return plain;
}

function loggedBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) =>
      typeof v === 'object' && v !== null && 'filename' in v ? [k, `<file ${(v as UploadedFile).filename}>`] : [k, v],
    ),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault; true when the fault answered in place of the handler. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.gate) await fault.gate;
  if (fault.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    await reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"code": 10000, "data": [');
    return true;
  }
  if (fault.portal) {
    const page = '<!DOCTYPE html><html><head><title>登录上网</title></head><body>请先登录本网络</body></html>';
    await reply.code(200).header('content-type', 'text/html; charset=utf-8').send(page);
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send(fault.body ?? { code: fault.status, msg: '服务暂不可用' });
    return true;
  }
  return false;
}

function pathOf(url: string): { path: string; rawQuery: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

/** One HTTP service of the stand-in: CORS, forms, a log of every request, faults on demand. */
export async function startHttpService(
  service: HttpServiceName,
  port: number,
  ctx: StandInContext,
  modules: readonly RouteModule[],
): Promise<{ app: FastifyInstance; port: number }> {
  // Paths such as "//api/…" must reach the handlers as sent, so routing ignores duplicate slashes.
  // Closing drops every connection, one held open by a delay or kept alive by a client included.
  const app = Fastify({
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: false },
  });
  // The app changes data with PUT, PATCH and DELETE too: the preflight must allow them.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['content-type'],
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body); // kept as text: the handler decides
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    request.body = plainBody(request.body);
    const { path, rawQuery } = pathOf(request.url);
    ctx.log.add({
      service,
      method: request.method,
      path,
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: loggedBody(request.body),
      at: Date.now(),
    });
    const fault = ctx.faults.take(service, path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  for (const module of modules) if (module.service === service) module.register(app, ctx);
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ code: 404, msg: '接口不存在' });
  });
  await listenWhenFree(port, () => app.listen({ port, host: '127.0.0.1' }));
  return { app, port: (app.server.address() as AddressInfo).port };
}
