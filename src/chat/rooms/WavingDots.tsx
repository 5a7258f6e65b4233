import './Chat.css';

/** Three dots that rise and fall one after another: a count that is still on its way. */
export function WavingDots({ label }: { label: string }) {
  return (
    <span className="waving-dots" role="progressbar" aria-label={label} data-testid="waving-dots">
      <span className="waving-dot" />
      <span className="waving-dot" />
      <span className="waving-dot" />
    </span>
  );
}
