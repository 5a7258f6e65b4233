import { useState } from 'react';
import { Shimmer } from '../../foundation/viewkit/Shimmer';

/**
 * A category's picture: nothing while it loads, and a shimmering block for as long as the
 * screen shows when it cannot be loaded.
 */
export function CategoryIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url || url === '') return <Shimmer width="100%" height={106} className="home-cell-image" />;
  return <img className="home-cell-image" src={url} alt="" onError={() => setFailed(url)} />;
}
