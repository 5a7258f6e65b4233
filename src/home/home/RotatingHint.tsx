import { useEffect, useState } from 'react';
import { tr } from '../../foundation/i18n/tr';

const hintKeys = ['plumber', 'ac_service', 'painter', 'electrician', 'satellite_technician', 'car_washing'] as const;

/** How long a hint stays, rolling in and out included. */
export const HINT_SHOWN_MS = 1800;
/** The pause between two hints. */
export const HINT_PAUSE_MS = 600;

/** The search box's hints, one after the other for as long as `running` holds. */
export function RotatingHint({ running }: { running: boolean }) {
  const [step, setStep] = useState({ index: 0, visible: true });
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(
      () => setStep((s) => (s.visible ? { index: s.index, visible: false } : { index: (s.index + 1) % hintKeys.length, visible: true })),
      step.visible ? HINT_SHOWN_MS : HINT_PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [running, step]);
  return (
    <span className="home-hint" aria-live="off">
      {step.visible && (
        <span key={step.index} className="home-hint-text" data-paused={running ? undefined : ''}>
          {` '${tr(hintKeys[step.index])}'`}
        </span>
      )}
    </span>
  );
}
