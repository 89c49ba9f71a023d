// The word tables among the app's assets, read as text when first asked for.
import type { AssetReader } from './irregular';

const tables = import.meta.glob<string>('../../../assets/json/irregular*.json', {
  query: '?raw',
  import: 'default',
});

/** Reads "assets/json/…" of the word tables; any other path is an error. */
export const appAssetReader: AssetReader = async (path) => {
  const load = tables[`../../../${path}`];
  if (!load) throw new Error(`no asset ${path}`);
  return load();
};
