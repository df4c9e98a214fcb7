// The card's "Talepler" section: what the customer is looking for, one tile per request, each
// swiped left to uncover its delete action, with its active or passive switch. The tiles (with the
// field catalogs their details are read from) are fetched when the section first lists requests.

import { lazy, Suspense } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { CARD_GLYPHS, CustomerCardSectionHeader } from './customer_card_design_kit';
import type { NewCustomerScreenState } from './new_customer_screen_state';

/**
 * The leading line break puts the hint on its own line below the error text. It shows as a break
 * only because the retry button sets `whiteSpace: 'pre-line'`.
 */
const RETRY_LINE = '\nTekrar denemek için dokunun.';
const GREY = '#5F6B70';

/**
 * Shared by the lazy component and the preload. The module loader keeps a module once it has
 * loaded, so after a successful preload the first listing has nothing left to fetch. The preload
 * swallows a failed import, which would otherwise surface as an unhandled rejection.
 */
const tiles = () => import('./customer_request_tiles');
/**
 * `lazy` expects a module with a default export, so the named export is rewrapped as one.
 */
const CustomerRequestTileList = lazy(() => tiles().then((m) => ({ default: m.CustomerRequestTileList })));
/** Fetches the tiles ahead, once the card is idle. */
export const customerRequestTilesPreload = { preload: () => void tiles().catch(() => undefined) };

/**
 * Keeps no state of its own: the open flag, the list and the error are read from `state` on each
 * render, and the header only calls back into it. The body is passed as a function, so its
 * elements are created when `LumoExpandable` calls for them.
 */
export function CustomerRequestsSection({ state }: { state: NewCustomerScreenState }) {
  return (
    <section data-key="customer_requests_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Talepler"
        icon={CARD_GLYPHS.chatBubble}
        headerKey="customer_requests_header"
        expanded={state.customerRequestsExpanded}
        busy={false}
        onToggle={() => state.toggleCustomerRequestsSection()}
        onAdd={() => void state.addCustomerRequest()}
        addButtonKey="customer_request_add_button"
      />
      <LumoExpandable expanded={state.customerRequestsExpanded}>
        {() => (
          <div style={{ paddingTop: 8 }}>
            <RequestsBody state={state} />
          </div>
        )}
      </LumoExpandable>
    </section>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a retry shows the spinner even if an
 * earlier error is still set, and a list already held gives way to the spinner too.
 */
function RequestsBody({ state }: { state: NewCustomerScreenState }) {
  const loc = useLumoLocalization();
  if (state.isLoadingCustomerRequests) {
    return (
      <div data-key="customer_requests_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} strokeWidth={2} />
      </div>
    );
  }
  if (state.customerRequestsError !== null) {
    return (
      <button
        type="button"
        data-key="customer_requests_retry"
        onClick={() => void state.loadCustomerRequests()}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
      >
        {`${state.customerRequestsError}${loc.fixedText(RETRY_LINE)}`}
      </button>
    );
  }
  // Loading and failure are already ruled out here, so an empty list really means no requests.
  if (state.customerRequests.length === 0) {
    return (
      <LumoText
        text="Henüz talep eklenmedi."
        data-key="customer_requests_empty"
        style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: GREY }}
      />
    );
  }
  // The fallback is 52 high like the loading box above, so the section keeps its height while the
  // tiles' code arrives.
  return (
    <Suspense fallback={<div style={{ height: 52 }} />}>
      <CustomerRequestTileList state={state} />
    </Suspense>
  );
}

