import type { ReactNode } from 'react';
import { AppColor } from '../../foundation/theme/AppColor';
import { colorFontBlack, colorFontGrey666, css } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import type { VirtualRowProps } from '../../foundation/viewkit/VirtualRows';
import './Chat.css';

export interface ChatRowProps {
  picture: ReactNode;
  name: string;
  /** The day of the latest message; empty when there is none. */
  day: string;
  /** The latest message's text, shown on one line; empty when there is none. */
  preview: string;
  /** The preview is a deleted message's notice and is struck through. */
  struck?: boolean;
  /** The room has unread messages. */
  highlighted?: boolean;
  onTap: () => void;
  testId?: string;
  rowProps?: VirtualRowProps;
}

/** One room or request of a chat list, followed by a thin divider. */
export function ChatRow({ picture, name, day, preview, struck = false, highlighted = false, onTap, testId, rowProps }: ChatRowProps) {
  return (
    <li {...rowProps} className="rooms-row-frame" style={{ background: highlighted ? css(AppColor.blueF3EEFF) : 'var(--colorWhite)' }} data-testid={testId} data-highlighted={highlighted ? '' : undefined}>
      <button type="button" className="rooms-row chat-tap" onClick={onTap}>
        <span className="rooms-row-picture">{picture}</span>
        <span className="rooms-row-text">
          <span className="rooms-row-line">
            <span className="rooms-row-name" style={bodyTextStyle14(colorFontBlack, 'semiBold')}>
              {name}
            </span>
            <span className="rooms-row-day" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
              {day}
            </span>
          </span>
          <span className={'rooms-row-preview' + (struck ? ' rooms-row-struck' : '')} style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {preview}
          </span>
        </span>
      </button>
    </li>
  );
}
