// "Adres Sonuçları": the places an address search found, one card each; a tap takes that place,
// the header's close button takes none. A tap beside the dialog does not close it.

import { DialogHost } from '../../../widgets/dialog_host';
import { LumoDialogHeader } from '../../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../../widgets/lumo_dialog_surface';
import { LumoIcon } from '../../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_SOFT_YELLOW } from '../../../widgets/lumo_theme';
import type { GeocodedPlace } from './lumo_portfolio_geocoding_api';
import * as glyphs from '../../../widgets/lumo_glyphs';

/**
 * Passes on the promise from the host, so the caller waits for the choice and must handle null as
 * "nothing taken". The host defaults to the shared instance, read anew at each call that gives
 * none.
 */
export function showPortfolioAddressResultsDialog(places: readonly GeocodedPlace[], host: DialogHost = DialogHost.instance): Promise<GeocodedPlace | null> {
  // The close function itself serves as onSelect, so what it receives is the tapped GeocodedPlace
  // object, not an index or an address to look up again. The header button goes through the same
  // function with null.
  return host.open<GeocodedPlace | null>((close) => <PortfolioAddressResultsDialog places={places} onSelect={close} onClose={() => close(null)} />, null);
}

/**
 * Holds no state and does not close itself: both outcomes go out through the callbacks. Cards are
 * keyed by index, so two places with the same address stay two cards, each handing over its own
 * place. An empty array draws the header above an empty list.
 */
export function PortfolioAddressResultsDialog({ places, onSelect, onClose }: { places: readonly GeocodedPlace[]; onSelect: (place: GeocodedPlace) => void; onClose: () => void }) {
  // The height limit is worked out at render: a window 768 high gives 614.4, rounded to 614.
  // Within it the list may shrink (minHeight 0) and scrolls by itself, so the header stays in
  // view.
  return (
    <LumoDialogSurface dataKey="portfolio_address_results_dialog" width={520} maxHeight={Math.round(window.innerHeight * 0.8)} radius={16}>
      <LumoDialogHeader title="Adres Sonuçları" keyPrefix="portfolio_address_results" onClose={onClose} />
      <div
        data-key="portfolio_address_results_list"
        role="list"
        style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '20px 14px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {places.map((place, index) => (
          <button
            key={index}
            type="button"
            role="listitem"
            data-key={`portfolio_address_result_${index}`}
            onClick={() => onSelect(place)}
            style={{
              ...BARE_BUTTON,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 12px',
              background: '#FFFFFF',
              borderRadius: 16,
              border: '1px solid #F4F5F5',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.06)',
              textAlign: 'start',
              minHeight: 48,
            }}
          >
            <span style={{ flex: 'none', width: 38, height: 38, borderRadius: 19, background: argbCss(LUMO_SOFT_YELLOW), display: 'grid', placeItems: 'center' }}>
              <LumoIcon glyph={glyphs.locationOn} size={20} color="#8A6D00" />
            </span>
            {/* The service's own wording, shown as it came. */}
            <span style={{ flex: 1, minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 15.5, lineHeight: 1.45, color: '#202526', overflowWrap: 'anywhere' }}>{place.address}</span>
            <span style={{ flex: 'none', width: 34, height: 34, borderRadius: 17, background: '#F0F2F3', display: 'grid', placeItems: 'center' }}>
              <LumoIcon glyph={glyphs.chevronRight} size={20} color="#717D82" />
            </span>
          </button>
        ))}
      </div>
    </LumoDialogSurface>
  );
}

