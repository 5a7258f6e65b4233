/*
 * Lets the user pick one of the bundled pictures and hands it back as a File to whoever opened the
 * screen. A tap loads the picture into the chosen state, and the preview address is derived from
 * that state. Both ways out go through popSelf: the back arrow passes undefined, and Update passes
 * whatever is chosen at that moment. Nothing is uploaded or stored here; that is left to the
 * caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useObjectUrl } from '../../foundation/media/useObjectUrl';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { Constants } from '../../foundation/session/Constants';
import { assetUrl } from '../../foundation/viewkit/assetUrl';
import { CustomWebImage } from '../../foundation/viewkit/CustomWebImage';
import { JpgImage } from '../../foundation/viewkit/JpgImage';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { getImageFileFromAssets } from './getImageFileFromAssets';
import './ChooseAvatar.css';

/**
 * avatar0 to avatar15. The same name serves as React key, grid picture and file to load, while the
 * spoken labels add 1 to the index.
 */
const avatarNames: readonly string[] = Array.from({ length: 16 }, (_, i) => `avatar${i}`);

/** Sixteen ready-made pictures to take as the profile photo; closes with the chosen one's file, or nothing. */
export function ChooseAvatar() {
  const language = useLocale();
  const popSelf = usePopSelf();
  const [chosen, setChosen] = useState<File | undefined>(undefined);
  const preview = useObjectUrl(chosen);
  // Tells a load that finishes late whether the screen is still mounted. A ref fits because
  // changing it draws nothing and the waiting function reads the current value, not one captured
  // at the tap.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's StrictMode runs the cleanup and then the effect
    // once more in development while the ref keeps its value. Without this line it would stay
    // false and each choice would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const choose = async (name: string, index: number) => {
    debugLog(name);
    const file = await getImageFileFromAssets('images/' + name + '.jpg');
    // The user may have left while the picture was loading; its file is then discarded.
    if (!live.current) return;
    setChosen(file);
    debugLog(index);
  };

  // Until a picture is chosen, the preview shows the profile picture from the session. Update can
  // be pressed from the start: is-ready is only a class, and pressing early closes the screen with
  // undefined.
  return (
    <main className="avatar-screen" data-screen="ChooseAvatar" style={{ backgroundImage: `url("${assetUrl('bg_edit_profile', 'png') ?? ''}")` }}>
      <header className="avatar-bar">
        <button type="button" className="avatar-back" aria-label={kitText('back', language)} onClick={() => popSelf(undefined)}>
          <SvgImage name="back_arrow" height={24} width={24} />
        </button>
        <h1 className="avatar-title">{tr('choose_avatar')}</h1>
        <span className="avatar-back" />
      </header>
      <div className="avatar-scroll">
        <div className="avatar-preview">
          {preview ? (
            <img src={preview} alt={tr('profile_picture')} className="avatar-preview-chosen" />
          ) : (
            <CustomWebImage url={Constants.loginModel.profilePic} height={104} width={104} topLeft={90} topRight={90} bottomLeft={90} bottomRight={90} alt={tr('profile_picture')} />
          )}
        </div>
        <p className="avatar-hint">{tr('choose_an_avatar_to_make_your_profile_')}</p>
        <div className="avatar-grid">
          {avatarNames.map((name, i) => (
            <button key={name} type="button" className="avatar-cell" aria-label={`${tr('choose_avatar')} ${i + 1}`} onClick={() => void choose(name, i)}>
              <JpgImage name={name} height={55} width={55} />
            </button>
          ))}
        </div>
      </div>
      <footer className="avatar-bottom">
        <button type="button" className={'avatar-update' + (chosen ? ' is-ready' : '')} onClick={() => popSelf(chosen)}>
          {tr('update')}
        </button>
      </footer>
    </main>
  );
}
