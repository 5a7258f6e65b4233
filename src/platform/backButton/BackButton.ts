/** The system back control: the browser's back button or Android's. */
export interface BackButton {
  /** `onBack` answers whether the app should exit. */
  listen(onBack: () => Promise<'handled' | 'exit'>): () => void;
}

/**
 * The browser keeps one guard entry above ours: a back press lands on our entry, we put the
 * guard back and let the navigator decide. So the browser history never drifts from the stack.
 */
export class BrowserBackButton implements BackButton {
  listen(onBack: () => Promise<'handled' | 'exit'>): () => void {
    const guard = { quorvanGuard: true };
    if (!(window.history.state && (window.history.state as { quorvanGuard?: boolean }).quorvanGuard)) {
      window.history.pushState(guard, '');
    }
    const onPop = () => {
      window.history.pushState(guard, '');
      void onBack().then((outcome) => {
        if (outcome === 'exit') window.history.go(-2);
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => Promise<'handled' | 'exit'>) | null = null;
  exits = 0;
  listen(onBack: () => Promise<'handled' | 'exit'>): () => void {
    this.handler = onBack;
    return () => {
      this.handler = null;
    };
  }
  /** Simulates a press; resolves with the navigator's outcome. */
  async press(): Promise<'handled' | 'exit'> {
    const outcome = this.handler ? await this.handler() : 'exit';
    if (outcome === 'exit') this.exits++;
    return outcome;
  }
}
