import { vi } from 'vitest';

/**
 * Test support: jsdom's media elements neither load nor play. This makes `play`, `pause` and
 * `load` work on a paused flag and fire the events a browser would; a test then says when the
 * metadata arrives (`'loadedmetadata'`) or loading fails (`'error'`). Gives the played elements.
 */
export function installFakeMediaElements(): { played: HTMLMediaElement[]; loaded: HTMLMediaElement[] } {
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  const played: HTMLMediaElement[] = [];
  const loaded: HTMLMediaElement[] = [];
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    played.push(this);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (paused.get(this) === false) {
      paused.set(this, true);
      this.dispatchEvent(new Event('pause'));
    }
  });
  vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
    loaded.push(this);
  });
  return { played, loaded };
}
