import type { RouteModule } from '../types';

const platforms: Record<string, string> = { '1': 'android', '2': 'ios' };

/** The hardware web service's latest client of a platform ("1" Android, "2" iOS). */
export const clientVersion: RouteModule = {
  service: 'hardwareWeb',
  register(app, ctx) {
    app.get('/app_client/version', async (request) => {
      const platform = (request.query as Record<string, string | undefined>).platform ?? '';
      // A browser build sends the bare key; it is answered with the Android release, the one it can download.
      return {
        code: '10000',
        msg: 'success',
        data: { platform: platforms[platform] ?? 'android', version: ctx.data.clientVersion },
      };
    });
  },
};

/** "v3.3.0" or "3.3.0" as numbers; null when it is no version. */
function versionParts(text: unknown): number[] | null {
  const match = typeof text === 'string' ? /^v?(\d+(?:\.\d+)*)$/.exec(text.trim()) : null;
  return match ? match[1].split('.').map(Number) : null;
}

function older(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** The sign-in page's check of the account web service: code 10000 means the app is too old. */
export const signInVersionCheck: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.post('/auth_api/version/', async (request, reply) => {
      const body = request.body as Record<string, unknown> | undefined;
      const version = versionParts(body?.version);
      if (!version || (body?.platform !== 'ios' && body?.platform !== 'android'))
        return reply.code(400).send({ code: 400, msg: '参数错误' });
      const minimum = versionParts(ctx.data.minimumClientVersion) ?? [];
      return older(version, minimum)
        ? { code: 10000, msg: '当前版本过低，请更新至最新版本' }
        : { code: 10001, msg: '当前已是可用版本' };
    });
  },
};
