/*
 * Shows a booking's description and lets the customer flip between the original and the translated
 * text. Both are trimmed at opening and held in state, while `shown` picks the one that is drawn
 * and copied. The Got It button and the area above the card share `close`, which hands the current
 * mode back to the opener.
 */
import { useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { Button } from '../../foundation/viewkit/Button';
import { colorWhite } from '../../foundation/theme/colors';
import { copyText } from '../details/copyText';
import { DescriptionControls } from '../details/DescriptionControls';
import './DescriptionSheet.css';

/**
 * Serves as the starting side, the `data-mode` attribute and the route's result, so a renamed
 * member has to be followed in all three.
 */
export type DescriptionMode = 'original' | 'translated';

export interface DescriptionSheetProps {
  text: string;
  /** Empty while no translation has arrived. */
  textTranslated: string;
  mode: DescriptionMode;
}

/** A booking's whole description in the customer's words or translated; closes with the mode shown last. */
export function DescriptionSheet({ text, textTranslated, mode }: DescriptionSheetProps) {
  useLocale();
  const popSelf = usePopSelf();
  // An initialiser runs on mount and not on redraws, which keeps the log to the opening and leaves
  // the text unchanged if the props change later.
  const [original] = useState(() => {
    debugLog('description ', text, ' translated ', textTranslated);
    return text.trim();
  });
  const [translated] = useState(() => textTranslated.trim());
  // `mode` sets only the starting side; from then on the translate control owns it.
  const [shown, setShown] = useState<DescriptionMode>(mode);
  const current = shown === 'original' ? original : translated;
  // Made anew on each render, so it sees the latest side: opened on "original" and flipped once,
  // the sheet closes with "translated".
  const close = () => popSelf(shown);

  return (
    <section className="bk-desc-sheet" data-screen="DescriptionSheet" data-mode={shown}>
      <button type="button" className="bk-desc-above" aria-label={tr('Got_It')} tabIndex={-1} onClick={close} />
      <div className="bk-desc-card" role="dialog" aria-labelledby="bk-desc-title">
        <h2 id="bk-desc-title" className="bk-desc-title">
          {tr('Description')}
        </h2>
        <p className="bk-desc-text" dir="auto">
          {current}
        </p>
        <DescriptionControls
          shown={shown}
          onCopy={() => copyText(current)}
          onTranslate={() => setShown(shown === 'original' ? 'translated' : 'original')}
        />
        <button type="button" className="bk-desc-got" onClick={close}>
          <Button text={tr('Got_It')} textColor={colorWhite} radius={8} />
        </button>
      </div>
    </section>
  );
}
