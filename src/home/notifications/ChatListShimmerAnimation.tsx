import { Shimmer } from '../../foundation/viewkit/Shimmer';

/** Ten blocks shaped like rows, shimmering while a list loads. */
export function ChatListShimmerAnimation() {
  return (
    <div className="notifications-shimmer" data-testid="list-shimmer" aria-hidden>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} width="100%" height={84} style={{ borderRadius: 8 }} />
      ))}
    </div>
  );
}
