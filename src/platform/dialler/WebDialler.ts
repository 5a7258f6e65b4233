import type { Dialler } from './Dialler';

/** A browser hands a "tel:" link to whatever the system has for calls. */
export class WebDialler implements Dialler {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(url.startsWith('tel:'));
  }

  open(url: string): Promise<void> {
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return Promise.resolve();
  }
}
