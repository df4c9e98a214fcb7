// The two forms of the service-region dialogs of a profile and a registration: the overview shown
// while no region is chosen yet, and the editor in which one province, district and its
// neighbourhoods are chosen. Both are stateless: their owners hand in the fields and the actions.

import type { CSSProperties, ReactNode } from 'react';
import serviceRegionsArtUrl from '../../assets/images/service_regions_empty.png';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { useDialogTitleId } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';

/**
 * Converted once when the module loads, because the inline styles and icon colours below need CSS
 * strings rather than the theme's ARGB numbers.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_GREY);
/**
 * A CSS image, so it works under background but not under backgroundColor.
 */
const YELLOW_GRADIENT = 'linear-gradient(135deg, #FFE45C 0%, #FFD000 55%, #F5C400 100%)';

// ---------------------------------------------------------------- overview

export interface ServiceRegionsDialogLayoutProps {
  /**
   * Wired to both add buttons of the overview, the small one beside the title and the large one
   * under the art, so the two cannot behave differently.
   */
  onAdd: () => void;
  /**
   * Called by "Tamam" even though no region is chosen here; the service regions screen passes its
   * finish action, which is separate from closing.
   */
  onComplete: () => void;
  /**
   * Goes to the header alone. The screen passes its close without a result here, so keep it apart
   * from onComplete.
   */
  onClose: () => void;
}

/**
 * Header and footer have flex none and stay in place, while the middle part takes the remaining
 * height and scrolls. Its minHeight of 0 is needed, since a flex item otherwise refuses to shrink
 * below its content and would push the footer out instead of scrolling.
 */
export function ServiceRegionsDialogLayout({ onAdd, onComplete, onClose }: ServiceRegionsDialogLayoutProps) {
  // The height limit is computed from the window during render: a window 800 high gives
  // Math.round(752), so 752. Resizing the window changes it only when something renders this
  // layout again. Inside, the two empty growing spacers share the spare height equally, which
  // centres the art and texts above the tip, and neither shrinks below 8.
  return (
    <LumoDialogSurface dataKey="service_regions_overview_dialog" width={520} maxHeight={Math.round(window.innerHeight * 0.94)} fillHeight>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Hizmet Bölgeleri" keyPrefix="service_regions_overview" onClose={onClose} />
      </div>
      <div data-key="service_regions_empty_scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {/* At least as tall as its space: a short screen scrolls rather than squeezing the art. */}
        <div style={{ boxSizing: 'border-box', minHeight: '100%', display: 'flex', flexDirection: 'column', padding: '18px 20px', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <LumoText data-key="service_regions_title" text="Hizmet Bölgeleri" style={{ flex: '1 1 auto', fontSize: 20, fontWeight: 700, color: INK }} />
            <SmallAddButton onAdd={onAdd} />
          </div>
          <LumoText text="Hizmet verdiğiniz bölgeleri ekleyerek, size özel eşleştirmeler alın." style={{ fontSize: 14, color: '#4d565a', lineHeight: 1.4 }} />
          <div style={{ flex: '1 1 0', minHeight: 8 }} />
          <img data-key="service_regions_empty_art" src={serviceRegionsArtUrl} alt="" aria-hidden="true" draggable={false} style={{ alignSelf: 'center', width: '100%', maxWidth: 320, aspectRatio: '3 / 2', objectFit: 'contain' }} />
          <LumoText data-key="service_regions_empty_title" text="Henüz hizmet bölgesi eklenmedi." textAlign="center" style={{ fontSize: 17, fontWeight: 700, color: INK }} />
          <LumoText
            text="Çalışmak istediğiniz bölgeleri ekleyerek portföy ve müşteri eşleştirmelerini bölgenize göre filtreleyin."
            textAlign="center"
            style={{ fontSize: 14, color: '#4d565a', lineHeight: 1.4 }}
          />
          <button type="button" data-key="add_first_service_region_button" onClick={onAdd} style={{ ...BARE_BUTTON, ...yellowButton, minHeight: 52, fontSize: 16 }}>
            <LumoMaterialIcon name="add" size={24} color={INK} />
            <LumoText text="Hizmet Bölgesi Ekle" />
          </button>
          <div style={{ flex: '1 1 0', minHeight: 8 }} />
          <ServiceRegionsTip tipKey="service_regions_tip" text="Daha doğru eşleşmeler için aktif olarak çalıştığınız semt ve ilçeleri ekleyin." />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '10px 20px 16px', borderTop: '1px solid #eceff1' }}>
        <button type="button" data-key="complete_service_regions_button" onClick={onComplete} style={{ ...BARE_BUTTON, ...footerButton, background: '#e6e8ea', color: INK }}>
          <LumoText text="Tamam" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Has its own data-key, distinct from the large button's, so that the two can be told apart
 * although they run the same action. flex none keeps its width when the title beside it needs more
 * room.
 */
function SmallAddButton({ onAdd }: { onAdd: () => void }) {
  return (
    <button type="button" data-key="add_service_region_button" onClick={onAdd} style={{ ...BARE_BUTTON, ...yellowButton, flex: 'none', minHeight: 48, padding: '0 14px', fontSize: 14 }}>
      <LumoMaterialIcon dataKey="add_service_region_icon" name="add_circle_outline" size={20} color={INK} />
      <LumoText text="Bölge Ekle" />
    </button>
  );
}

/** The tip box: a light bulb, "İpucu" and the advice. */
export function ServiceRegionsTip({ tipKey, text }: { tipKey: string; text: string }) {
  // Aligned to the start so that the bulb stays beside the "İpucu" line when the advice wraps over
  // several lines. Both the overview and the editor use this box, each passing its own key.
  return (
    <div data-key={tipKey} style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: '12px 14px', borderRadius: 14, background: '#fff8dc', border: '1px solid #f3e3a0' }}>
      <LumoMaterialIcon name="lightbulb" size={22} color="#8a5a12" />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text="İpucu" style={{ fontWeight: 700, fontSize: 14, color: INK }} />
        <LumoText text={text} style={{ fontSize: 13, color: '#4d565a', lineHeight: 1.4 }} />
      </span>
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has run. It is spread after BARE_BUTTON so that its values win, and the
 * callers add height and font size after it.
 */
const yellowButton: CSSProperties = {
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 14,
  background: YELLOW_GRADIENT,
  color: INK,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontWeight: 700,
};

/**
 * Holds shape and type only; background, colour and border come from the button that spreads it.
 * In the editor the buttons also get flex '1 1 0' and so share the row equally, but neither
 * becomes narrower than 112.
 */
const footerButton: CSSProperties = {
  minHeight: 48,
  minWidth: 112,
  padding: '0 18px',
  borderRadius: 12,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 600,
  textAlign: 'center',
};

// ---------------------------------------------------------------- editor

export interface ServiceRegionSelectionLayoutProps {
  /**
   * Kept on one line and cut with an ellipsis when too long, so a long title cannot push the close
   * button out of the header.
   */
  title: string;
  /**
   * The three slots arrive as finished elements. Loading, choosing and clearing a dependent field
   * therefore belong to the owner; this layout only places them in the order province, district,
   * neighbourhood.
   */
  provinceField: ReactNode;
  districtField: ReactNode;
  /**
   * Placed in a flex column box 200 high, border included, that hides its overflow. The element
   * has to scroll by itself, or rows beyond that height cannot be reached.
   */
  neighborhoodTable: ReactNode;
  /**
   * Shared by the cross in the header and the "İptal" button, so both ways out do the same.
   */
  onCancel: () => void;
  /** None while the choice cannot be confirmed. */
  onSave: (() => void) | null;
  /**
   * Null hides the message and the retry button together. The test is for null and not for
   * emptiness, so an empty string would still show the retry button.
   */
  errorMessage: string | null;
  /**
   * Reachable only while errorMessage is not null; the owner decides what is loaded again and when
   * the message goes away.
   */
  onRetry: () => void;
}

/**
 * Unlike the overview, this surface is not asked to fill its height: the body may shrink and
 * scroll but does not grow, so a short form gives a short dialog. The error and the tip are inside
 * the scrolling part, while "İptal" and "Kaydet" stay outside it and remain visible.
 */
export function ServiceRegionSelectionLayout({ title, provinceField, districtField, neighborhoodTable, onCancel, onSave, errorMessage, onRetry }: ServiceRegionSelectionLayoutProps) {
  // Needed for the close button's title and aria-label, which are plain string attributes and
  // cannot hold a LumoText element.
  const loc = useLumoLocalization();
  // Set as the id of the span around the title, which is how the dialog gets its accessible name
  // from the visible text. Removing the id from that span would leave the name pointing at
  // nothing.
  const titleId = useDialogTitleId();
  // The title size follows the window between two limits: at 360 wide, 4.6vw is 16.56px; at 300 it
  // would be 13.8px and is held at 14px; at 400 it would be 18.4px and is held at 18px. A null
  // onSave both disables "Kaydet" and fades it to 0.45, so the look and the behaviour come from
  // the same value.
  return (
    <LumoDialogSurface dataKey="service_region_selection_dialog" width={440}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 10px 12px 18px', borderBottom: '1px solid #eceff1' }}>
        <span data-key="service_region_editor_title_icon" aria-hidden="true" style={{ flex: 'none', width: 36, height: 36, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoMaterialIcon name="location_on" size={22} color={INK} />
        </span>
        <span id={titleId} style={{ flex: '1 1 auto', minWidth: 0 }}>
          <LumoText data-key="service_region_editor_title" text={title} softWrap={false} overflow="ellipsis" style={{ display: 'block', fontSize: 'clamp(14px, 4.6vw, 18px)', fontWeight: 700, color: INK }} />
        </span>
        <button
          type="button"
          data-key="service_region_dialog_close_button"
          title={loc.fixedText('Kapat')}
          aria-label={loc.fixedText('Kapat')}
          onClick={onCancel}
          style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LumoMaterialIcon name="close" size={24} color={INK} />
        </button>
      </div>
      <div data-key="service_region_dialog_body" style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-key="service_region_editor_scroll" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '14px 18px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LumoText text="Hizmet verdiğiniz bölgeyi ekleyerek portföy ve müşteri eşleştirmelerini kolaylaştırın." style={{ flex: '1 1 auto', fontSize: 13.5, color: '#4d565a', lineHeight: 1.4 }} />
            <img data-key="service_region_editor_art" src={serviceRegionsArtUrl} alt="" aria-hidden="true" draggable={false} style={{ flex: 'none', width: 96, height: 64, objectFit: 'contain' }} />
          </div>
          <div data-key="service_region_intro_field_gap" style={{ height: 2 }} />
          <EditorField icon="location_on" label="İl">
            {provinceField}
          </EditorField>
          <EditorField icon="location_city" label="İlçe">
            {districtField}
          </EditorField>
          <EditorField icon="map" label="Semt / Bölge">
            <div data-key="service_region_neighborhood_table" style={{ height: 200, boxSizing: 'border-box', border: '1px solid #dfe3e6', borderRadius: 12, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
              {neighborhoodTable}
            </div>
          </EditorField>
          {errorMessage !== null && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
              <LumoText data-key="service_region_editor_error" text={errorMessage} style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 13.5, lineHeight: 1.35 }} />
              <button type="button" data-key="service_region_editor_retry" onClick={onRetry} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 6px', fontWeight: 700, fontSize: 14, color: '#8a5a12' }}>
                <LumoText text="Yeniden dene" />
              </button>
            </div>
          )}
          <ServiceRegionsTip tipKey="service_region_editor_tip" text="Daha doğru eşleşmeler için hizmet verdiğiniz bölgeleri detaylı eklemeniz önerilir." />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '10px 18px 16px', borderTop: '1px solid #eceff1' }}>
        <button type="button" data-key="service_region_cancel_button" onClick={onCancel} style={{ ...BARE_BUTTON, ...footerButton, flex: '1 1 0', border: '1px solid #dfe3e6', background: '#ffffff', color: INK }}>
          <LumoText text="İptal" />
        </button>
        <button
          type="button"
          data-key="add_selected_neighborhoods_button"
          disabled={onSave === null}
          onClick={() => onSave?.()}
          style={{ ...BARE_BUTTON, ...footerButton, flex: '1 1 0', background: argbCss(LUMO_YELLOW), color: INK, opacity: onSave === null ? 0.45 : 1 }}
        >
          <LumoText text="Kaydet" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/** An icon and a label, the field's element below, indented under the label and full width. */
function EditorField({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  // The indent of 28 is the icon's 20 plus the gap of 8, which lines the field up with the start
  // of the label; change the three together. paddingInlineStart follows the text direction, so the
  // indent moves to the right side in a right-to-left layout.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LumoMaterialIcon name={icon} size={20} color={GREY} />
        <LumoText text={label} style={{ fontSize: 14, fontWeight: 700, color: INK }} />
      </span>
      <div style={{ paddingInlineStart: 28 }}>{children}</div>
    </div>
  );
}
