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

export const localFiles = platformService<LocalFileService>(
  // The shells serve their own files to the web view under a local address.
  () => ({ read: (path) => fetchFile(Capacitor.convertFileSrc(path)) }),
  // In a browser a picked file is held under a blob: address.
  () => ({ read: fetchFile }),
);

export function readLocalFile(path: string): Promise<Blob> {
  return localFiles.get().read(path);
}
