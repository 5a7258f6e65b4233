import { Component, useEffect } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { locale, textDirectionOf } from '../i18n/locale';
import { useLocale } from '../i18n/useLocale';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { ToastHost } from '../toast/ToastHost';
import { LocalNotificationHost } from '../push/LocalNotificationHost';
import { hideLaunchScreen } from '../splash/launchScreen';

/** Errors thrown while drawing go to crash reporting as toolkit errors. */
class ToolkitErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void platform().crash.record({ error, stack: info.componentStack ?? undefined, reason: 'toolkit', fatal: true });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The root view: title, direction of the current language, the stack and the toast host. */
export function MyApp() {
  const code = useLocale();
  const dir = textDirectionOf(code);
  useEffect(() => {
    // after the first commit: the splash's logo is in place, or a development door page replaced the splash
    hideLaunchScreen(document.querySelector<HTMLImageElement>('[data-screen="Splash"] img'));
  }, []);
  useEffect(() => {
    document.title = 'Quorvan';
    void platform().pushPlatform.setAutomaticDataCollection(true);
  }, []);
  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = dir;
  }, [code, dir]);
  return (
    <ToolkitErrorBoundary>
      <div className="app-root" dir={dir} lang={locale.code}>
        <NavigatorView nav={appNavigator} />
        <ToastHost />
        <LocalNotificationHost />
      </div>
    </ToolkitErrorBoundary>
  );
}
