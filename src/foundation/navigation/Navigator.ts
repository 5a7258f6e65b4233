import { Notifier } from '../state/Notifier';
import type { Route } from './Route';

/** A back handler returns true when it consumed the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: number;
  readonly route: Route<unknown>;
  /** Set once the entry left the stack. */
  removed: boolean;
  backHandlers: BackHandler[];
  resolve: (result: unknown) => void;
}

export type BackOutcome = 'handled' | 'exit';

/**
 * The app's one navigation stack. Pages and modal routes (sheets, dialogs) share it;
 * every `push` gives a promise of the route's result (undefined when dismissed).
 */
export class Navigator extends Notifier {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private screenListeners = new Set<(name: string) => void>();

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Names of the routes from bottom to top (tests and debugging). */
  get names(): string[] {
    return this.entries.map((e) => e.route.name);
  }

  isOnStack(entry: RouteEntry): boolean {
    return !entry.removed && this.entries.includes(entry);
  }

  onScreenView(listener: (name: string) => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const { entry, done } = this.makeEntry<R>(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return done;
  }

  /** Closes the top route with `result`. */
  pop<R>(result?: R): void {
    const top = this.top;
    if (!top) return;
    this.remove(top, result);
  }

  /** Closes one particular route (a sheet closing itself while something sits above it). */
  popEntry(entry: RouteEntry, result?: unknown): void {
    if (!this.isOnStack(entry)) return;
    this.remove(entry, result);
  }

  /** Pops until `predicate` holds for the top route. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let removed = false;
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1])) {
      this.detach(this.entries[this.entries.length - 1], undefined);
      removed = true;
    }
    if (removed) this.changed();
  }

  /** Replaces the top route; the old route's push gets `result`. */
  replace<R>(route: Route<R>, result?: unknown): Promise<R | undefined> {
    const old = this.top;
    const { entry, done } = this.makeEntry<R>(route);
    if (old) this.detach(old, result);
    this.entries = [...this.entries, entry];
    this.changed();
    return done;
  }

  /** Replaces one particular route where it stands (the splash handing over while a sheet sits above it). */
  replaceEntry<R>(old: RouteEntry, route: Route<R>, result?: unknown): Promise<R | undefined> {
    const { entry, done } = this.makeEntry<R>(route);
    const at = this.entries.indexOf(old);
    if (at < 0 || old.removed) return Promise.resolve(undefined);
    old.removed = true;
    this.entries = [...this.entries.slice(0, at), entry, ...this.entries.slice(at + 1)];
    old.resolve(result);
    this.changed();
    return done;
  }

  /** Replaces the whole stack with one route. */
  replaceAll<R>(route: Route<R>): Promise<R | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  /** Pushes `route` and removes every route below it for which `keep` is false, from the top down to the first kept one. */
  pushAndRemoveUntil<R>(route: Route<R>, keep: (entry: RouteEntry) => boolean): Promise<R | undefined> {
    const { entry, done } = this.makeEntry<R>(route);
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1])) {
      this.detach(this.entries[this.entries.length - 1], undefined);
    }
    this.entries = [...this.entries, entry];
    this.changed();
    return done;
  }

  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /**
   * A system back press (browser back, Android back button). The top route may intercept it;
   * otherwise it pops, and on the last route the app should exit.
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.top;
    if (!top) return 'exit';
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return 'handled';
    }
    if (top.route.kind !== 'page' && top.route.dismissible === false) return 'handled';
    if (this.entries.length <= 1) return 'exit';
    this.pop();
    return 'handled';
  }

  private makeEntry<R>(route: Route<R>): { entry: RouteEntry; done: Promise<R | undefined> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<R | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const entry: RouteEntry = { key: this.nextKey++, route: route as Route<unknown>, removed: false, backHandlers: [], resolve };
    return { entry, done };
  }

  private detach(entry: RouteEntry, result: unknown): void {
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.detach(entry, result);
    this.changed();
  }

  private lastReported: number | undefined;

  private changed(): void {
    this.notifyListeners();
    const top = this.top;
    if (top && top.key !== this.lastReported) {
      this.lastReported = top.key;
      for (const l of this.screenListeners) l(top.route.name);
    }
  }
}

/** The app's navigator, for code without a screen at hand (session end, push taps, providers). */
export const appNavigator = new Navigator();
