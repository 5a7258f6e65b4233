import { vi } from 'vitest';

/**
 * jsdom lays nothing out, and a list that draws only its visible rows draws none in a scroller
 * of no height. This gives every element a visible height of `viewport` and every drawn row of
 * such a list a height of `row`, so the list draws what a phone screen would show.
 */
export function layOutRows({ viewport = 700, row = 80 }: { viewport?: number; row?: number } = {}): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? row : 0;
  });
}
