/*
 * Draws the story groups as pages of a sideways pager, each with progress bars, a header and a
 * strip of items. Playback and timing live in `ViewStoryState`: taps and settled scrolls go into
 * it, and its per-group arrays come back as bar, strip and transition values. The layout effect
 * opens the state on mount and closes it on unmount, so timers and the player last only as long as
 * the viewer.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { kitText } from '../../foundation/viewkit/kitText';
import type { DataList, Story } from './StoryModel';
import { HtmlStoryPlayer } from './StoryPlayer';
import type { StoryPlayer } from './StoryPlayer';
import { MOVE_SLIDE_MS, TICK_SLIDE_MS, ViewStoryState } from './ViewStoryState';
import './ViewStory.css';

// Names of the two tap zones for screen readers; the app's tables have no words for them.
const zoneNames = { back: ['Previous story', 'القصة السابقة'], forward: ['Next story', 'القصة التالية'] } as const;

/** Waits this long after the last scroll event before taking the group the pager rests on. */
const SETTLE_MS = 120;

/**
 * `storyList` is not copied: the state sorts each group's stories in place. An `initialIndex`
 * outside the list is clamped to its nearest end.
 */
export interface ViewStoryProps {
  storyList: DataList[];
  initialIndex: number;
  /** The media player; the HTML video element unless a test hands in its own. */
  createPlayer?: () => StoryPlayer;
}

/**
 * Puts the player's own element into the page by hand, since React did not create it. The cleanup
 * checks the parent first, because `removeChild` throws when the element is no longer in this box.
 */
function VideoOutput({ player }: { player: StoryPlayer }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = player.element;
    const box = holder.current;
    if (!element || !box) return;
    box.appendChild(element);
    return () => {
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [player]);
  return <div className="view-story-media" ref={holder} />;
}

/**
 * A video gets the player only while it is the shown item of the group on screen; otherwise an
 * empty box holds its place, so the single element is never wanted in two places. `hasPlayer` is
 * asked first because reading `mediaPlayer` would create one.
 */
function Item({ story, live, state }: { story: Story; live: boolean; state: ViewStoryState }) {
  if (!story.isVideo) return <img className="view-story-media" src={story.story} alt="" draggable={false} />;
  return live && state.hasPlayer ? <VideoOutput player={state.mediaPlayer} /> : <div className="view-story-media" />;
}

function GroupPage({ state, g, onClose }: { state: ViewStoryState; g: number; onClose: () => void }) {
  const language = useLocale();
  const group = state.storyList[g];
  const shown = state.shownIndex[g];
  // Trails `shown` by the length of the slide after a tap or a video's end; a picture tick moves
  // both together.
  const reached = state.currentIndexList[g];
  const slide = state.slide[g];
  const onScreen = g === state.currentIndexMain;
  // Each item is taken as one strip width, so item 2 gives -200%, or +200% in Arabic, where the
  // row runs from right to left.
  const offset = (language === 'ar' ? 1 : -1) * shown * 100;
  // A group that comes on screen has slide 'none', so its strip jumps back to the first item
  // instead of sliding through the others.
  const transition = slide === 'move' ? `transform ${MOVE_SLIDE_MS}ms ease-out` : slide === 'tick' ? `transform ${TICK_SLIDE_MS}ms linear` : 'none';
  return (
    <section className="view-story-page" data-group={group.id} aria-hidden={onScreen ? undefined : true}>
      <div className="view-story-bars">
        {group.story.map((s, i) => (
          <span key={s.id} className={'view-story-bar' + (i <= reached ? ' view-story-bar-done' : '')} data-testid="story-bar" data-done={i <= reached} />
        ))}
      </div>
      <div className="view-story-header">
        <CacheShimmerPlaceHolderImageWithCurve url={group.profilePic} height={48} width={48} topLeft={24} topRight={24} bottomLeft={24} bottomRight={24} fallback="userDefault" />
        <span className="view-story-name" style={bodyTextStyle16(colorWhite, 'semiBold')}>
          {group.name}
        </span>
        <button type="button" className="vk-tap view-story-close" aria-label={kitText('close', language)} onClick={onClose}>
          <SvgImage name="close" height={24} width={24} imageColor="var(--colorWhite)" />
        </button>
      </div>
      <div className="view-story-items">
        <div className="view-story-strip" style={{ transform: `translateX(${offset}%)`, transition }}>
          {group.story.map((s, i) => (
            <div key={s.id} className="view-story-item" data-story={s.id} data-shown={onScreen && i === shown}>
              <Item story={s} live={onScreen && i === shown} state={state} />
            </div>
          ))}
        </div>
        {onScreen && (
          <div className="view-story-zones">
            <button type="button" className="view-story-zone" aria-label={zoneNames.back[language === 'ar' ? 1 : 0]} onClick={() => state.tapBack()} />
            <button type="button" className="view-story-zone" aria-label={zoneNames.forward[language === 'ar' ? 1 : 0]} onClick={() => state.tapForward()} />
          </div>
        )}
      </div>
    </section>
  );
}

/** The story viewer: one page per provider, each playing its stories one after the other. */
export function ViewStory({ storyList, initialIndex, createPlayer = () => new HtmlStoryPlayer() }: ViewStoryProps) {
  const state = useOwnProvider(() => new ViewStoryState(storyList, initialIndex, createPlayer));
  // The group index lives on the provider, which announces its changes separately from the state's
  // own notifications.
  useNotifier(state.provider);
  const popSelf = usePopSelf();
  const pager = useRef<HTMLDivElement>(null);

  // Moves the pager to the starting group before the first paint, then starts playback. If React
  // runs the effect twice, `open` after `close` restarts the group without reporting its first
  // story again. With an empty list there is no page to scroll to, and `open` shows nothing.
  useLayoutEffect(() => {
    pager.current?.children[state.currentIndexMain]?.scrollIntoView({ block: 'nearest', inline: 'start', behavior: 'instant' });
    // the viewer plays while it is on screen, from the group it was given
    state.open();
    return () => state.close();
  }, [state]);

  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A scroll just before closing would otherwise leave its timer running after the unmount.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // Each scroll event restarts the wait, so groups merely passed during a swipe are not opened or
  // reported. The scroll made on mount ends up here too, but `changeGroup` ignores the group
  // already on screen.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // Dividing 0 by a width of 0 gives NaN, which would slip through the range comparisons in
      // `changeGroup`. With a width of 400, a position of 790 gives 1.975 and rounds to group 2.
      if (!el || el.clientWidth === 0) return;
      // right-to-left pagers count their scroll position below zero
      state.changeGroup(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    }, SETTLE_MS);
  };

  return (
    <div className="view-story" data-screen="ViewStory" aria-label={state.storyList[state.currentIndexMain]?.name}>
      <div className="view-story-top" />
      <div className="view-story-pager" ref={pager} onScroll={onScroll}>
        {state.storyList.map((group, g) => (
          <GroupPage key={group.id} state={state} g={g} onClose={() => popSelf()} />
        ))}
      </div>
    </div>
  );
}
