// The project list's region filter: a read-only field that opens the region dialog, with a clear
// button in place of its arrow while a filter holds.

import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';

/**
 * An ARGB number whose leading ff is full opacity; argbCss turns it into CSS, while the two
 * colours below are CSS strings already.
 */
const FILL = 0xfff3f4f5;
const INK = '#1F2326';
const HINT = '#717D82';

export interface ProjectRegionFilterFieldProps {
  text: string;
  /**
   * Decides between clear button and arrow by itself; `text` is not consulted, so the parent keeps
   * the two in step.
   */
  hasFilter: boolean;
  onTap: () => void;
  onClear: () => void;
}

export function ProjectRegionFilterField({ text, hasFilter, onTap, onClear }: ProjectRegionFilterFieldProps) {
  const loc = useLumoLocalization();
  // Serves as placeholder and as accessible name, so the field stays named once a region's text
  // replaces the placeholder.
  const hint = loc.fixedText('Bölge Seç');
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, borderRadius: 14, background: argbCss(FILL), paddingInlineStart: 12, gap: 8 }}>
      <LumoMaterialIcon name="location_on" size={22} color={HINT} />
      <input
        data-key="projects_region_filter_field"
        readOnly
        value={text}
        placeholder={hint}
        aria-label={hint}
        aria-haspopup="dialog"
        onClick={onTap}
        onKeyDown={(e) => {
          // A text input does not turn Enter or Space into a click as a button does, so the
          // keyboard way to the dialog is made here; other keys, Tab among them, keep their normal
          // action.
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps the browser from acting on the key as well, such as Enter submitting a form
            // around the field.
            e.preventDefault();
            onTap();
          }
        }}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: 48,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: 'transparent',
          cursor: 'pointer',
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 15,
          color: INK,
          textOverflow: 'ellipsis',
        }}
      />
      {hasFilter ? (
        <button
          type="button"
          data-key="projects_region_filter_clear"
          title={loc.fixedText('Bölge filtresini temizle')}
          aria-label={loc.fixedText('Bölge filtresini temizle')}
          onClick={onClear}
          style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'grid', placeItems: 'center' }}
        >
          <LumoMaterialIcon name="close" size={22} color={INK} />
        </button>
      ) : (
        <span aria-hidden="true" onClick={onTap} style={{ flex: 'none', width: 48, height: 48, display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <LumoMaterialIcon name="keyboard_arrow_down" size={24} color={HINT} />
        </span>
      )}
    </div>
  );
}
