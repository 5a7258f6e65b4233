import type { Camera } from './Camera';

/**
 * File inputs: `capture` opens the camera on phones and a file chooser elsewhere. Each input
 * is opened synchronously inside the tap that asked for it, as browsers demand.
 */
export class WebCamera implements Camera {
  takePhoto(): Promise<File | null> {
    return this.choose(true);
  }

  pickFromGallery(): Promise<File | null> {
    return this.choose(false);
  }

  private choose(camera: boolean): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (camera) input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      if (!Reflect.has(input, 'oncancel')) {
        // Older browsers say nothing when the chooser is dismissed: the page getting focus back
        // with no file chosen a moment later is taken as a cancel.
        window.addEventListener('focus', () => window.setTimeout(() => finish(input.files?.[0] ?? null), 1500), { once: true });
      }
      document.body.appendChild(input);
      input.click();
    });
  }
}
