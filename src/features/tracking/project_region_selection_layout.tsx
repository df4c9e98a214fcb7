// The form of the region dialog for the project list's filter: in list mode a province, perhaps a
// district and its neighbourhoods with a search over them; in map mode the neighbourhood map. It
// is stateless: the dialog hands in its header, fields, lists and actions.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale, type TextScale } from '../../platform/text_scale';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { LumoYellowWaveTexture } from '../../widgets/lumo_yellow_wave_texture';
import { useElementSize } from '../../widgets/use_element_size';

const INK = argbCss(LUMO_PAGE_INK);

/**
 * The neighbourhood box: the body's height less 425, kept within 185 to 300, plus six units for
 * every unit that 13-unit text grows by (at most 39).
 */
export function projectNeighborhoodBoxHeight(bodyHeight: number, textScale: number): number {
  // For example 609 − 425 = 184 is lifted to 185, and 726 − 425 = 301 is cut to 300. A body lower
  // than 425 gives a negative number, which ends at 185 as well.
  const base = Math.min(300, Math.max(185, bodyHeight - 425));
  // Text smaller than normal counts as no growth, so the box never shrinks below its base. The
  // limit of 39 is reached at scale 4, where 13 × 4 − 13 = 39.
  const excess = Math.min(39, Math.max(0, 13 * textScale - 13));
  // The result lies between 185 and 534 for any finite input. It can be more than the body itself,
  // as 185 + 234 = 419 on a body of 400, so the body has to scroll.
  return base + 6 * excess;
}

/** The search sits beside "Mahalleler" only on a body 300 wide or more with 14-unit text at most 18. */
export function projectSearchBesideLabel(bodyWidth: number, textScale: number): boolean {
  // The two conditions are independent: at scale 1.3 the text measures 18.2 and the search goes
  // below the label however wide the body is.
  return bodyWidth >= 300 && 14 * textScale <= 18;
}

/**
 * The layout keeps no choice of its own. Every value shown comes in here and every action goes
 * back out, so the owner has to render again with new props before a change is seen.
 */
export interface ProjectRegionSelectionLayoutProps {
  header: ReactNode;
  provinceDropdown: ReactNode;
  districtDropdown: ReactNode;
  /**
   * Put into a box of computed height that hides its overflow and is a flex column; the list must
   * do its own scrolling.
   */
  neighborhoodList: ReactNode;
  /** Present exactly in map mode. */
  mapSelector: ReactNode | null;
  /**
   * The search input is controlled: what is typed stays only if the owner hands the new text back
   * here.
   */
  searchText: string;
  onSearchChanged: (text: string) => void;
  onToggleMode: () => void;
  onCancel: () => void;
  /**
   * None greys out and disables the confirm button.
   */
  onSubmit: (() => void) | null;
  onRetry: () => void;
  /**
   * Drawn in list mode only, together with the retry button; none hides both.
   */
  errorMessage: string | null;
  /**
   * Without it the list body takes the platform's scale. Map mode does not use it.
   */
  textScale?: TextScale;
}

/**
 * Header and footer keep their natural height and the middle takes what is left. Its minimum
 * height of 0 matters: without it the flex item would not shrink below its content, and the list
 * could push the footer out instead of scrolling. In map mode the mode button stands under the
 * map, while in list mode it is the last item of the scrolling body.
 */
export function ProjectRegionSelectionLayout(props: ProjectRegionSelectionLayoutProps) {
  const { header, mapSelector, onCancel, onSubmit } = props;
  return (
    <LumoDialogSurface dataKey="service_region_selection_dialog" width={440} maxHeight={760} fillHeight>
      <div style={{ flex: 'none' }}>{header}</div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {mapSelector !== null ? (
          <>
            <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{mapSelector}</div>
            <div style={{ flex: 'none', padding: '10px 16px 0' }}>
              <ModeButton mapMode onToggle={props.onToggleMode} />
            </div>
          </>
        ) : (
          <ListBody {...props} />
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, padding: '10px 16px 14px' }}>
        <button type="button" data-key="project_region_cancel_button" onClick={onCancel} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 14px', borderRadius: 12, fontSize: 15, fontWeight: 600, color: INK }}>
          <LumoText text="Vazgeç" />
        </button>
        <button
          type="button"
          data-key="add_selected_neighborhoods_button"
          disabled={onSubmit === null}
          onClick={() => onSubmit?.()}
          style={{ ...BARE_BUTTON, minHeight: 48, minWidth: 104, padding: '0 18px', borderRadius: 12, fontSize: 15, fontWeight: 700, textAlign: 'center', color: '#ffffff', background: onSubmit === null ? '#9e9e9e' : '#2e7d32' }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * The body measures its own element and derives two things from the size: where the search goes
 * and how high the neighbourhood box is. It is mounted only in list mode, so the measuring starts
 * afresh after each return from the map.
 */
function ListBody({ provinceDropdown, districtDropdown, neighborhoodList, searchText, onSearchChanged, onToggleMode, onRetry, errorMessage, textScale = PlatformTextScale.instance }: ProjectRegionSelectionLayoutProps) {
  const loc = useLumoLocalization();
  const body = useRef<HTMLDivElement>(null);
  const size = useElementSize(body, 'padding');
  const scale = textScale.factor;
  // Until a size is known, a body of 400 by 625 is assumed. At scale 1 that puts the search beside
  // the label and makes the box 200 high.
  const beside = projectSearchBesideLabel(size?.width ?? 400, scale);
  // The height measured is that of the scrolling body, not of its content. The body may shrink
  // below its content, so a taller box lengthens the scroll range.
  const boxHeight = projectNeighborhoodBoxHeight(size?.height ?? 625, scale);
  // Built ahead of the markup because its width follows the placement: 44% leaves room for the
  // heading in a row, 100% fills the line in a column. The surrounding label holds only an icon,
  // so the input gets its accessible name from its own attribute.
  const search = (
    <label style={{ display: 'flex', alignItems: 'center', gap: 6, boxSizing: 'border-box', width: beside ? '44%' : '100%', minHeight: 48, padding: '0 10px', borderRadius: 12, border: '1px solid #dfe3e6', background: '#ffffff' }}>
      <LumoMaterialIcon name="search" size={20} color="#717d82" />
      <input
        type="search"
        data-key="project_neighborhood_search"
        value={searchText}
        dir="auto"
        placeholder={loc.fixedText('Mahalle ara...')}
        aria-label={loc.fixedText('Mahalle ara...')}
        onChange={(e) => onSearchChanged(e.target.value)}
        style={{ flex: '1 1 auto', minWidth: 0, height: 46, border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, color: INK }}
      />
    </label>
  );
  // A touch anywhere in the body takes the focus from the active element, which puts an on-screen
  // keyboard away before scrolling. The computed box height is also written to a data attribute,
  // so it can be read from the DOM without a layout.
  return (
    <div
      ref={body}
      data-key="project_region_selection_scroll"
      data-box-height={boxHeight}
      onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <Label icon="location_on" text="İl Seçin" />
      <FieldSurface>{provinceDropdown}</FieldSurface>
      <Label icon="location_city" text="İlçe Seçin" />
      <FieldSurface>{districtDropdown}</FieldSurface>
      <div data-key="project_neighborhood_heading" data-inline={beside} style={{ display: 'flex', flexDirection: beside ? 'row' : 'column', alignItems: beside ? 'center' : 'stretch', justifyContent: 'space-between', gap: 8 }}>
        <Label icon="home" text="Mahalleler" />
        {search}
      </div>
      <div data-key="project_neighborhood_box" style={{ flex: 'none', height: boxHeight, boxSizing: 'border-box', border: '1px solid #dfe3e6', borderRadius: 12, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {neighborhoodList}
      </div>
      {errorMessage !== null && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <LumoText data-key="project_region_error" text={errorMessage} style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 13.5, lineHeight: 1.35 }} />
          <button type="button" data-key="project_region_retry" onClick={onRetry} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 6px', fontWeight: 700, fontSize: 14, color: '#8a5a12' }}>
            <LumoText text="Yeniden dene" />
          </button>
        </div>
      )}
      <div data-key="project_region_scope_hint" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: '10px 12px', borderRadius: 12, background: '#eef4fb' }}>
        <LumoMaterialIcon name="info" size={20} color="#1d5f8a" />
        <LumoText text="Yalnızca il seçerek tamamlayabilir veya ilçe ve mahallelerle daraltabilirsiniz." style={{ fontSize: 13, color: INK, lineHeight: 1.35 }} />
      </div>
      <ModeButton mapMode={false} onToggle={onToggleMode} />
    </div>
  );
}

/** An icon in a pale yellow circle beside its bold text. */
function Label({ icon, text }: { icon: string; text: string }) {
  // The circle is hidden from assistive technology, so only the text is announced.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
      <span aria-hidden="true" style={{ width: 30, height: 30, borderRadius: '50%', background: '#fff3bf', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoMaterialIcon name={icon} size={18} color={INK} />
      </span>
      <LumoText text={text} style={{ fontSize: 14.5, fontWeight: 700, color: INK }} />
    </span>
  );
}

/** Rounded corners and a soft shadow round a drop-down. */
function FieldSurface({ children }: { children: ReactNode }) {
  // Draws only the shadow and white ground; the border comes from the drop-down handed in, whose
  // corner radius is 12 too when outlined.
  return <div style={{ borderRadius: 12, background: '#ffffff', boxShadow: '0 1px 6px rgba(0, 0, 0, 0.1)' }}>{children}</div>;
}

/**
 * The relative position anchors the absolutely placed texture, and the hidden overflow clips it to
 * the rounded corners. The shared button reset is spread first so that the values below it win.
 */
const modeButton: CSSProperties = {
  ...BARE_BUTTON,
  position: 'relative',
  flex: 'none',
  width: '100%',
  minHeight: 52,
  borderRadius: 14,
  overflow: 'hidden',
  color: INK,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 15,
  fontWeight: 700,
};

/**
 * Icon and text name the mode the button leads to, not the current one: in map mode it offers the
 * list. The content is positioned as well, so it paints over the texture that comes before it.
 */
function ModeButton({ mapMode, onToggle }: { mapMode: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      data-key="neighborhood_selection_mode_button"
      onClick={() => {
        // The focus is dropped before the switch, while the focused element is still on the page;
        // going to the map removes the search field. The optional calls cover a missing active
        // element and one without a blur method.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onToggle();
      }}
      style={modeButton}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <LumoYellowWaveTexture />
      </span>
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', minHeight: 52 }}>
        <LumoMaterialIcon name={mapMode ? 'list' : 'map'} size={22} color={INK} />
        <LumoText text={mapMode ? 'Listeden Seç' : 'Haritadan Seç'} style={{ flex: '1 1 auto', textAlign: 'start' }} />
        <span className="lumo-mirrored" style={{ display: 'inline-flex' }}>
          <LumoMaterialIcon name="chevron_right" size={22} color={INK} />
        </span>
      </span>
    </button>
  );
}
