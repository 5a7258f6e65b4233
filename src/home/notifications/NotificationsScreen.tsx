/*
 * Draws the notification list and turns a tap on a row into a read mark plus, where there is one,
 * a new page. The list and its loading and failure flags live in a NotificationProvider owned by
 * this screen; the screen picks one body from them at each redraw. A tap goes to the provider,
 * which posts the read mark and then reloads, while notificationTarget decides from the row alone
 * which page to push.
 */
import { useRef } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { authToken } from '../../foundation/session/authToken';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { AppbarImage } from '../../foundation/viewkit/AppbarImage';
import { CustomAppBar } from '../../foundation/viewkit/CustomAppBar';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { kitText } from '../../foundation/viewkit/kitText';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { VirtualRows } from '../../foundation/viewkit/VirtualRows';
import type { VirtualRowProps } from '../../foundation/viewkit/VirtualRows';
import { ChatListShimmerAnimation } from './ChatListShimmerAnimation';
import type { NotificationDatum } from './NotificationJson';
import { NotificationProvider, notificationTarget } from './NotificationProvider';
import { notificationRowText } from './notificationRowText';
import { timeAgo } from './timeAgo';
import './NotificationsScreen.css';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';

/**
 * One row, which is a single button so that icon and texts share the same tap. `rowProps` come
 * from VirtualRows and belong on the outermost element. The unread dot is hidden from assistive
 * technology.
 */
function Row({ datum, onTap, rowProps }: { datum: NotificationDatum; onTap: () => void; rowProps: VirtualRowProps }) {
  return (
    <li className="notification-row" {...rowProps}>
      <button type="button" className="notification-button" data-notification={datum.id} onClick={onTap}>
        <span className="notification-icon">
          <CustomImageView svgPath={ImageConstant.imgNotificationOnerrorcontainer} height={24} width={24} />
          {!datum.isRead && <span className="notification-unread" data-testid="unread-dot" aria-hidden />}
        </span>
        <span className="notification-texts">
          <span className="notification-text" style={bodyTextStyle14(colorFontBlack, 'regular')}>
            {notificationRowText(datum)}
          </span>
          <span className="notification-time" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {timeAgo(datum.createdAt)}
          </span>
        </span>
      </button>
    </li>
  );
}

/** The customer's notifications; a guest sees the login invitation instead. */
export function NotificationsScreen() {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  // An empty token means a guest, and both the load and the choice of body depend on it.
  const loggedIn = authToken !== '';
  const provider = useOwnProvider(() => new NotificationProvider());
  // Points at the scrolling div around the body; VirtualRows gets it because the list does not
  // scroll in an element of its own.
  const scroller = useRef<HTMLDivElement>(null);
  // the list loads once per opening, for whoever is logged in when it opens
  useFirstLoad(() => loggedIn && provider.apiGetNot());

  // Neither call is awaited, so the page opens at once while the read mark is still on its way. A
  // row without a target, such as a booking_detail with a null booking id, is still marked read.
  const tap = (datum: NotificationDatum) => {
    void provider.apiReadAll(datum.id);
    const target = notificationTarget(datum);
    if (target) void nav.push(target);
  };

  // The order of the branches matters. Loading comes before the rows, so the reload after a tap
  // shows the shimmer again. Rows come before loadFailed, so a failed reload brings back the list
  // from the earlier load, which the provider replaces only on success; the blank body is left for
  // a failure with nothing to show.
  let body;
  if (!loggedIn) body = <GuestLogin />;
  else if (provider.isLoading) body = <ChatListShimmerAnimation />;
  else if (provider.notificationList.length > 0) {
    // Kept in a constant so that the count and the row callbacks index the same array even if the
    // provider swaps its list.
    const list = provider.notificationList;
    body = (
      <VirtualRows
        scroller={scroller}
        className="notifications-list"
        count={list.length}
        rowKey={(i) => list[i].id}
        estimateSize={76}
        renderRow={(i, rowProps) => <Row key={list[i].id} rowProps={rowProps} datum={list[i]} onTap={() => tap(list[i])} />}
      />
    );
  }
  // a failed load is no empty list: its toast has said what happened
  else if (provider.loadFailed) body = null;
  else
    body = (
      <div className="notifications-empty">
        <CustomImageView svgPath={ImageConstant.imgNorewards} height={186} width={200} />
        <h2 className="notifications-empty-title" style={bodyTextStyle16(colorFontBlack, 'semiBold')}>
          {tr('title_no_notification')}
        </h2>
        <p className="notifications-empty-line" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
          {tr('title_no_listing')}
        </p>
      </div>
    );

  // The scrolling div is drawn around every kind of body, so the ref does not depend on the branch
  // taken. Only the back arrow passes 'yes' to whoever pushed this page.
  return (
    <main className="notifications" data-screen="NotificationsScreen">
      <CustomAppBar
        leadingWidth={60}
        centerTitle
        leading={<AppbarImage imagePath={ImageConstant.imgArrowleftOnprimary} margin={{ start: 20, end: 16 }} label={kitText('back', language)} onTap={() => popSelf('yes')} />}
        title={
          <h1 className="notifications-title" style={bodyTextStyle16(colorFontBlack, 'semiBold')}>
            {tr('lbl_notifications')}
          </h1>
        }
      />
      <div ref={scroller} className={'notifications-body' + (loggedIn ? ' notifications-body-list' : '')}>
        {body}
      </div>
    </main>
  );
}
