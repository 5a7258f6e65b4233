/*
 * Drives three network picture components through an empty address, a load and a failure, with the
 * image events fired by hand. They differ in what stands in for a missing picture: a placeholder
 * the caller may choose, the person picture, or, after a failed load in the shimmering one, an
 * empty box. Clipping differs too: with an empty address the first keeps its rounded corners while
 * the user icon drops them.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomWebImage } from './CustomWebImage';
import { CustomWebImageForUserIcon } from './CustomWebImageForUserIcon';
import { ShimmerPlaceholderImage } from './ShimmerPlaceholderImage';

/**
 * Bundled pictures carry `data-asset`, so an image without it is the one from the network.
 */
const net = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img:not([data-asset])');
const asset = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img[data-asset]')?.dataset.asset ?? null;
const round = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };

describe('CustomWebImage', () => {
  it.each([
    ['no placeholder', undefined, 'defaultImage'],
    ['a person', 'userDefault', 'userDefault'],
  ])('an empty address with %s shows the placeholder and asks the network for nothing', (_, placeholder, shown) => {
    const { container } = render(<CustomWebImage url="" height={40} width={40} placeholder={placeholder} {...round} />);
    expect(asset(container)).toBe(shown);
    expect(net(container)).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.borderTopLeftRadius).toBe('12px');
  });

  it('shows the placeholder while loading, the picture once loaded, and the placeholder again when it fails', () => {
    const { container, rerender } = render(<CustomWebImage url="https://cdn.example.com/a.png" height={40} width={40} />);
    expect(asset(container)).toBe('defaultImage');
    fireEvent.load(net(container)!);
    // Loaded is not yet the end: the placeholder stays until the fade-in animation has ended,
    // which the next event stands for.
    expect(net(container)).toHaveClass('vk-fade-in');
    fireEvent.animationEnd(net(container)!);
    expect(asset(container)).toBeNull();

    // The same instance gets a new address, so the loaded phase of a.png must not carry over to
    // broken.png.
    rerender(<CustomWebImage url="https://cdn.example.com/broken.png" height={40} width={40} />);
    fireEvent.error(net(container)!);
    // The failed image element is removed altogether, so the browser has no broken picture to draw
    // over the placeholder.
    expect(net(container)).toBeNull();
    expect(asset(container)).toBe('defaultImage');
  });
});

describe('CustomWebImageForUserIcon', () => {
  it('an empty address shows the person square, unclipped even when radii are given', () => {
    const { container } = render(<CustomWebImageForUserIcon url="" height={36} width={36} {...round} />);
    const img = container.querySelector('img')!;
    expect(img.dataset.asset).toBe('userDefault');
    // Looks for a radius in the inline style of every element inside, not just the outer box.
    expect(container.querySelector('[style*="radius"]')).toBeNull();
  });

  it('a failing picture falls back to the person', () => {
    const { container } = render(<CustomWebImageForUserIcon url="https://cdn.example.com/me.png" height={36} width={36} {...round} />);
    fireEvent.error(net(container)!);
    expect(asset(container)).toBe('userDefault');
  });
});

describe('ShimmerPlaceholderImage', () => {
  it('shimmers while loading, shows the picture when done, and leaves the box empty on failure', () => {
    const { container, rerender } = render(<ShimmerPlaceholderImage url="https://cdn.example.com/a.png" width={48} />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    // No height was given, so this is the default of 100.
    expect((container.firstElementChild as HTMLElement).style.blockSize).toBe('100px');
    fireEvent.load(net(container)!);
    expect(container.querySelector('[data-shimmer]')).toBeNull();

    rerender(<ShimmerPlaceholderImage url="https://cdn.example.com/b.png" width={48} />);
    fireEvent.error(net(container)!);
    // Unlike the other two components, this one puts no asset in place of a failed picture, so no
    // image of either kind is left.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-shimmer]')).toBeNull();
  });

  it('an empty address shows the person', () => {
    const { container } = render(<ShimmerPlaceholderImage url="" width={48} height={48} />);
    expect(asset(container)).toBe('userDefault');
  });
});
