/*
 * Opens the nationality sheet in Arabic with a hand-made list and checks the row texts, their
 * order and the record it answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { CountryList } from '../signup/CountryListJson';
import { bottomNationalityRoute } from './bottomNationalityRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

describe('BottomNationality', () => {
  it('shows the Arabic names in the order given and answers the tapped record', async () => {
    setUpTestApp({ locale: 'ar' });
    await switchLocale('ar');
    // The ids run 7, 1, 3 and the English names Jordan, Qatar, Egypt, so sorting by either would
    // change the order and fail the test.
    const list = [new CountryList(7, 'Jordan', 'الأردن'), new CountryList(1, 'Qatar', 'قطر'), new CountryList(3, 'Egypt', 'مصر')];
    let result!: Promise<CountryList | undefined>;
    act(() => {
      result = appNavigator.push(bottomNationalityRoute(list));
    });
    render(<NavigatorView nav={appNavigator} />);
    await untilDrawn('BottomNationality');
    // The close button holds only an icon and has no text, so dropping empty texts leaves the
    // country rows.
    const rows = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(rows.map((b) => b.textContent)).toEqual(['الأردن', 'قطر', 'مصر']);
    fireEvent.click(screen.getByRole('button', { name: 'قطر' }));
    // `toBe` compares identity: the answer must be the very object from `list`, not an equal copy.
    await expect(result).resolves.toBe(list[1]);
  });
});
