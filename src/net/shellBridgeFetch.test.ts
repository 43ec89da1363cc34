import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { passwordSignIn, LOGIN_PATH } from '@/account/loginFlow';
import { IMAGE_UPLOAD_PATH } from '@/platform/imageChannel';
import { localFiles } from '@/platform/localFiles';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { scratchFolder } from '@/testing/outputFolder';
import { aesDecode } from '../../stand-in/crypto';
import { getPatientList, postFeedback, postUploadImage } from './accountApi';
import { ACCEPT } from './fetchRequest';
import { HttpManager, JSON_CONTENT_TYPE } from './HttpManager';

/**
 * The phone shells' own bridge script, as `npx cap sync` copies it into the Android and iOS projects.
 * Its patched `fetch` hands every request but GET, HEAD, OPTIONS and TRACE to the native HTTP stack as a
 * "CapacitorHttp.request" message: a `FormData` body goes as a list of its entries (a file as base64
 * with its name and type), the headers are those of a `Request` built from the call, so a form's
 * "multipart/form-data" type carries the boundary the native side then writes the body with (both
 * native sides take it from the header, and write no body at all without a content type). The other
 * methods go to the WebView's own fetch, through the shell's interceptor address.
 */
const bridgeScripts = {
  android: '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
} as const;
type Shell = keyof typeof bridgeScripts;

/** One message the bridge posts to the native side. */
interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url: string; method: string; dataType: string; data: unknown; headers: Record<string, string> };
}

/** A request the bridge leaves to the WebView's own fetch. */
interface WebFetch {
  url: string;
  headers: Record<string, string>;
}

/** The page's FileReader as far as the bridge uses it: a file read as a binary string. */
class BinaryFileReader {
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  readAsBinaryString(file: Blob) {
    file.arrayBuffer().then(
      (bytes) => {
        this.result = Buffer.from(bytes).toString('latin1');
        this.onloadend?.();
      },
      (error: unknown) => this.onerror?.(error),
    );
  }
}

/** What the native side answers every request with. */
const NATIVE_REPLY = { status: 200, headers: { 'content-type': 'application/json' }, data: { code: 10000 } };

/**
 * Runs the shell's bridge script as it ships, in a page of its own that shares this realm's web classes
 * (so the app's `FormData` is the page's), with a native side that records every message and answers it.
 */
async function startShellPage(shell: Shell) {
  const source = await readFile(createRequire(import.meta.url).resolve(bridgeScripts[shell]), 'utf8');
  const posted: NativeCall[] = [];
  const webFetches: WebFetch[] = [];
  const page: Record<string, unknown> = {
    Headers,
    Request,
    Response,
    FormData,
    File,
    Blob,
    URL,
    URLSearchParams,
    ReadableStream,
    TextDecoder,
    btoa,
    FileReader: BinaryFileReader,
    console: { ...console, time: () => undefined, timeEnd: () => undefined },
    // The script keeps the page's XMLHttpRequest and cookie accessor aside; the app uses neither.
    XMLHttpRequest: class {},
    Document: class {
      get cookie() {
        return '';
      }
    },
    async fetch(resource: string, init: RequestInit = {}) {
      webFetches.push({ url: String(resource), headers: Object.fromEntries(new Headers(init.headers).entries()) });
      return new Response(JSON.stringify(NATIVE_REPLY.data), { headers: NATIVE_REPLY.headers });
    },
  };
  page.window = page;
  const reply = (call: NativeCall) => ({
    callbackId: call.callbackId,
    pluginId: call.pluginId,
    methodName: call.methodName,
    success: true,
    data: { ...NATIVE_REPLY, url: call.options.url },
  });
  if (shell === 'android') {
    page.WEBVIEW_SERVER_URL = 'https://localhost';
    page.CapacitorHttpAndroidInterface = { isEnabled: () => true };
    const bridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void } = {
      postMessage(json) {
        const call = JSON.parse(json) as NativeCall;
        posted.push(call);
        setTimeout(() => bridge.onmessage?.({ data: JSON.stringify(reply(call)) }));
      },
    };
    page.androidBridge = bridge;
  } else {
    page.WEBVIEW_SERVER_URL = 'capacitor://localhost';
    // The shell answers the script's synchronous question whether it carries HTTP.
    page.prompt = (text: string) => ((JSON.parse(text) as { type: string }).type === 'CapacitorHttp' ? 'true' : null);
    const fromNative = (result: unknown) => (page.Capacitor as { fromNative(r: unknown): void }).fromNative(result);
    page.webkit = {
      messageHandlers: {
        bridge: {
          postMessage(call: NativeCall) {
            posted.push(structuredClone(call));
            setTimeout(() => fromNative(reply(call)));
          },
        },
      },
    };
  }
  runInNewContext(source, page);
  const httpCalls = () => posted.filter((call) => call.pluginId === 'CapacitorHttp');
  return { fetch: page.fetch as typeof fetch, httpCalls, webFetches };
}

const TOKEN = 'tok-shell';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445201', 'hex');
const MULTIPART = /^multipart\/form-data; boundary=[^\s;]+$/;
let photo = '';

beforeAll(async () => {
  photo = join(await scratchFolder('shell-bridge'), 'avatar.png');
  await writeFile(photo, PNG);
  localFiles.use({ read: async (path) => new Blob([await readFile(path)], { type: 'image/png' }) });
});

describe.each(['android', 'ios'] as const)("requests through the %s shell's bridge", (shell) => {
  let shellPage: Awaited<ReturnType<typeof startShellPage>>;

  beforeEach(async () => {
    shellPage = await startShellPage(shell);
    vi.stubGlobal('fetch', shellPage.fetch);
    preferenceBackend.use(memoryPreferences({ [PrefKeys.token]: TOKEN }).backend);
    HttpManager.reset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    HttpManager.reset();
  });

  it("carries sign-in's form: its two fields, the shared headers and a multipart type with its boundary", async () => {
    HttpManager.getInstance().addTokenToHeader('earlier');
    await passwordSignIn('13800000000', 'secret-1');
    const [call] = shellPage.httpCalls();
    expect(call.methodName).toBe('request');
    const { url, method, dataType, data, headers } = call.options;
    expect({ url, method, dataType }).toEqual({
      url: `${settings.accountWebUrl}${LOGIN_PATH}`,
      method: 'POST',
      dataType: 'formData',
    });
    const [name, password] = data as { key: string; value: string; type: string }[];
    expect(data).toHaveLength(2);
    expect(name).toEqual({ key: 'name', value: '13800000000', type: 'string' });
    expect({ key: password.key, type: password.type, plain: aesDecode(password.value) }).toEqual({
      key: 'password',
      type: 'string',
      plain: 'secret-1',
    });
    expect(headers['content-type']).toMatch(MULTIPART);
    expect(headers).toMatchObject({ accept: ACCEPT, authorization: 'JWT earlier' });
  });

  it('carries the photo upload: the picture as the file part "image" with its name and type, and the token', async () => {
    await postUploadImage(photo);
    const [call] = shellPage.httpCalls();
    const { url, method, dataType, data, headers } = call.options;
    expect({ url, method, dataType }).toEqual({
      url: `${settings.accountApiUrl}${IMAGE_UPLOAD_PATH}`,
      method: 'POST',
      dataType: 'formData',
    });
    expect(data).toEqual([
      {
        key: 'image',
        type: 'base64File',
        value: PNG.toString('base64'),
        contentType: 'image/png',
        fileName: 'avatar.png',
      },
    ]);
    expect(headers['content-type']).toMatch(MULTIPART);
    expect(headers).toMatchObject({ accept: ACCEPT, token: TOKEN });
  });

  it('carries a JSON request: the text as it stands, its content type and the token', async () => {
    const body = JSON.stringify({ content: '睡眠报告打不开', image: [] });
    await postFeedback(body);
    const [call] = shellPage.httpCalls();
    const { method, dataType, data, headers } = call.options;
    expect({ method, dataType, data }).toEqual({ method: 'POST', dataType: 'json', data: body });
    expect(headers).toMatchObject({ 'content-type': JSON_CONTENT_TYPE, accept: ACCEPT, token: TOKEN });
  });

  it("leaves a GET to the WebView's fetch through the shell's interceptor, with its headers", async () => {
    await getPatientList(7);
    expect(shellPage.httpCalls()).toEqual([]);
    const [sent] = shellPage.webFetches;
    const address = new URL(sent.url);
    expect(address.pathname).toBe('/_capacitor_http_interceptor_');
    expect(address.searchParams.get('u')).toBe(`${settings.accountApiUrl}/api/health_code/patient/7`);
    expect(sent.headers).toMatchObject({ token: TOKEN, accept: ACCEPT });
  });
});
