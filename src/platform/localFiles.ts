import { Capacitor } from '@capacitor/core';
import { platformService } from './service';

/** Reads files the app was handed by path: picked photos, downloaded images. */
export interface LocalFileService {
  /** The file's bytes; rejects when the file cannot be read. */
  read(path: string): Promise<Blob>;
}

async function fetchFile(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read ${address}: ${response.status}`);
  return response.blob();
}

/** The shells serve their own files to the web view under a local address. */
const shellAddress = (path: string) => Capacitor.convertFileSrc(path);

export const localFiles = platformService<LocalFileService>(
  () => ({ read: (path) => fetchFile(shellAddress(path)) }),
  // In a browser a picked file is held under a blob: address.
  () => ({ read: fetchFile }),
);

export function readLocalFile(path: string): Promise<Blob> {
  return localFiles.get().read(path);
}

/** Turns a file path into an address a picture can show it from. */
export interface FileAddressService {
  address(path: string): string;
}

export const fileAddresses = platformService<FileAddressService>(
  () => ({ address: shellAddress }),
  // The browser's channels already answer with addresses (object URLs or the picture's own address).
  () => ({ address: (path) => path }),
);

export function localFileUrl(path: string): string {
  return fileAddresses.get().address(path);
}
