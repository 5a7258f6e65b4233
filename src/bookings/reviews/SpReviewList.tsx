import { useRef } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { VirtualRows } from '../../foundation/viewkit/VirtualRows';
import { ReviewCard } from './ReviewCard';
import { ReviewListProvider } from './ReviewListProvider';
import './reviews.css';

export interface SpReviewListProps {
  /** The provider's user id as decimal text. */
  spId: string;
  /** Replaces the provider the screen makes for itself (tests). */
  createProvider?: () => ReviewListProvider;
}

/** Every review of one provider, ten at a time as the list nears its end. */
export function SpReviewList({ spId, createProvider }: SpReviewListProps) {
  useLocale();
  const provider = useOwnProvider(createProvider ?? (() => new ReviewListProvider()));
  const scroller = useRef<HTMLDivElement>(null);
  const reviews = provider.reviewList;

  useFirstLoad(() => {
    void provider.getList(spId);
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    provider.loadMore(spId, el.scrollHeight - el.scrollTop - el.clientHeight);
  };

  return (
    <main className="sprev-screen" data-screen="SpReviewList" data-sp={spId}>
      <HeaderBar title={tr('Rating_n_Reviews')} />
      {/* the reviews hold nothing to focus, so the list itself takes the focus for keyboard scrolling */}
      <div ref={scroller} className="sprev-scroller" data-testid="sp-review-scroller" onScroll={onScroll} tabIndex={0} role="region" aria-label={tr('Rating_n_Reviews')}>
        <VirtualRows
          scroller={scroller}
          className="sprev-list"
          count={reviews.length}
          rowKey={(i) => reviews[i].id}
          estimateSize={140}
          renderRow={(i, rowProps) => {
            const r = reviews[i];
            return (
              <li key={r.id} {...rowProps}>
                <ReviewCard
                  picture={r.customer?.profilePic ?? ''}
                  name={r.customer?.fullName ?? ''}
                  createdAt={r.createdAt}
                  serviceQuality={r.serviceQuality}
                  responseTime={r.responseTime}
                  text={r.review}
                  qualityKey="Service_Quality"
                  pictureSize={40}
                />
              </li>
            );
          }}
        />
      </div>
    </main>
  );
}
