// The brand logo, stretched to fill its box.

import brandUrl from '../assets/vectors/dashboard_page22_brand.svg';

/** Width ÷ height of the logo, kept where a header sizes it by its width. */
export const LUMO_BRAND_ASPECT_RATIO = 3.8826329874668173;

export function LumoBrand() {
  return (
    <img
      data-key="lumo_brand"
      src={brandUrl}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
    />
  );
}
