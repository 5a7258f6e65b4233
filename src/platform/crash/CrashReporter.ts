/**
 * Describes a crash report and the reporter that takes it, with an in-memory implementation that
 * keeps reports in arrival order and also prints them unless told not to.
 */
export interface CrashReport {
  error: unknown;
  stack?: string;
  reason?: string;
  information?: string[];
  fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
}

/** Web and tests: keeps reports in memory and mirrors them to the console. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  enabled = false;

  /**
   * With echo false, reports are kept but nothing is printed.
   */
  constructor(private readonly echo = true) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.echo) console.error('[crash]', report.fatal ? 'fatal' : 'non-fatal', report.error);
  }
}
