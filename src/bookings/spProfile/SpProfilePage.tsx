import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

/** A provider's public profile; `spId` is the provider's user id as decimal text. For now it shows only whom it is for. */
export function SpProfilePage({ spId }: { spId: string }) {
  useLocale();
  return (
    <main data-screen="SpProfilePage" data-sp={spId} style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Profile')} />
      <p style={{ ...bodyTextStyle14(colorFontGrey666, 'regular'), margin: 0, paddingInline: 20 }}>
        <bdi>{spId}</bdi>
      </p>
    </main>
  );
}
