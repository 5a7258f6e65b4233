/*
 * Draws the loading skeleton of a provider's profile, with no props and no state. It uses the same
 * `spp-` classes as the loaded page, so cards, rows and tiles keep their places when the real
 * content takes over. Icons and the portfolio heading are fixed content, while Shimmer bars stand
 * in for names, labels and pictures. SpProfilePage shows it for as long as its provider reports
 * loading.
 */
import { colorFontBlack } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './spProfile.css';

/**
 * Serves twice in the portfolio card, once for the groups and once for the tiles inside each: 4
 * groups of 4 tiles give 16 squares of 88 by 88, the tile size of the loaded page. Changing its
 * length changes both.
 */
const blocks = [0, 1, 2, 3];

/** The profile's shape while it loads. */
export function ProfilePlaceholder() {
  return (
    <div className="spp-body" data-testid="profile-placeholder" aria-busy="true">
      <div className="spp-card">
        <div className="spp-who">
          <Shimmer width={48} height={48} style={{ borderRadius: '50%' }} />
          <span className="spp-name">
            <Shimmer width={140} height={14} className="spp-bar" />
            <span className="sprev-chip" style={bodyTextStyle12(colorFontBlack, 'semiBold')}>
              <SvgImage name="star_full" height={12} width={12} imageColor="var(--color74c)" />
              0.0
            </span>
          </span>
        </div>
        <hr className="spp-dotted" />
        {['cash_payments', 'complete_ic'].map((icon) => (
          <div key={icon} className="spp-fact">
            <SvgImage name={icon} height={20} width={20} />
            <Shimmer width={160} height={12} className="spp-bar" />
          </div>
        ))}
        <hr className="spp-dotted" />
        <div className="spp-badges">
          {[0, 1, 2].map((i) => (
            <span key={i} className="spp-badge">
              <SvgImage name="badge" height={20} width={20} />
              <Shimmer width={60} height={12} className="spp-bar" />
            </span>
          ))}
        </div>
      </div>
      <div className="vk-separator">
        <span className="vk-separator-line" />
        <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>PORTFOLIO</span>
        <span className="vk-separator-line" />
      </div>
      <div className="spp-card">
        {blocks.map((b) => (
          <div key={b} className="spp-group">
            <Shimmer width={120} height={12} className="spp-bar" />
            <div className="spp-tiles">
              {blocks.map((t) => (
                <Shimmer key={t} width={88} height={88} style={{ borderRadius: 8 }} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
