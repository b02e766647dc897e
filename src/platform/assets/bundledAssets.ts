import type { AssetTextPort } from './types';

/** Thrown when the app asks for a file that the build did not ship. */
export class MissingAssetError extends Error {
  override readonly name = 'MissingAssetError';
}

function parseBundled(json: string | undefined): Readonly<Record<string, string>> {
  if (json === undefined || json === '') return {};
  const parsed: unknown = JSON.parse(json);
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string>) : {};
}

/** Asset files over a table of their texts. */
export function assetTable(files: Readonly<Record<string, string>>): AssetTextPort {
  return {
    loadText(path) {
      const text = Object.hasOwn(files, path) ? files[path] : undefined;
      return text === undefined
        ? Promise.reject(new MissingAssetError(`No file was shipped as "${path}"`))
        : Promise.resolve(text);
    },
  };
}

/**
 * The key files, which the bundlers inline into the app at build time from the files that the
 * settings name, on every platform alike.
 */
export const bundledAssets: AssetTextPort = assetTable(parseBundled(process.env.ORBICA_BUNDLED_KEY_FILES));
