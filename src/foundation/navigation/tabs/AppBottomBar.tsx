import { tr } from '../../i18n/tr';
import { useLocale } from '../../i18n/useLocale';
import { debugLog } from '../../log/debugLog';
import type { Navigator } from '../Navigator';
import { useNavigator } from '../RouteContext';
import { chatUnreadChanges, listChatUnreadCount } from '../../socket/chatUnread';
import { useNotifier } from '../../state/useNotifier';
import { colorFontGrey666, colorYellow03B } from '../../theme/colors';
import { bodyTextStyle10, bodyTextStyle12 } from '../../theme/textStyles';
import { SvgImage } from '../../viewkit/SvgImage';
import { tabRoutes } from './tabRoutes';
import './AppBottomBar.css';

const tabs = [
  { label: 'home', idle: 'homeInAct', selected: 'home_act' },
  { label: 'bookings', idle: 'bookInAct', selected: 'bookAct' },
  { label: 'chat', idle: 'chatInAct', selected: 'chatAct' },
  { label: 'profile', idle: 'proIn', selected: 'proAct' },
] as const;

const CHAT_TAB = 2;

/** The action of tab `index`: its screen is pushed on top, without a transition; other values do nothing. */
export function callOnTap(nav: Navigator, index: number): void {
  const route = tabRoutes[index];
  if (route) void nav.push(route());
}

/** Whether the chat tab shows its dot: some room has unread messages. */
export function hasUnreadChats(): boolean {
  let unread = false;
  for (const entry of listChatUnreadCount) {
    debugLog('socket chat  AppBottomBar ---> ' + entry.id + ' ' + entry.count);
    if (entry.count > 0) unread = true;
  }
  return unread;
}

export interface AppBottomBarProps {
  /** The tab shown as selected: Home 0, Bookings 1, Chat 2, Profile 3. */
  index: number;
}

/**
 * The bottom bar every main screen draws. It keeps no state: the chat dot is read from the
 * shared unread list whenever the host screen redraws. A bar's selected tab never changes (a tab
 * tap pushes a new screen with its own bar), so each tab draws only the look it shows.
 */
export function AppBottomBar({ index }: AppBottomBarProps) {
  useLocale();
  // the host redraws on unread events too; this also catches changes made elsewhere (a chat room opened)
  useNotifier(chatUnreadChanges);
  const nav = useNavigator();
  const dot = hasUnreadChats();
  return (
    <nav className="app-bottom-bar">
      {tabs.map((tab, i) => {
        const selected = i === index;
        const label = tr(tab.label);
        return (
          <button
            key={tab.label}
            type="button"
            className="app-bottom-tab"
            aria-current={selected ? 'page' : undefined}
            data-tab={tab.label}
            onClick={() => callOnTap(nav, i)}
          >
            <span className="app-bottom-layer">
              <span className="app-bottom-icon">
                <SvgImage name={selected ? tab.selected : tab.idle} height={24} width={24} />
              </span>
              <span className="app-bottom-label" style={selected ? bodyTextStyle12(colorYellow03B, 'semiBold') : i === 0 ? bodyTextStyle10(colorFontGrey666) : bodyTextStyle12(colorFontGrey666, 'regular')}>
                {label}
              </span>
            </span>
            {i === CHAT_TAB && dot && <span className="app-bottom-dot" data-testid="chat-dot" aria-hidden />}
          </button>
        );
      })}
    </nav>
  );
}
