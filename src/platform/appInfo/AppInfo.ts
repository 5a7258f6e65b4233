/**
 * Gives the app's name, package, version and build number through one asynchronous call. The web
 * answer is fixed apart from the version, and the fake returns whatever its constructor was given.
 */
export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  getInfo(): Promise<AppPackageInfo>;
}

declare const __APP_VERSION__: string | undefined;

export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    // typeof on a name that was never defined gives 'undefined' instead of throwing, so the
    // fallback 1.0.0 applies.
    const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
    return { appName: 'Quorvan', packageName: 'qa.quorvan.customer', version, buildNumber: '1' };
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(private readonly info: AppPackageInfo = { appName: 'Quorvan', packageName: 'qa.quorvan.customer', version: '1.0.0', buildNumber: '1' }) {}
  async getInfo(): Promise<AppPackageInfo> {
    return this.info;
  }}
