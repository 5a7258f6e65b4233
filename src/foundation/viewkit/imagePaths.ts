// Asset paths by base name. Components resolve them to served files with `assetUrlOfPath`.
const folder = 'assets/images/';

export function pngImage(name: string): string {
  return folder + name + '.png';
}

/** The generic picture shown for a missing one. */
export const defaultImageName = 'defaultImage';
/** The person shown for a missing profile picture. */
export const userDefaultName = 'userDefault';
export const userDefaultPath = pngImage(userDefaultName);
