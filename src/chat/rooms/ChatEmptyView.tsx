import { colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle14, bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './Chat.css';

/** A list with nothing in it: a white box with the picture, a heading and a sentence in grey, centred. */
export function ChatEmptyView({ title, sentence }: { title: string; sentence: string }) {
  return (
    <div className="chat-empty" data-testid="chat-empty">
      <SvgImage name="noRewards" height={116} width={116} />
      <p className="chat-empty-title" style={bodyTextStyle16(colorFontBlack, 'semiBold')}>
        {title}
      </p>
      <p className="chat-empty-sentence" style={bodyTextStyle14(colorFontGrey666, 'regular')}>
        {sentence}
      </p>
    </div>
  );
}
