import { useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { Valid } from '../../foundation/values/Valid';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

interface SavedAddress {
  id: number;
  label: string;
  address: string;
}

/** The customer's saved addresses; none when the load fails. */
export async function loadAddresses(): Promise<SavedAddress[]> {
  try {
    const answer = await new HttpService().get(Api.getAddress);
    if (answer.statusCode !== 200 || !Array.isArray(answer.data)) return [];
    return answer.data.map((row: Record<string, unknown>) => ({ id: Valid.intValue(row, 'id'), label: Valid.stringValue(row, 'label'), address: Valid.stringValue(row, 'address') }));
  } catch (e) {
    debugLog('Caught exception ', e);
    return [];
  }
}

/** The address book. */
export function ManageAddress() {
  useLocale();
  const [addresses, setAddresses] = useState<SavedAddress[] | null>(null);
  useFirstLoad(async (isOpen) => {
    const list = await loadAddresses();
    if (isOpen()) setAddresses(list);
  });
  return (
    <main data-screen="ManageAddress" style={{ display: 'flex', flexDirection: 'column', minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('lbl_Manage_Address')} />
      <div style={{ flex: 1, paddingInline: 20 }}>
        {addresses !== null && addresses.length === 0 && <p style={{ textAlign: 'center', color: 'var(--colorFontGrey666)' }}>{tr('lbl_No_address_available')}</p>}
        {addresses !== null && addresses.length > 0 && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {addresses.map((a) => (
              <li key={a.id} style={{ paddingBlock: 12, borderBlockEnd: '1px solid var(--colorLineEEE)' }}>
                <strong style={{ display: 'block', fontFamily: 'var(--font-semibold)', fontWeight: 'normal' }}>{a.label}</strong>
                <span style={{ color: 'var(--colorFontGrey666)', fontSize: 14 }}>{a.address}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div style={{ padding: 20 }}>
        <button type="button" aria-disabled="true" style={{ inlineSize: '100%', blockSize: 48, border: 0, borderRadius: 8, background: 'var(--colorYellow03B)', color: 'var(--colorWhite)', fontFamily: 'var(--font-semibold)', fontSize: 16 }}>
          {tr('Add_New_Address')}
        </button>
      </div>
    </main>
  );
}
