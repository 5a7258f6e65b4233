/*
 * Draws one page that shows the kit's components, colours, text styles and image assets together,
 * with buttons that open the toasts, popups and routes. The language from useLocale decides the
 * switch button's label and which language it changes to. Popups and routes answer through
 * promises, and their results go into one piece of state that the output element prints. Network
 * pictures, the image viewer and the video screen build their addresses on one media base, worked
 * out at each drawing, while the colour and picture lists are gathered once when the module loads.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { baseUrl } from '../../api/ServerType';
import { switchLocale } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import { useLocale } from '../../i18n/useLocale';
import { imageViewRoute } from '../../media/imageViewRoute';
import { videoPlayRoute } from '../../media/videoPlayRoute';
import { appNavigator } from '../../navigation/Navigator';
import { imageFilePopupRoute } from '../../pickers/imageFilePopupRoute';
import { imagePickerPopup } from '../../pickers/imagePickerPopup';
import { StoreKeys } from '../../session/storeKeys';
import { AppColor } from '../../theme/AppColor';
import { AppDecoration } from '../../theme/AppDecoration';
import { BorderRadiusStyle } from '../../theme/BorderRadiusStyle';
import * as colors from '../../theme/colors';
import { css } from '../../theme/colors';
import { CustomTextStyles } from '../../theme/CustomTextStyles';
import { ImageConstant } from '../../theme/ImageConstant';
import { enableBorder, errorBorder, focusedBorder } from '../../theme/inputBorders';
import { labelForTextField, labelForTextFieldBlack } from '../../theme/labelForTextField';
import { defaultPinTheme } from '../../theme/pinThemes';
import { bodyTextStyle10, bodyTextStyle12, bodyTextStyle14, bodyTextStyle16, customFontStyle, mainHeadingStyle24, pageHeadingStyle20 } from '../../theme/textStyles';
import { theme } from '../../theme/ThemeHelper';
import { alertPopup } from '../../toast/alertPopup';
import { showToast } from '../../toast/showToast';
import { snackBarMsg } from '../../toast/snackBarMsg';
import { AppbarImage } from '../AppbarImage';
import { AppbarSubtitle } from '../AppbarSubtitle';
import { AppButtonWithBorder } from '../AppButtonWithBorder';
import { AppButtonWithColor } from '../AppButtonWithColor';
import { AppLoading } from '../AppLoading';
import { assetUrl } from '../assetUrl';
import { Button } from '../Button';
import { ButtonWithWidthHeight } from '../ButtonWithWidthHeight';
import { CacheShimmerPlaceHolderImageWithCurve } from '../CacheShimmerPlaceHolderImageWithCurve';
import { CustomAppBar, Style } from '../CustomAppBar';
import { CustomFloatingTextField } from '../CustomFloatingTextField';
import { CustomImageView } from '../CustomImageView';
import { CustomWebImage } from '../CustomWebImage';
import { CustomWebImageForUserIcon } from '../CustomWebImageForUserIcon';
import { DividerLine } from '../DividerLine';
import { HeaderBar } from '../HeaderBar';
import { JpgImage } from '../JpgImage';
import { kitText } from '../kitText';
import { loader } from '../loader';
import { PngImage } from '../PngImage';
import { ShimmerPlaceholderImage } from '../ShimmerPlaceholderImage';
import { SmallButtonWithWidthHeight } from '../SmallButtonWithWidthHeight';
import { SvgImage } from '../SvgImage';
import { TextSeparator } from '../TextSeparator';
import './Gallery.css';

/**
 * Without the eager option the glob gives an object of matched paths and loader functions. Only
 * the keys are used, so listing the files loads none of them. Each key is cut after its last
 * slash, so ../../../assets/images/close.svg becomes close.svg, and a file added to the folder
 * appears on the page with no change here. The pattern has to stay a literal, because Vite expands
 * it at build time.
 */
const assetFiles = Object.keys(import.meta.glob('../../../assets/images/*.{png,svg,jpg,gif}', { query: '?url', import: 'default' }))
  .map((p) => p.slice(p.lastIndexOf('/') + 1))
  .sort((a, b) => a.localeCompare(b));

/**
 * The colours module exports more than colours, css among them, so an entry is kept only if it is
 * a number and its name starts with "color". The type predicate carries that check into the type,
 * which lets the swatches pass each value to css without a cast.
 */
const namedColours = Object.entries(colors).filter((e): e is [string, number] => typeof e[1] === 'number' && e[0].startsWith('color'));

/** Where the stand-in serves its test pictures and clips; "#gallery?media=<address>" overrides it. */
function mediaBase(): string {
  // The query sits inside the hash, where location.search does not see it, so it is cut out by
  // hand. The test for a question mark matters: without one indexOf gives -1, and slice(0) would
  // parse the whole hash as if it were a query.
  const query = location.hash.includes('?') ? new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1)) : null;
  // The fallback applies only when the media parameter is absent; an empty one is kept as it is.
  // Trailing slashes are dropped from either source because callers add their own, so /files//
  // becomes /files and a picture is asked for at /files/photo_1.png.
  return (query?.get('media') ?? `${baseUrl}/media`).replace(/\/+$/, '');
}

/**
 * The title serves as both the visible heading and the region's accessible name, so a section can
 * be found by its role and title. The titles are fixed English text and stay the same when the
 * language is switched.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Takes a bare file name from assetFiles and splits it into the base name and extension that the
 * picture components and assetUrl expect.
 */
function AssetTile({ file }: { file: string }) {
  // The last dot is the one that counts, so a name such as a.b.png gives a.b and png.
  const dot = file.lastIndexOf('.');
  const name = file.slice(0, dot);
  const ext = file.slice(dot + 1);
  // Svg and jpg files go through their own components, and what remains is drawn as a plain img.
  // The cast is sound only because the glob behind assetFiles admits four extensions and two are
  // handled before it; a new extension in that pattern needs a branch here. The alt text is empty
  // because the file name is printed beside the picture.
  const picture =
    ext === 'svg' ? <SvgImage name={name} height={32} width={32} /> : ext === 'jpg' ? <JpgImage name={name} height={32} width={32} /> : <img src={assetUrl(name, ext as 'png' | 'gif')} alt="" width={32} height={32} style={{ objectFit: 'contain' }} />;
  return (
    <span className="gallery-asset">
      {picture}
      <span>{file}</span>
    </span>
  );
}

/** Every shared component on one page, in the current language, with a switch to the other one. */
export function Gallery() {
  // Also passed to kitText for the back label in the sample app bar, so that label follows the
  // switch.
  const language = useLocale();
  const [loading, setLoading] = useState(false);
  // Holds the latest result as text. String() keeps an undefined answer visible as the word
  // undefined, which sets it apart from the empty string shown before anything has been pressed.
  // The photo sheet stores the chosen file's name instead, or the same word when there is no file.
  const [answer, setAnswer] = useState('');
  // Read again at each drawing, but nothing here listens for hash changes, so a new media address
  // shows only once the page is drawn for another reason.
  const media = mediaBase();
  // These are the pictures meant to load. The network section sets them beside an empty address
  // and a missing.png, so the loaded, empty and failed states can be compared in one row.
  const photos = [`${media}/photo_1.png`, `${media}/photo_2.png`];
  // Photos and clips alternate so that moving through the viewer goes from one kind to the other
  // at every step, with both mp4 and mov among the clips.
  const gallery = [photos[0], `${media}/clip_a.mp4`, photos[1], `${media}/clip_b.mov`];
  // Called while drawing rather than once at module load, so the text styles are taken anew each
  // time the page is drawn.
  const { textTheme } = theme();

  // Toggles between two languages: Arabic goes to English, and any other current value goes to
  // Arabic.
  const switchLanguage = async () => {
    const next = language === 'ar' ? 'en' : 'ar';
    // The choice is stored before the switch, and the await keeps that order: if the write
    // rejects, switchLocale does not run, so the page does not change to a language that was not
    // saved.
    await platform().store.write(StoreKeys.locale, next);
    await switchLocale(next);
  };

  // The Toasts button calls showToast three times in one press, numbered 1 to 3, so that messages
  // arriving together can be told apart. In the Buttons section each enabled template button
  // writes its own word to the answer; the disabled one would write "disabled pressed", so that
  // text appearing means it no longer blocks taps. The loader is placed last, outside the body, so
  // it belongs to the whole page rather than to a section.
  return (
    <div className="gallery" data-screen="Gallery">
      <HeaderBar title={tr('Service_Images')} />
      <div className="gallery-body">
        <Section title="Actions">
          <div className="gallery-row">
            <button type="button" className="gallery-action" onClick={() => void switchLanguage()}>
              {language === 'ar' ? 'English' : 'العربية'}
            </button>
            <button type="button" className="gallery-action" onClick={() => ['1', '2', '3'].forEach((n) => showToast(`${tr('Something_wrong')} ${n}`))}>
              Toasts
            </button>
            <button type="button" className="gallery-action" onClick={() => snackBarMsg(tr('press_back_button_again_to_exit'))}>
              Snack bar
            </button>
            <button type="button" className="gallery-action" onClick={() => void alertPopup(null, tr('lbl_block'), tr('are_you_sure_you_want_to_block')).then((a) => setAnswer(String(a)))}>
              Alert
            </button>
            <button type="button" className="gallery-action" onClick={() => void imagePickerPopup(null, tr('profile_picture')).then((f) => setAnswer(f ? f.name : 'undefined'))}>
              Photo sheet
            </button>
            <button type="button" className="gallery-action" onClick={() => void appNavigator.push(imageFilePopupRoute(true)).then((a) => setAnswer(String(a)))}>
              Profile photo sheet
            </button>
            <button type="button" className="gallery-action" onClick={() => void appNavigator.push(imageViewRoute({ urls: gallery })).then((a) => setAnswer(String(a)))}>
              Image viewer
            </button>
            <button type="button" className="gallery-action" onClick={() => void appNavigator.push(videoPlayRoute(`${media}/clip_a.mp4`)).then((a) => setAnswer(String(a)))}>
              Video screen
            </button>
            <button
              type="button"
              className="gallery-action"
              onClick={() => {
                // The loader at the end of the page is drawn from this flag, so it shows with the
                // next drawing.
                setLoading(true);
                // Clears the flag after 2000 milliseconds, so the loader goes away without a
                // second press.
                setTimeout(() => setLoading(false), 2000);
              }}
            >
              Loader
            </button>
          </div>
          <output data-testid="gallery-answer">{answer}</output>
        </Section>

        <Section title="Colours">
          <div className="gallery-row">
            {namedColours.map(([name, value]) => (
              <span key={name} className="gallery-swatch">
                <span style={{ backgroundColor: css(value) }} />
                <span>{name}</span>
              </span>
            ))}
          </div>
        </Section>

        <Section title="Text styles">
          <span style={mainHeadingStyle24(colors.colorFontBlack)}>{tr('find_the')} {tr('best_services')}</span>
          <span style={pageHeadingStyle20(colors.colorFontBlack)}>{tr('profile_photo')}</span>
          <span style={bodyTextStyle16(colors.colorFontBlack, 'semiBold')}>{tr('Service_Images')}</span>
          <span style={bodyTextStyle14(colors.colorFontBlack, 'Medium')}>{tr('choose_avatar')}</span>
          <span style={bodyTextStyle14(colors.colorFontGrey666, 'regular')}>{tr('here_you_can_select_your_app_language_')}</span>
          <span style={bodyTextStyle12(colors.colorYellow03B, 'semiBold')}>{tr('reward_points')}</span>
          <span style={customFontStyle(colors.colorFontIndigo3C4)}>{tr('manage_addresses')}</span>
          <span style={bodyTextStyle10(colors.colorFontGrey666)}>{tr('home')}</span>
          <span style={textTheme.headlineSmall}>{tr('Service_Images')}</span>
          <span style={textTheme.titleLarge}>{tr('lbl_block')}</span>
          <span style={CustomTextStyles.titleLargeIndigo400}>{tr('reward_points')}</span>
          <span style={textTheme.bodyMedium}>{tr('are_you_sure_you_want_to_block')}</span>
          <span style={CustomTextStyles.bodySmallErrorContainer_3}>{tr('here_you_can_select_your_app_language_')}</span>
          <span style={textTheme.labelMedium} className="gallery-frame">
            <span style={{ backgroundColor: css(AppColor.blueFF5973C4), padding: 4, display: 'inline-block' }}>{tr('home')}</span>
          </span>
        </Section>

        <Section title="Fields">
          {labelForTextField(tr('full_name'))}
          {labelForTextFieldBlack(tr('email'))}
          <div className="gallery-row">
            <span style={{ ...enableBorder(), padding: 10 }}>{tr('mobile')}</span>
            <span style={{ ...focusedBorder(), padding: 10 }}>{tr('mobile')}</span>
            <span style={{ ...errorBorder(), padding: 10 }}>{tr('mobile')}</span>
          </div>
          <div className="gallery-row">
            {['1', '2', '3', '4'].map((d) => (
              <span key={d} className="gallery-pin" style={{ ...defaultPinTheme.decoration, ...defaultPinTheme.textStyle, inlineSize: defaultPinTheme.width / 1.4, blockSize: defaultPinTheme.height }}>
                {d}
              </span>
            ))}
          </div>
          <CustomFloatingTextField labelText={tr('Select_Service_s')} suffixIcon={<SvgImage name="img_arrowright" height={20} width={20} />} />
          <CustomFloatingTextField labelText={tr('full_name')} />
        </Section>

        <Section title="Buttons">
          <div className="gallery-clip">
            <Button text={tr('update')} textColor={colors.colorWhite} radius={16} />
          </div>
          <div className="gallery-row">
            <ButtonWithWidthHeight text={tr('signup_login')} color={colors.colorFontIndigo3C4} textColor={colors.colorWhite} width={170} height={40} />
            <SmallButtonWithWidthHeight text=" " color={colors.colorLineEEE} textColor={colors.colorFontBlack} width={90} height={24} />
          </div>
          <div className="gallery-row" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            <AppButtonWithBorder text={tr('lbl_yes')} onTap={() => setAnswer('border')} />
            <AppButtonWithColor text={tr('lbl_no')} onTap={() => setAnswer('color')} />
          </div>
          <AppButtonWithColor text={tr('update')} onTap={() => setAnswer('disabled pressed')} isDisabled />
        </Section>

        <Section title="Bars">
          <div className="gallery-frame">
            <HeaderBar title={tr('you_need_to_contact_support_team_to_')} />
          </div>
          <div className="gallery-frame" style={AppDecoration.fillBlue}>
            <CustomAppBar
              styleType={Style.bgShadow}
              leadingWidth={56}
              leading={<AppbarImage imagePath={ImageConstant.imgArrowleftOnprimary} margin={{ start: 16, end: 16 }} label={kitText('back', language)} />}
              title={<AppbarSubtitle text={tr('Service_Images')} />}
              centerTitle
            />
          </div>
          <DividerLine />
          <TextSeparator text={tr('Service_Images')} />
        </Section>

        <Section title="Network pictures">
          <div className="gallery-row">
            <CustomWebImage url={photos[0]} height={64} width={64} topLeft={12} topRight={12} bottomRight={12} bottomLeft={12} />
            <CustomWebImage url="" height={64} width={64} topLeft={12} bottomRight={12} />
            <CustomWebImage url={`${media}/missing.png`} height={64} width={64} placeholder="userDefault" topLeft={32} topRight={32} bottomRight={32} bottomLeft={32} />
            <CustomWebImageForUserIcon url="" height={64} width={64} topLeft={32} topRight={32} bottomRight={32} bottomLeft={32} />
            <ShimmerPlaceholderImage url={photos[1]} width={64} height={64} topLeft={8} topRight={8} bottomRight={8} bottomLeft={8} />
            <ShimmerPlaceholderImage url={`${media}/missing.png`} width={64} height={64} />
            <CacheShimmerPlaceHolderImageWithCurve url={photos[1]} height={64} width={64} topLeft={32} topRight={32} bottomRight={32} bottomLeft={32} />
            <CacheShimmerPlaceHolderImageWithCurve url={`${media}/missing.png`} height={64} width={64} fallback="userDefault" topLeft={32} topRight={32} bottomRight={32} bottomLeft={32} />
          </div>
        </Section>

        <Section title="Loading">
          <div className="gallery-row" style={{ blockSize: 70 }}>
            <div style={{ inlineSize: 80, blockSize: 70 }}>
              <AppLoading />
            </div>
            <div className="gallery-stack" style={{ ...AppDecoration.outlineBlack, ...BorderRadiusStyle.customBorderTL16, padding: 12 }}>
              <SvgImage name="notificationsBell" height={24} width={24} />
            </div>
            <CustomImageView svgPath={ImageConstant.imgCloseOnprimary} height={24} width={24} color={colors.colorFontIndigo3C4} />
            <CustomImageView imagePath={ImageConstant.imgBookservicerequest1} height={56} width={40} />
            <PngImage name="app_logo" height={56} width={56} />
          </div>
        </Section>

        <Section title="Pictures">
          <div className="gallery-row">
            {assetFiles.map((f) => (
              <AssetTile key={f} file={f} />
            ))}
          </div>
        </Section>
      </div>
      {loader(loading)}
    </div>
  );
}
