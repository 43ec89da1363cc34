import { platformService } from './service';

/** Reads the data files shipped with the app, such as "assets/data/city_json.json". */
export interface AssetBundle {
  /** The file's text; rejects when it cannot be read. */
  loadString(path: string): Promise<string>;
}

const ASSET_TIMEOUT_MS = 15000;

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path, { signal: AbortSignal.timeout(ASSET_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.text();
}

// The shells and the browser both serve the bundled files beside the page.
export const assetBundle = platformService<AssetBundle>(
  () => ({ loadString: fetchText }),
  () => ({ loadString: fetchText }),
);
