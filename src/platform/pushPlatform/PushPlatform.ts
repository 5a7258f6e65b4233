export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Initialisation of the push/analytics project. */
export interface PushPlatform {
  initialize(options: PushPlatformOptions): Promise<void>;
  setAutomaticDataCollection(enabled: boolean): Promise<void>;
  /** Registers the handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: Record<string, unknown>) => Promise<void>): void;
}

/**
 * Native builds initialise the project from the platform's own config files
 * (google-services.json / GoogleService-Info.plist), so there is nothing to do at run time;
 * the web and tests only record that start-up asked.
 */
export class RecordingPushPlatform implements PushPlatform {
  initializedWith: PushPlatformOptions | null = null;
  dataCollection = false;

  async initialize(options: PushPlatformOptions): Promise<void> {
    this.initializedWith = options;
  }

  async setAutomaticDataCollection(enabled: boolean): Promise<void> {
    this.dataCollection = enabled;
  }

  backgroundHandler: ((message: Record<string, unknown>) => Promise<void>) | null = null;

  onBackgroundMessage(handler: (message: Record<string, unknown>) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
