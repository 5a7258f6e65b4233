// Always served as files: inlined as data addresses, the small icons would all ride in the
// first screen's script.
const files = import.meta.glob('../../assets/images/*.{png,svg,jpg,jpeg,gif}', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const file = path.slice(path.lastIndexOf('/') + 1);
  byName.set(file, url);
}

export type AssetExtension = 'png' | 'svg' | 'jpg' | 'gif';

/** The served address of an image asset by base name and extension, or undefined. */
export function assetUrl(name: string, ext: AssetExtension): string | undefined {
  return byName.get(`${name}.${ext}`);
}

/** The served address of an asset named by its app path ("assets/images/x.svg"), or undefined. */
export function assetUrlOfPath(path: string): string | undefined {
  return byName.get(path.slice(path.lastIndexOf('/') + 1));
}
