import { useEffect, useState } from 'react';
import { tr } from '../../foundation/i18n/tr';

const hintKeys = ['plumber', 'ac_service', 'painter', 'electrician', 'satellite_technician', 'car_washing'] as const;

/** How long a hint stays once it has rolled in (the roll in included). */
export const HINT_HOLD_MS = 1500;
/** How long it takes to roll out. */
export const HINT_OUT_MS = 300;
/** The pause between two hints. */
export const HINT_PAUSE_MS = 600;

type Phase = 'in' | 'out' | 'gap';

const next: Record<Phase, Phase> = { in: 'out', out: 'gap', gap: 'in' };
const lasts: Record<Phase, number> = { in: HINT_HOLD_MS, out: HINT_OUT_MS, gap: HINT_PAUSE_MS };

/** The search box's hints, one after the other for as long as `running` holds. */
export function RotatingHint({ running }: { running: boolean }) {
  const [step, setStep] = useState<{ index: number; phase: Phase }>({ index: 0, phase: 'in' });
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(
      () => setStep((s) => ({ index: s.phase === 'gap' ? (s.index + 1) % hintKeys.length : s.index, phase: next[s.phase] })),
      lasts[step.phase],
    );
    return () => clearTimeout(timer);
  }, [running, step]);
  return (
    <span className="home-hint" aria-live="off">
      {step.phase !== 'gap' && (
        <span key={step.index} className={'home-hint-text' + (step.phase === 'out' ? ' home-hint-out' : '')} data-paused={running ? undefined : ''}>
          {` '${tr(hintKeys[step.index])}'`}
        </span>
      )}
    </span>
  );
}
