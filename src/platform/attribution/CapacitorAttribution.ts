/*
 * Passes the attribution interface on to a native plugin. Both kinds of callback go through one
 * listen helper that differs only by event name, while initSdk and startSdk wait for the plugin,
 * so its rejections reach the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Attribution, AttributionCallback, AttributionOptions } from './Attribution';

// The calls this app makes of the native attribution plugin, declared here so the app does not
// depend on the plugin's own type exports. Event names are the plugin's wire names.
interface AttributionPlugin {
  initSDK(options: {
    devKey: string;
    appID: string;
    isDebug: boolean;
    manualStart: boolean;
    registerConversionListener: boolean;
    registerOnAppOpenAttribution: boolean;
  }): Promise<unknown>;
  startSDK(): Promise<unknown>;
  addListener(eventName: 'conversion_callback' | 'oaoa_callback', listener: (event: unknown) => void): Promise<PluginListenerHandle> & PluginListenerHandle;
}

const plugin = registerPlugin<AttributionPlugin>('AppsFlyerPlugin');

function listen(eventName: 'conversion_callback' | 'oaoa_callback', callback: AttributionCallback): () => void {
  const handle = plugin.addListener(eventName, callback);
  return () => {
    // Adding a listener is asynchronous, so a detach called early waits for the handle and then
    // removes it. The detach function itself returns at once and does not wait for the removal.
    void Promise.resolve(handle).then((h) => h.remove());
  };
}

export class CapacitorAttribution implements Attribution {
  async initSdk(options: AttributionOptions): Promise<void> {
    // Both listener flags are always on, whatever the caller's options say; only the four values
    // above them come from outside.
    await plugin.initSDK({
      devKey: options.devKey,
      appID: options.appId,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      registerConversionListener: true,
      registerOnAppOpenAttribution: true,
    });
  }

  onInstallConversionData(callback: AttributionCallback): () => void {
    return listen('conversion_callback', callback);
  }

  onAppOpenAttribution(callback: AttributionCallback): () => void {
    return listen('oaoa_callback', callback);
  }

  async startSdk(): Promise<void> {
    await plugin.startSDK();
  }
}
