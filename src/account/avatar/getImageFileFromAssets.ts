import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';

/**
 * A picture shipped with the app as a file of its own, named after the asset ("images/avatar3.jpg"
 * gives "avatar3.jpg"), so the photo upload treats it like a picked photo. The web has no
 * temporary folder: the file lives in memory.
 */
export async function getImageFileFromAssets(path: string): Promise<File> {
  const url = assetUrlOfPath('assets/' + path);
  if (!url) throw new Error(`no asset "${path}"`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset "${path}" answered ${response.status}`);
  const bytes = await response.blob();
  return new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type: 'image/jpeg' });
}
