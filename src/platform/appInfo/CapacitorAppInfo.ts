/*
 * Answers getInfo from the native app plugin, renaming its name, id and build fields.
 */
import { App } from '@capacitor/app';
import type { AppInfo, AppPackageInfo } from './AppInfo';

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
