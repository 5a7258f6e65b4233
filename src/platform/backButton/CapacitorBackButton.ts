/*
 * Asks the navigator about each native back press and exits the app only when the answer is
 * 'exit'.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

export class CapacitorBackButton implements BackButton {
  listen(onBack: () => Promise<'handled' | 'exit'>): () => void {
    const handle = App.addListener('backButton', () => {
      void onBack().then((outcome) => {
        if (outcome === 'exit') void App.exitApp();
      });
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
