/**
 * Sets the contract for reporting screen views and implements it in memory, keeping names in call
 * order whether or not collection is enabled.
 */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Web and tests: remembers the screens reported. */
export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
