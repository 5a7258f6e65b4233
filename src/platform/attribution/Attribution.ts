/** How the install-attribution service is started. */
export interface AttributionOptions {
  devKey: string;
  /** The app's store id; only the iOS service needs it. */
  appId: string;
  isDebug: boolean;
  /** Initialise now, start tracking only on `startSdk`. */
  manualStart: boolean;
}

export type AttributionCallback = (data: unknown) => void;

/** The install-attribution service. */
export interface Attribution {
  initSdk(options: AttributionOptions): Promise<void>;
  /** Gives the detach function. */
  onInstallConversionData(callback: AttributionCallback): () => void;
  onAppOpenAttribution(callback: AttributionCallback): () => void;
  startSdk(): Promise<void>;
}

export type AttributionCall = { call: 'initSdk'; options: AttributionOptions } | { call: 'startSdk' };

/**
 * The web has no attribution service: this keeps what would have been sent, and tests use it
 * to see the calls and to fire the callbacks.
 */
export class RecordingAttribution implements Attribution {
  readonly calls: AttributionCall[] = [];
  readonly conversionListeners = new Set<AttributionCallback>();
  readonly openListeners = new Set<AttributionCallback>();
  /** Makes the next `initSdk` fail, as a native service without network may. */
  failInit: Error | null = null;

  async initSdk(options: AttributionOptions): Promise<void> {
    this.calls.push({ call: 'initSdk', options });
    if (this.failInit) {
      const error = this.failInit;
      this.failInit = null;
      throw error;
    }
  }

  onInstallConversionData(callback: AttributionCallback): () => void {
    this.conversionListeners.add(callback);
    return () => this.conversionListeners.delete(callback);
  }

  onAppOpenAttribution(callback: AttributionCallback): () => void {
    this.openListeners.add(callback);
    return () => this.openListeners.delete(callback);
  }

  async startSdk(): Promise<void> {
    this.calls.push({ call: 'startSdk' });
  }
}
