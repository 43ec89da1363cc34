import { randomUUID } from 'node:crypto';
import { notSignedIn, tokenUser, withTokenUser } from '../auth';
import type { UploadedFile } from '../httpService';
import type { RouteModule } from '../types';

const IMAGE_PATH = '/media/images/';

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function isFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'filename' in value && 'data' in value;
}

const record = (body: unknown) =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The account API service's app authorisation, feedback and image upload, and the stored images. */
export const personalCenter: RouteModule = {
  service: 'accountApi',
  register(app, ctx) {
    // The token to authorise travels in the body; no token header is asked for.
    app.post('/api/personal_center/account/app_auth', async (request, reply) => {
      const { token, user_id } = record(request.body);
      const user = typeof token === 'string' ? ctx.data.userByToken(token) : undefined;
      if (!user || user.id !== user_id) return reply.code(401).send({ code: 401, msg: '授权失败' });
      return { code: 10000, msg: '授权成功', data: { user_id, token } };
    });

    app.post(
      '/api/personal_center/user/feedback',
      withTokenUser(ctx, (request, reply, user) => {
        const { email, pic, account_id, suggestion } = record(request.body);
        if (account_id !== user.id) return reply.code(403).send({ code: 403, msg: '账号不符' });
        if (typeof suggestion !== 'string' || suggestion.trim() === '')
          return reply.code(400).send({ code: 400, msg: '请填写反馈内容' });
        ctx.data.feedback.push({
          user: user.id,
          email: typeof email === 'string' ? email : '',
          pic: typeof pic === 'string' ? pic : null,
          suggestion,
          at: new Date().toISOString(),
        });
        return { code: 10000, msg: '提交成功' };
      }),
    );

    // A new account's avatar is stored before the account exists, so a request without a token may upload;
    // a token that is sent must be valid.
    app.post('/api/personal_center/upload/image', async (request, reply) => {
      if (request.headers.token !== undefined && !tokenUser(ctx, request)) return reply.code(401).send(notSignedIn);
      const image = record(request.body).image;
      if (!isFile(image) || image.data.length === 0) return reply.code(400).send({ code: 400, msg: '请选择图片' });
      const extension = /\.([a-z0-9]+)$/i.exec(image.filename)?.[1]?.toLowerCase() ?? 'bin';
      const name = `${randomUUID()}.${extension}`;
      ctx.data.images.set(name, { filename: image.filename, data: image.data });
      // The key is the stored picture's address, which the app shows as it stands.
      const image_key = `${request.protocol}://${request.headers.host}${IMAGE_PATH}${name}`;
      return { code: 10000, msg: '上传成功', data: { image_key } };
    });

    app.get<{ Params: { name: string } }>(`${IMAGE_PATH}:name`, async (request, reply) => {
      const stored = ctx.data.images.get(request.params.name);
      if (!stored) return reply.code(404).send({ code: 404, msg: '图片不存在' });
      const extension = request.params.name.split('.').pop() ?? '';
      return reply.type(imageTypes[extension] ?? 'application/octet-stream').send(stored.data);
    });
  },
};
