import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { scratchFolder, TEST_OUTPUT } from '@/testing/outputFolder';
import { standInForSuite } from '@/testing/standIn';
import { IMAGE_UPLOAD_PATH, webImagePlugin } from './imageChannel';
import { localFiles } from './localFiles';
import { PrefKeys } from './prefKeys';
import { preferenceBackend } from './preferences';

const standIn = standInForSuite();
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445201', 'hex');
const UPLOAD = `/${IMAGE_UPLOAD_PATH}`;
let photo = '';

beforeAll(async () => {
  // The base name matters: with no fragment in the address, the uploaded part is expected to be
  // named avatar.png after it.
  photo = join(await scratchFolder('image-upload'), 'avatar.png');
  await writeFile(photo, PNG);
  // A picked file's address may carry its name after "#", which is not part of where it is read from.
  localFiles.use({ read: async (path) => new Blob([await readFile(path.split('#')[0])], { type: 'image/png' }) });
});

beforeEach(() => {
  standIn().data.users[0].tokens = ['upload-token'];
});

describe('the browser side of "uploadImage"', () => {
  // In the second row nothing is stored, so the token header must be absent altogether, not sent
  // empty, and the upload still succeeds.
  it.each([
    ['with the stored token', { [PrefKeys.token]: 'upload-token' }, 'upload-token'],
    ['before there is an account', {}, undefined],
  ])('%s stores the picture and answers its key', async (_, stored, header) => {
    preferenceBackend.use(memoryPreferences(stored).backend);
    const { value } = await webImagePlugin.uploadImage({ imageList: [photo] });
    expect(value).toHaveLength(1);
    const [upload] = standIn().log.find('accountApi', UPLOAD);
    expect(upload.headers.token).toBe(header);
    expect(upload.body).toEqual({ image: '<file avatar.png>' });
    // The answered key is itself a fetchable address, so the stored bytes can be compared with
    // those sent.
    const served = await fetch(value[0]);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('names the part after the name a picked file carries in its address', async () => {
    preferenceBackend.use(memoryPreferences({ [PrefKeys.token]: 'upload-token' }).backend);
    // The reader installed above cuts this at "#" and opens avatar.png, while the part takes its
    // name from the text after it.
    const { value } = await webImagePlugin.uploadImage({ imageList: [`${photo}#我的头像.png`] });
    expect(standIn().log.find('accountApi', UPLOAD)[0].body).toEqual({ image: '<file 我的头像.png>' });
    expect(value[0]).toMatch(/\.png$/);
  });

  // A 200 status alone proves nothing: the second row lacks the key in its data, and the third
  // carries a refusal code in its body.
  it.each([
    ['a refusal', { status: 500 }],
    ['a success without a key', { status: 200, body: { code: 10000, msg: '上传成功', data: {} } }],
    ['a success code that is not the service’s', { status: 200, body: { code: 400, msg: '请选择图片' } }],
  ])('fails on %s, so that no reference is made up', async (_, fault) => {
    preferenceBackend.use(memoryPreferences({ [PrefKeys.token]: 'upload-token' }).backend);
    standIn().faults.set('accountApi', UPLOAD, fault);
    await expect(webImagePlugin.uploadImage({ imageList: [photo] })).rejects.toThrow();
  });

  it('fails for a token the service does not know, and for a file that cannot be read', async () => {
    preferenceBackend.use(memoryPreferences({ [PrefKeys.token]: 'stale' }).backend);
    await expect(webImagePlugin.uploadImage({ imageList: [photo] })).rejects.toThrow();
    await expect(webImagePlugin.uploadImage({ imageList: [join(TEST_OUTPUT, 'no-such.png')] })).rejects.toThrow();
  });
});
