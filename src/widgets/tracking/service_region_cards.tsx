// What a list of service regions looks like outside the editor's lists: the expandable "Hizmet
// Bölgesi" box of a personnel card, one region group's card in the overview, and the full-screen
// overview with its search, add and finish.

import { useState, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { useDialogTitleId } from '../dialog_host';
import { LumoCompactHeader } from '../lumo_compact_header';
import { LumoDesignCanvas } from '../lumo_design_canvas';
import { LumoMaterialIcon } from '../lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../lumo_theme';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { serviceRegionSummary } from '../../data/tracking/service_region_summary';

/**
 * Worked out once when the module loads, since the theme holds its colours as ARGB values and
 * inline styles need CSS text.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_GREY);

/**
 * Two texts come from the same regions: the short summary inside the button, cut to two lines
 * while closed, and the detailed one, drawn as separate rows below it while open. The rows lie
 * outside the button, so pressing one does not fold the box.
 */
export function ExpandableServiceRegionSummary({ regions, emptyText }: { regions: readonly ServiceRegionSelection[]; emptyText: string }) {
  // Starts closed and belongs to this box alone. A change of regions leaves it as it is, and an
  // open box shows the new rows on the same draw.
  const [expanded, setExpanded] = useState(false);
  // The caller's emptyText replaces the short summary for an empty list; the detailed rows below
  // don't use it.
  const summary = regions.length === 0 ? emptyText : serviceRegionSummary(regions);
  // The detailed summary is one string with line breaks, and empty lines are dropped so that they
  // leave no blank rows: 'A', an empty line and 'B' give two rows. The rows hold no state, so
  // their index is enough of a key.
  const lines = serviceRegionSummary(regions, { detailed: true })
    .split('\n')
    .filter((line) => line !== '');
  return (
    <div data-key="service_region_white_surface" style={{ borderRadius: 14, background: '#ffffff', padding: '4px 0', fontFamily: LUMO_FONT_FAMILY }}>
      <button type="button" aria-expanded={expanded} onClick={() => setExpanded(!expanded)} style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '6px 12px', textAlign: 'start' }}>
        <LumoMaterialIcon name="location_on" size={22} color={INK} />
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoText text="Hizmet Bölgesi" style={{ fontWeight: 700, fontSize: 14, color: INK }} />
          <LumoText text={summary} maxLines={expanded ? undefined : 2} overflow={expanded ? undefined : 'ellipsis'} style={{ fontSize: 13.5, color: '#4d565a' }} />
        </span>
        <LumoMaterialIcon name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={22} color={GREY} />
      </button>
      {expanded &&
        lines.map((line, i) => (
          <div key={i} dir="auto" style={{ paddingInlineStart: 44, paddingInlineEnd: 12, paddingBottom: 4, fontSize: 13.5, color: INK }}>
            {line}
          </div>
        ))}
    </div>
  );
}

export interface ServiceRegionCardProps {
  /**
   * Becomes the ending of the card's data keys: a groupKey of 'x' gives selected_region_group_x
   * and edit_selected_region_group_x. Two cards with the same groupKey could not be told apart by
   * them.
   */
  groupKey: string;
  /**
   * Drawn as it comes, without LumoText, so it must already be in the wording the user is to read.
   * The same holds for neighborhoodSummary; dir="auto" lets the text itself set its direction.
   */
  title: string;
  neighborhoodSummary: string;
  /**
   * Neither callback is told which group it is for, so the caller binds each one to its card.
   */
  onEdit: () => void;
  /**
   * The card asks no question and does not remove itself; it stays on the page until the parent
   * draws the list without it.
   */
  onDelete: () => void;
}

/**
 * The toggle button holds the heading row alone, and the edit and delete buttons are its siblings
 * further down, not its children. That keeps a press on either of them from folding the card as
 * well.
 */
export function ServiceRegionCard({ groupKey, title, neighborhoodSummary, onEdit, onDelete }: ServiceRegionCardProps) {
  // Starts open, unlike the summary box above. The state lasts as long as the card stays mounted,
  // so a folded card that leaves the list and comes back is open again.
  const [expanded, setExpanded] = useState(true);
  return (
    <div data-key={`selected_region_group_${groupKey}`} style={{ borderRadius: 14, background: '#f7f9f9', border: '1px solid #e3e6e8', fontFamily: LUMO_FONT_FAMILY }}>
      <button
        type="button"
        data-key={`selected_region_group_toggle_${groupKey}`}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 56, display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', textAlign: 'start' }}
      >
        <span aria-hidden="true" style={{ flex: 'none', width: 36, height: 36, borderRadius: 10, background: argbCss(LUMO_YELLOW), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoMaterialIcon name="location_on" size={22} color={INK} />
        </span>
        <span dir="auto" style={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700, fontSize: 15.5, color: INK }}>
          {title}
        </span>
        <LumoMaterialIcon name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color={GREY} />
      </button>
      {expanded && (
        <div style={{ padding: '0 12px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span data-key={`region_neighborhood_summary_${groupKey}`} dir="auto" style={{ fontSize: 14, color: '#4d565a', lineHeight: 1.4 }}>
            {neighborhoodSummary}
          </span>
          <div style={{ height: 1, background: '#e3e6e8' }} />
          <div style={{ display: 'flex', gap: 8 }}>
            <button type="button" data-key={`edit_selected_region_group_${groupKey}`} onClick={onEdit} style={{ ...BARE_BUTTON, ...cardButton, color: INK }}>
              <LumoMaterialIcon name="edit" size={20} color={INK} />
              <LumoText text="Düzenle" />
            </button>
            <button type="button" data-key={`delete_selected_region_group_${groupKey}`} onClick={onDelete} style={{ ...BARE_BUTTON, ...cardButton, color: argbCss(LUMO_ERROR_RED) }}>
              <LumoMaterialIcon name="delete" size={20} color={argbCss(LUMO_ERROR_RED)} />
              <LumoText text="Sil" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The shape shared by the edit and delete buttons. It is spread after BARE_BUTTON, so its
 * background and border win, and each button adds its own colour last. A flex basis of 0 gives the
 * two equal halves of the row. Standing below the component does no harm, since it is read when a
 * card is drawn, after the module has loaded. The const assertion keeps values such as
 * 'inline-flex' as literals, which the style type asks for.
 */
const cardButton = {
  flex: '1 1 0',
  minHeight: 48,
  borderRadius: 12,
  background: '#ffffff',
  border: '1px solid #e3e6e8',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 14.5,
  fontWeight: 600,
} as const;

/**
 * The layout keeps no state: the text, the cards and what follows a press all belong to the
 * parent.
 */
export interface ServiceRegionsSelectedLayoutProps {
  /** Already filtered by the search. */
  cards: readonly ReactNode[];
  /**
   * The field shows exactly this text, so the parent has to pass back what onSearchChanged
   * reports, or typing would have no lasting effect. The clear button is drawn while it is not
   * empty.
   */
  searchText: string;
  /**
   * Gets the whole text of the field on each change, not the added letters, and an empty string
   * from the clear button. Filtering the cards in answer is the parent's part.
   */
  onSearchChanged: (text: string) => void;
  onAdd: () => void;
  /**
   * Called by the button at the bottom, while onClose comes from the header's back button. The
   * layout closes nothing itself after either, so the parent decides how the two differ.
   */
  onFinish: () => void;
  onClose: () => void;
}

/** The full-screen overview of a user's service regions once at least one is chosen. */
export function ServiceRegionsSelectedLayout({ cards, searchText, onSearchChanged, onAdd, onFinish, onClose }: ServiceRegionsSelectedLayoutProps) {
  // Placeholder, title and aria-label are attributes and need plain strings, so they are
  // translated through loc, while visible texts go through LumoText.
  const loc = useLumoLocalization();
  // Put on the heading's text as its id. The heading must keep it, or whatever names the dialog by
  // this id would point at nothing.
  const titleId = useDialogTitleId();
  // The body begins at 118/848 of the full height, below the header: about 111px on a screen 800px
  // high. Inside it the list takes the remaining room and scrolls; its minHeight of 0 lets it
  // shrink below its content, which keeps the finish button in view under a long list. A touch on
  // the scrolling part takes the focus from the active element. The text for no results depends on
  // cards being empty, not on searchText, so it also appears for an empty list without a search.
  return (
    <div data-key="service_regions_overview_dialog" style={{ position: 'fixed', inset: 0 }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader showBack backgroundKey="service_regions_header_background" backButtonKey="service_regions_overview_dialog_close_button" onBack={onClose} />
      </LumoDesignCanvas>
      <div style={{ position: 'absolute', top: 'calc(118 / 848 * 100%)', bottom: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: LUMO_FONT_FAMILY }}>
        <div
          data-key="service_regions_selected_scroll"
          onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          style={{ boxSizing: 'border-box', flex: '1 1 auto', minHeight: 0, width: '100%', maxWidth: 560, overflowY: 'scroll', scrollbarWidth: 'none', padding: '12px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <h1 style={{ flex: '1 1 auto', margin: 0 }}>
              <LumoText data-key="service_regions_title" id={titleId} text="Hizmet Bölgeleri" style={{ fontSize: 22, fontWeight: 700, color: INK }} />
            </h1>
            <button type="button" data-key="add_service_region_button" onClick={onAdd} style={{ ...BARE_BUTTON, flex: 'none', minHeight: 48, padding: '0 14px', borderRadius: 14, background: argbCss(LUMO_YELLOW), color: INK, display: 'inline-flex', alignItems: 'center', gap: 6, fontWeight: 700, fontSize: 14 }}>
              <LumoMaterialIcon dataKey="add_service_region_icon" name="add" size={20} color={INK} />
              <LumoText text="Bölge Ekle" />
            </button>
          </div>
          <LumoText text="Hizmet verdiğiniz bölgeleri ekleyerek, size özel eşleştirmeler alın." style={{ fontSize: 14, color: '#4d565a', lineHeight: 1.4 }} />
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 50, padding: '0 4px 0 12px', borderRadius: 14, background: '#ffffff', border: '1px solid #e3e6e8' }}>
            <LumoMaterialIcon name="search" size={22} color={GREY} />
            <input
              type="search"
              data-key="service_regions_search"
              value={searchText}
              dir="auto"
              enterKeyHint="search"
              placeholder={loc.fixedText('Bölge ara...')}
              aria-label={loc.fixedText('Bölge ara...')}
              onChange={(e) => onSearchChanged(e.target.value)}
              onKeyDown={(e) => {
                // The cards follow the text as it is typed, so Enter has nothing left to submit.
                // Leaving the field puts the on-screen keyboard away and uncovers the results.
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
              style={{ flex: '1 1 auto', minWidth: 0, height: 48, border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 16, color: INK }}
            />
            {searchText !== '' && (
              <button
                type="button"
                data-key="clear_service_regions_search"
                title={loc.fixedText('Aramayı temizle')}
                aria-label={loc.fixedText('Aramayı temizle')}
                onClick={() => onSearchChanged('')}
                style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <LumoMaterialIcon name="close" size={20} color={GREY} />
              </button>
            )}
          </label>
          {cards.length > 0 ? (
            <div data-key="selected_service_regions_list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {cards}
            </div>
          ) : (
            <LumoText data-key="service_regions_no_search_results" text="Aramanıza uygun hizmet bölgesi bulunamadı." textAlign="center" style={{ display: 'block', padding: '24px 8px', fontSize: 15, color: '#4d565a' }} />
          )}
        </div>
        <div style={{ boxSizing: 'border-box', flex: 'none', width: '100%', maxWidth: 560, padding: '10px 20px 18px' }}>
          <button type="button" data-key="complete_service_regions_button" onClick={onFinish} style={{ ...BARE_BUTTON, width: '100%', minHeight: 52, borderRadius: 14, background: '#2e7d32', color: '#ffffff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontSize: 16, fontWeight: 700 }}>
            <LumoText text="Tamam" />
            <span className="lumo-mirrored" style={{ display: 'inline-flex' }}>
              <LumoMaterialIcon name="arrow_forward" size={20} color="#ffffff" />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
