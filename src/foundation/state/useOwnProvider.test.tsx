/*
 * Checks that a screen keeps one working provider through StrictMode's replay of its effects and
 * loses it only on closing. The test screen puts each provider it creates into `made`, so the
 * cases can count them and see whether they are disposed. A click changes the count and redraws
 * through `notifyListeners`.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './Notifier';
import { useOwnProvider } from './useOwnProvider';

class Counter extends Notifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CounterScreen({ made }: { made: Counter[] }) {
  const counter = useOwnProvider(() => {
    const c = new Counter();
    made.push(c);
    return c;
  });
  return (
    <button type="button" onClick={() => counter.bump()}>
      {`count ${counter.count}`}
    </button>
  );
}

// The test sets StrictMode itself, so it keeps its meaning whatever the suite's defaults are.
const strict = (made: Counter[]) => render(<CounterScreen made={made} />, { reactStrictMode: true });

describe('useOwnProvider under StrictMode', () => {
  it('keeps the screen live: the provider it renders still redraws it after the mount replay', () => {
    const made: Counter[] = [];
    strict(made);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // The text proves the redraw: a disposed provider would still raise its count, but it would
    // notify nobody.
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
  });

  it('makes one provider for the screen and disposes it only when the screen closes', async () => {
    const made: Counter[] = [];
    const { unmount } = strict(made);
    // Lets the disposal check queued by the replayed cleanup run. It finds the effect connected
    // again, so the provider must live on.
    await act(async () => undefined);
    expect(made).toHaveLength(1);
    expect(made[0].isDisposed).toBe(false);
    unmount();
    // Disposal waits for a microtask after the unmount, hence the wait.
    await vi.waitFor(() => expect(made[0].isDisposed).toBe(true));
  });

  it('gives a screen shown again after its provider was disposed a fresh, live one', async () => {
    const made: Counter[] = [];
    const { rerender } = render(
      <StrictMode>
        <CounterScreen key="a" made={made} />
      </StrictMode>,
    );
    await act(async () => undefined);
    // Disposes from outside while the screen stays mounted. The same key keeps the component and
    // its ref, so the next render finds the disposed provider and creates another.
    made[0].dispose();
    rerender(
      <StrictMode>
        <CounterScreen key="a" made={made} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(made.at(-1)!.isDisposed).toBe(false);
    // The fresh provider starts from 0, so a single click gives 1.
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });
});
