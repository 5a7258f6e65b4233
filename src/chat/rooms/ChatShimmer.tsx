/*
 * Draws a fixed placeholder built on the same row classes as ChatRow, without props or state.
 */
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import './Chat.css';

/** Five rows shaped like room rows, shimmering while a chat list loads. */
export function ChatShimmer() {
  // Hidden from assistive technology, as the blocks carry no content. `flex: 'none'` keeps the 44
  // by 44 picture block from being squeezed by the text beside it.
  return (
    <div className="chat-shimmer" data-testid="chat-shimmer" aria-hidden>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="rooms-row-frame">
          <div className="rooms-row">
            <Shimmer width={44} height={44} style={{ flex: 'none' }} />
            <div className="rooms-row-text">
              <div className="rooms-row-line">
                <Shimmer width="45%" height={14} style={{ borderRadius: 4 }} />
                <Shimmer width={60} height={12} style={{ borderRadius: 4 }} />
              </div>
              <Shimmer width="75%" height={12} style={{ borderRadius: 4 }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
