import { AppLauncher } from '@capacitor/app-launcher';
import type { Dialler } from './Dialler';

/** Needs the "tel" scheme declared in the native projects (see the README). */
export class CapacitorDialler implements Dialler {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
