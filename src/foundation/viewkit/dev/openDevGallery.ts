import { appNavigator } from '../../navigation/Navigator';
import { galleryRoute } from './galleryRoute';

/** Whether this build carries the component gallery: development builds and the browser-journey build only. */
export const devGalleryAvailable: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E === '1';

/**
 * Opens the component gallery in place of the app when the address ends in "#gallery" (and,
 * optionally, "?media=<address of a folder of pictures and videos>"). Gives true when it did;
 * the entry then skips its own first screen. Production builds drop the gallery entirely.
 */
export async function openDevGalleryIfAsked(): Promise<boolean> {
  if (!devGalleryAvailable || typeof location === 'undefined' || !location.hash.startsWith('#gallery')) return false;
  void appNavigator.replaceAll(galleryRoute());
  return true;
}
