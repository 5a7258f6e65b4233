/** Opens the phone app on a "tel:" address. */
export interface Dialler {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The double of unit tests and journeys: records what was opened, opens nothing. */
export class RecordingDialler implements Dialler {
  readonly opened: string[] = [];
  openable = true;

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable && url.startsWith('tel:'));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** The "tel:" address of a number: its "+" and digits only; null without a digit. */
export function telUrl(number: string): string | null {
  const kept = number.replace(/[^+0-9]/g, '');
  const plus = kept.startsWith('+') ? '+' : '';
  const digits = kept.replace(/\+/g, '');
  return digits === '' ? null : `tel:${plus}${digits}`;
}

/** Dials a number through the platform's dialler when it can; nothing otherwise. */
export async function dial(dialler: Dialler, number: string): Promise<void> {
  const url = telUrl(number);
  if (url === null || !(await dialler.canOpen(url))) return;
  await dialler.open(url);
}
