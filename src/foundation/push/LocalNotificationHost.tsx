import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/platform';
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import './LocalNotificationHost.css';

const shownAtOnce = 3;

/**
 * Draws the notices the system cannot show (a browser without notification permission, tests),
 * newest first, above every screen. A tap on a notice acts like a tap on a system notification.
 */
export function LocalNotificationHost() {
  useLocale();
  const local = platform().localNotifications;
  const notices = useSyncExternalStore(local.inApp.subscribe, local.inApp.getSnapshot, local.inApp.getSnapshot);
  if (notices.length === 0) return null;
  return (
    <section className="notice-host" aria-label={tr('lbl_notifications')}>
      {notices.slice(0, shownAtOnce).map((n) => (
        <div className="notice" key={n.id}>
          <button type="button" className="notice-open" onClick={() => local.inApp.tap(n.id)}>
            <span className="notice-app">Quorvan</span>
            {n.title && <span className="notice-title">{n.title}</span>}
            {n.body && <span className="notice-body">{n.body}</span>}
          </button>
          <button type="button" className="notice-close" aria-label={tr('Cancel')} onClick={() => void local.cancel(n.id)}>
            ×
          </button>
        </div>
      ))}
    </section>
  );
}
