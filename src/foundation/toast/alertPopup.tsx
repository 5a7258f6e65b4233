import { useLocale } from '../i18n/useLocale';
import { tr } from '../i18n/tr';
import { appNavigator } from '../navigation/Navigator';
import { sheetRoute } from '../navigation/Route';
import { useBackHandler, usePopSelf } from '../navigation/RouteContext';
import { ImageConstant } from '../theme/ImageConstant';
import { theme } from '../theme/ThemeHelper';
import { AppButtonWithBorder } from '../viewkit/AppButtonWithBorder';
import { AppButtonWithColor } from '../viewkit/AppButtonWithColor';
import { CustomImageView } from '../viewkit/CustomImageView';
import { kitText } from '../viewkit/kitText';
import './alertPopup.css';

export interface AlertPopupProps {
  title: string;
  message: string;
}

/** The content of the yes-or-no sheet: only "Yes" answers "yes"; the close icon, "No" and back answer nothing. */
export function AlertPopup({ title, message }: AlertPopupProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  // A tap beside the panel leaves the sheet open, but the system back closes it.
  useBackHandler(() => {
    popSelf(undefined);
    return true;
  });
  const { titleLarge, bodyMedium } = theme().textTheme;
  return (
    <div className="alert-popup" data-testid="alert-popup">
      <div className="alert-panel">
        <div className="alert-close-row">
          <span className="alert-close-spacer" />
          <CustomImageView svgPath={ImageConstant.imgCloseOnprimary} height={24} width={24} label={kitText('close', language)} onTap={() => popSelf(undefined)} />
        </div>
        <h2 className="alert-title" style={titleLarge}>
          {title}
        </h2>
        <p className="alert-message" style={bodyMedium}>
          {message}
        </p>
        <div className="alert-buttons">
          <AppButtonWithBorder text={tr('lbl_yes')} onTap={() => popSelf('yes')} />
          <AppButtonWithColor text={tr('lbl_no')} onTap={() => popSelf(undefined)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks a yes-or-no question in a bottom sheet. Gives "yes" when the customer confirms and
 * undefined otherwise. `_context` is the calling screen; the sheet always opens on the app's
 * one stack.
 */
export function alertPopup(_context: unknown, title: string, message: string): Promise<'yes' | undefined> {
  return appNavigator.push(sheetRoute<'yes'>('AlertPopup', () => <AlertPopup title={title} message={message} />, { dismissible: false }));
}
