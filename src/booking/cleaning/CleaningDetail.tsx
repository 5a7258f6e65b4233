import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import { Api } from '../../foundation/api/Api';
import { withId } from '../../foundation/api/withId';
import { HttpService } from '../../foundation/http/HttpService';
import type { JsonMap } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export interface CleaningDetailProps {
  /** The category id as decimal text. */
  categoryId: string;
}

async function call(load: () => Promise<JsonMap>): Promise<void> {
  try {
    debugLog('result ->? ', await load());
  } catch (e) {
    debugLog('Caught exception ', e);
  }
}

/** The loads of a cleaning category's screen: its detail, today's providers (Sunday is "0") and the served areas. */
export function startCleaningDetail(categoryId: string, today: Date): void {
  void call(() => new HttpService().get(withId(Api.getCategoryDetail, categoryId)));
  const providers = withId(Api.getCleaningServiceProvider, '', { page: 1, limit: 90000000, orderParam: '', orderBy: '' });
  void call(() => new HttpService().post(providers, { day: String(today.getDay()) }));
  void call(() => new HttpService().get(Api.getArea));
}

/** A cleaning category's screen. */
export function CleaningDetail({ categoryId }: CleaningDetailProps) {
  useLocale();
  const [today] = useState(() => new Date());
  useEffect(() => startCleaningDetail(categoryId, today), [categoryId, today]);
  return (
    <main data-screen="CleaningDetail" data-category={categoryId} style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Service_Detail')} />
      <p style={{ margin: 0, paddingInline: 20, fontSize: 14 }}>
        {tr('Service_Date')}: <bdi>{format(today, 'dd/MM/yyyy')}</bdi>
      </p>
    </main>
  );
}
