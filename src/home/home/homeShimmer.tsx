import { Shimmer } from '../../foundation/viewkit/Shimmer';

/** The placeholder grid while the categories load: nine cells shaped like the real ones. */
export function homeShimmer() {
  return (
    <div className="home-grid" data-testid="home-shimmer" aria-hidden>
      {Array.from({ length: 9 }, (_, i) => (
        <div key={i} className="home-cell">
          <Shimmer width="100%" height={106} style={{ borderRadius: 16 }} />
          <div className="home-cell-name">
            <Shimmer width="70%" height={16} style={{ borderRadius: 4 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
