import { registerPlugin } from '@capacitor/core';
import { settings } from '@/config/settings';
import { platformService } from './service';

export interface ImageChannel {
  /** Downloads the pictures and yields their local paths, one per reference, in the same order. */
  downloadImage(references: string[]): Promise<string[]>;
}

/** The channel as the shells implement it: "downloadImage" with {"fileName": references} answers { value: paths }. */
export interface ImagePlugin {
  downloadImage(options: { fileName: string[] }): Promise<{ value: string[] }>;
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
};

const plugin = registerPlugin<ImagePlugin>('ImageChannel', { web: webImagePlugin });

const channel: ImageChannel = {
  async downloadImage(references) {
    const { value } = await plugin.downloadImage({ fileName: references });
    return value;
  },
};

export const imageChannel = platformService<ImageChannel>(
  () => channel,
  () => channel,
);
