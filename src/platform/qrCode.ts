import { registerPlugin } from '@capacitor/core';
import type { QrCodePlugin } from './qrCodePlugin';
import { platformService } from './service';

/** The scanner was left without a code. */
export class ScanCancelledError extends Error {
  constructor() {
    super('the scanner was left without a code');
    this.name = 'ScanCancelledError';
  }
}

export interface QrCodeChannel {
  /** Opens the scanner and yields the scanned text; rejects with `ScanCancelledError` when left without one. */
  getQRCode(): Promise<string>;
}

const plugin = registerPlugin<QrCodePlugin>('PluginQrcode', {
  web: () => import('./WebQrScanner').then((module) => module.webQrCodePlugin),
});

const channel: QrCodeChannel = {
  async getQRCode() {
    const { value } = await plugin.getQRCode();
    if (typeof value !== 'string') throw new ScanCancelledError();
    return value;
  },
};

/** The program's side of the QR-scan channel. */
export const PluginQrcode = platformService<QrCodeChannel>(
  () => channel,
  () => channel,
);
