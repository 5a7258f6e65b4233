/*
 * Loads the questions once the screen opens and shows them as a list in which at most one answer
 * is unfolded. The screen owns the list and the index of the open row; each row gets its open flag
 * and reports taps back through onToggle. A failed load leaves the list empty, so the card is
 * drawn without rows.
 */
import { Fragment, useMemo, useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { isArabic, locale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { pageLoad } from '../legal/pageLoad';
import { sanitizeLegalHtml } from '../legal/sanitizeLegalHtml';
import { FaqModel } from './FaqModel';
import type { FaqList } from './FaqModel';
import './FAQ.css';

function FaqItem({ item, index, open, languageCode, onToggle }: { item: FaqList; index: number; open: boolean; languageCode: string; onToggle: (i: number) => void }) {
  // Memoised per item, so folding a row open and shut does not sanitise its HTML again.
  const html = useMemo(() => sanitizeLegalHtml(isArabic() ? item.answerInArabic : item.answer), [item]);
  // Ties the button to the region it controls, so ids must be unique within the list; they are the
  // rows' React keys as well.
  const answerId = `faq-answer-${item.id}`;
  return (
    <div className="faq-item">
      <button type="button" className="faq-question" aria-expanded={open} aria-controls={answerId} onClick={() => onToggle(index)}>
        <span className="faq-question-text">{languageCode === 'en' ? item.question : item.questionInArabic}</span>
        <SvgImage name={open ? 'minus_circle' : 'add_circle'} height={22} width={22} />
      </button>
      {/* Only the sanitised HTML is ever set here. */}
      <div id={answerId} className="faq-answer" role="region" hidden={!open} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

/** Questions and answers from the backend, one answer open at a time. */
export function FAQ() {
  useLocale();
  // The question language is the one in force when the screen opened.
  const [languageCode] = useState(() => locale.code);
  const [loading, setLoading] = useState(false);
  // An index into list; -1 means that no answer is open.
  const [openIndex, setOpenIndex] = useState(-1);
  const [list, setList] = useState<FaqList[]>([]);

  useFirstLoad(async (isOpen) => {
    debugLog('calling api ===>> ');
    setLoading(true);
    // The data is parsed inside the callback given to pageLoad, so malformed data ends as a failed
    // load and not as a half-filled list.
    const result = await pageLoad(Api.getFAQ, (answer) => FaqModel.fromJson(answer.data).data, { message: 'text' });
    // The screen may have closed during the request; nothing is set from here on in that case.
    if (!isOpen()) return;
    setLoading(false);
    if (result.kind === 'ok') setList(result.value);
  });

  // Works from the latest index: with row 0 open, toggle(1) gives 1, which closes row 0, and a
  // second toggle(1) gives -1.
  const toggle = (i: number) => setOpenIndex((open) => (open === i ? -1 : i));

  return (
    <main className="faq-screen" data-screen="FAQ">
      <HeaderBar title={tr('FAQ')} />
      <div className="faq-scroll">
        <section className="faq-card">
          {list.map((item, i) => (
            <Fragment key={item.id}>
              <FaqItem item={item} index={i} open={openIndex === i} languageCode={languageCode} onToggle={toggle} />
              {i < list.length - 1 ? <hr className="faq-divider" /> : null}
            </Fragment>
          ))}
        </section>
      </div>
      {loader(loading)}
    </main>
  );
}
