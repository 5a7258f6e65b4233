import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './addressMap.css';

/** Four cards laid out like the address cards while the list loads. */
export function AddressShimmerPlaceholder() {
  // The list is hidden from assistive technology because it carries no content. The middle bar's
  // `min(270px, 100%)` lets it shrink with a card narrower than 270px.
  return (
    <ul className="manage-address-list" data-testid="address-shimmer" aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <li key={i} className="address-card">
          <SvgImage name="map_pin_bw" height={24} width={24} />
          <div className="address-card-texts">
            <Shimmer width={100} height={20} className="address-shimmer-bar" />
            <Shimmer width="min(270px, 100%)" height={16} className="address-shimmer-bar" />
            <Shimmer width={80} height={16} className="address-shimmer-bar" />
            <div className="address-card-actions">
              <Shimmer width={50} height={18} className="address-shimmer-bar" />
              <Shimmer width={50} height={18} className="address-shimmer-bar" />
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}
