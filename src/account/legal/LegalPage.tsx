import { useMemo, useState } from 'react';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import type { JsonMap } from '../../foundation/http/HttpService';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { loader } from '../../foundation/viewkit/loader';
import { pageLoad } from './pageLoad';
import { sanitizeLegalHtml } from './sanitizeLegalHtml';
import './LegalPage.css';

/** The text of the language in force when the answer arrives; anything but a text is the backend's fault. */
function pageTextOf(answer: JsonMap): string {
  const data = answer.data as JsonMap | null | undefined;
  const text = isArabic() ? data?.text_ar : data?.text;
  if (typeof text !== 'string') throw new TypeError('the page text is not a text');
  return text;
}

export interface LegalPageProps {
  title: string;
  /** The page's address in `Api`. */
  address: string;
}

/** A page of terms fetched from the backend and shown as HTML under its title; a toast when it cannot be had. */
export function LegalPage({ title, address }: LegalPageProps) {
  useLocale();
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const html = useMemo(() => sanitizeLegalHtml(text), [text]);

  useFirstLoad(async (isOpen) => {
    debugLog('calling api ===>> ');
    setLoading(true);
    const result = await pageLoad(address, (answer) => pageTextOf(answer.raw));
    if (!isOpen()) return;
    setLoading(false);
    if (result.kind === 'ok') setText(result.value);
  });

  return (
    <main className="legal-page" data-screen="LegalPage">
      <HeaderBar title={title} />
      <div className="legal-scroll">
        {/* Only the sanitised HTML is ever set here. */}
        <div className="legal-text" dangerouslySetInnerHTML={{ __html: html }} />
      </div>
      {loader(loading)}
    </main>
  );
}
