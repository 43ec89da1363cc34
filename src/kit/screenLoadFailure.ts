import { reloadForGoneChunk } from '@/platform/goneChunk';
import { toastNoReply } from './toast';

/** A screen whose code could not load: a build that has gone reloads the page, anything else shows the toast. */
export async function reportScreenLoadFailure(error: unknown): Promise<void> {
  if (!(await reloadForGoneChunk(error))) toastNoReply();
}
