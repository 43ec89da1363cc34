import { registerPlugin } from '@capacitor/core';
import { settings } from '@/config/settings';
import { readLocalFile } from './localFiles';
import { transmit, waitDeadline, type Received } from './requestTransport';
import { platformService } from './service';
import { storedToken } from './storedSession';

export interface ImageChannel {
  /** Downloads the pictures and yields their local paths, one per reference, in the same order. */
  downloadImage(references: string[]): Promise<string[]>;
}

/** The upload half of the same native channel. */
export interface ImageUploader {
  /** Stores the pictures at these local paths and yields their references, in the same order. */
  uploadImage(paths: string[]): Promise<string[]>;
}

/**
 * The channel as the shells implement it: "downloadImage" with {"fileName": references} answers
 * { value: paths }; "uploadImage" with {"imageList": paths} answers { value: references }.
 */
export interface ImagePlugin {
  downloadImage(options: { fileName: string[] }): Promise<{ value: string[] }>;
  uploadImage(options: { imageList: string[] }): Promise<{ value: string[] }>;
}

/** The account API service's image upload; its reply names the stored picture by `data.image_key`. */
export const IMAGE_UPLOAD_PATH = '/api/personal_center/upload/image';

/** Bounds the browser's upload as the shared client bounds its requests: the wait, not the time the picture takes. */
const UPLOAD_TIMEOUT_MS = 15000;

/** The upload's form: the picture at `path` as its one file part "image". Rejects when the file cannot be read. */
export async function imageUploadForm(path: string): Promise<FormData> {
  const file = await readLocalFile(path);
  const data = new FormData();
  data.append('image', new Blob([file], { type: file.type || 'application/octet-stream' }), imageFileName(path, file));
  return data;
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * A file path keeps its name. A file picked in a browser has only a blob: address, which may carry the
 * file's own name in its fragment; without one it is named by its type.
 */
function imageFileName(path: string, file: Blob): string {
  const [address, fragment] = path.split('#');
  if (fragment) return fragment;
  if (!address.startsWith('blob:')) return address.split('/').pop() ?? 'image';
  return `image.${extensions[file.type] ?? 'jpg'}`;
}

/** Uploads one picture as the native side does and answers its key; a refusal or a reply without one fails. */
async function uploadForKey(path: string): Promise<string> {
  const token = await storedToken();
  const request = {
    method: 'POST',
    url: `${settings.accountApiUrl}${IMAGE_UPLOAD_PATH}`,
    body: await imageUploadForm(path),
    headers: token ? { token } : ({} as Record<string, string>),
  };
  const controller = new AbortController();
  const deadline = waitDeadline(UPLOAD_TIMEOUT_MS, () => controller.abort());
  let received: Received;
  try {
    received = await transmit(request, controller.signal, deadline.putOff);
  } finally {
    deadline.clear();
  }
  let body: unknown = null;
  try {
    body = JSON.parse(received.text);
  } catch {
    // Not a reply of the service: refused below.
  }
  const reply =
    typeof body === 'object' && body !== null ? (body as { code?: unknown; data?: { image_key?: unknown } }) : {};
  const key = reply.data?.image_key;
  if (received.status < 200 || received.status > 299 || reply.code !== 10000 || typeof key !== 'string' || key === '')
    throw new Error(`the image upload was refused (${received.status})`);
  return key;
}

/** A reference the account service gives may be relative to its own address. */
function addressOf(reference: string): string {
  return new URL(reference, `${settings.accountWebUrl}/`).href;
}

/**
 * The browser keeps no files: it fetches each picture into an object URL, or, when the fetch is refused
 * (another origin without CORS), hands back the address for the picture to load itself. A picture the
 * server does not have yields "".
 */
async function fetchForDisplay(reference: string): Promise<string> {
  if (reference === '') return '';
  let address: string;
  try {
    address = addressOf(reference);
  } catch {
    return '';
  }
  try {
    const response = await fetch(address);
    if (!response.ok) return '';
    return URL.createObjectURL(await response.blob());
  } catch {
    return address;
  }
}

export const webImagePlugin: ImagePlugin = {
  async downloadImage({ fileName }) {
    return { value: await Promise.all(fileName.map(fetchForDisplay)) };
  },
  async uploadImage({ imageList }) {
    const value: string[] = [];
    for (const path of imageList) value.push(await uploadForKey(path));
    return { value };
  },
};

const plugin = registerPlugin<ImagePlugin>('ImageChannel', { web: webImagePlugin });

const channel: ImageChannel = {
  async downloadImage(references) {
    const { value } = await plugin.downloadImage({ fileName: references });
    return value;
  },
};

const uploader: ImageUploader = {
  async uploadImage(paths) {
    const { value } = await plugin.uploadImage({ imageList: paths });
    return value;
  },
};

export const imageChannel = platformService<ImageChannel>(
  () => channel,
  () => channel,
);

export const imageUploader = platformService<ImageUploader>(
  () => uploader,
  () => uploader,
);
