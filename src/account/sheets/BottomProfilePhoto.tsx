/*
 * Offers the actions for a profile photo and closes its own route with the `return_type` of the
 * row tapped. The option list is built once, when the component mounts, and cut on each render
 * according to `hasPhoto`. Nothing is uploaded or deleted here; the caller acts on the answer.
 */
import { useId, useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { SheetHeader } from './SheetHeader';
import './sheets.css';

/**
 * The answers a tap can give; closing by the header's icon gives undefined instead.
 */
export type ProfilePhotoChoice = 'upload' | 'choose_avatar' | 'delete';

/**
 * `title` is already translated, while `return_type` stays the same in every language.
 */
interface PhotoOption {
  icon: string;
  title: string;
  return_type: ProfilePhotoChoice;
}

/**
 * Delete must stay last, because the sheet drops it by position.
 */
function photoOptions(): PhotoOption[] {
  return [
    { icon: 'upload', title: tr('upload'), return_type: 'upload' },
    { icon: 'avatar', title: tr('choose_avatar'), return_type: 'choose_avatar' },
    { icon: 'delete', title: tr('delete'), return_type: 'delete' },
  ];
}

/** What to do about the profile photo; "delete" is offered only while there is a photo. */
export function BottomProfilePhoto({ hasPhoto }: { hasPhoto: boolean }) {
  useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  // The titles are those of the language in force when the sheet opened.
  const [options] = useState(photoOptions);
  // Without a photo the first two options remain; with one all three do, and the length of 3 adds
  // the extra class.
  const shown = hasPhoto ? options : options.slice(0, 2);
  return (
    <section className={'profile-sheet profile-sheet-16' + (shown.length === 3 ? ' profile-sheet-photo-3' : '')} aria-labelledby={headingId}>
      <SheetHeader title={tr('profile_photo')} id={headingId} />
      {shown.map((option) => (
        <button key={option.return_type} type="button" className="profile-sheet-row profile-sheet-photo-row" onClick={() => popSelf(option.return_type)}>
          <SvgImage name={option.icon} height={24} width={24} />
          <span>{option.title}</span>
        </button>
      ))}
    </section>
  );
}
