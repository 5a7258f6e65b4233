/*
 * Turns crash reports into native Crashlytics exceptions, each one message plus a list of string
 * keys.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from './CrashReporter';

const Crashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class CapacitorCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await Crashlytics.setEnabled({ enabled });
  }

  async record(report: CrashReport): Promise<void> {
    // A TypeError with message "x" is sent as "TypeError: x"; a thrown non-Error goes through
    // String.
    const message = report.error instanceof Error ? `${report.error.name}: ${report.error.message}` : String(report.error);
    // Two information lines become info0 and info1, in order; no information gives no such keys.
    const keysAndValues = (report.information ?? []).map((value, i) => ({ key: `info${i}`, value, type: 'string' as const }));
    if (report.reason) keysAndValues.push({ key: 'reason', value: report.reason, type: 'string' });
    await Crashlytics.recordException({ message, keysAndValues });
  }
}
