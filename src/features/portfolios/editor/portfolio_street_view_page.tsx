// The Street View of a portfolio's location as a full-screen page: the native view fills it, a
// close button stands over it at the top right. In a plain browser the page stays black.

import { useContext, useEffect, useRef } from 'react';
import { lumoFixedText, useLumoLocalization } from '../../../localization/lumo_localization_scope';
import { VISUALLY_HIDDEN } from '../../../localization/lumo_text';
import { PlatformStreetView, type StreetView } from '../../../platform/street_view';
import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { LumoIcon } from '../../../widgets/lumo_icon';
import { LumoPageHeading } from '../../../widgets/lumo_page_heading';
import { BARE_BUTTON } from '../../../widgets/lumo_theme';
import { NavigatorContext } from '../../../widgets/route_scope';
import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import * as glyphs from '../../../widgets/lumo_glyphs';

/**
 * Shows one coordinate in the given street view, or in the platform's shared instance when none is
 * passed. The native view gets the first inner element as its host, and React decides through the
 * effect below when it starts and stops. The button comes after that element in the markup, so it
 * is painted above it.
 */
export function PortfolioStreetViewPage({ location, streetView }: { location: PortfolioLocation; streetView?: StreetView }) {
  const navigator = useContext(NavigatorContext);
  const localization = useLumoLocalization();
  const host = useRef<HTMLDivElement>(null);
  // Taken apart into two numbers because effect dependencies are compared by identity: a new
  // location object with the same coordinates then leaves the running view alone.
  const { latitude, longitude } = location.coordinate;
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    // What show returns becomes the effect's cleanup. React runs it when the page goes away, and
    // also before showing again after the view or a coordinate changed, so the old view ends
    // before the next begins on the same element.
    return (streetView ?? PlatformStreetView.instance).show(element, { latitude, longitude });
  }, [streetView, latitude, longitude]);
  return (
    <div data-key="portfolio_street_view_page" style={{ position: 'fixed', inset: 0, background: '#000000', direction: 'ltr' }}>
      {/* The page draws no title; its heading names it for assistive technology. */}
      <LumoPageHeading style={VISUALLY_HIDDEN}>Street View</LumoPageHeading>
      <div ref={host} data-key="portfolio_street_view_native" style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        data-key="portfolio_street_view_close_button"
        title={lumoFixedText(localization, 'Kapat')}
        aria-label={lumoFixedText(localization, 'Kapat')}
        onClick={() => navigator?.pop()}
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          minWidth: 44,
          minHeight: 44,
          borderRadius: 22,
          background: 'rgba(0, 0, 0, 0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ width: 44, height: 44 })} />
        <LumoIcon glyph={glyphs.close} size={25} color="#FFFFFF" />
      </button>
    </div>
  );
}
