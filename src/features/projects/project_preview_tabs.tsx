// The preview's three tabs and the section headers of the project page.

import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { ProjectPreviewTab } from './project_audience';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Looked up by a tab's name, so each key must equal the name of a tab in TABS; the string-keyed
 * type does not itself ask for one entry per tab.
 */
const TAB_ICONS: Readonly<Record<string, LumoGlyph>> = { information: glyphs.description, description: glyphs.articleOutlined, location: glyphs.locationOn };
/**
 * Drawn in this order from the row's start edge.
 */
const TABS = [ProjectPreviewTab.information, ProjectPreviewTab.description, ProjectPreviewTab.location];

/**
 * Holds no selection of its own: a tap only reports the tab, and the highlight moves when the
 * parent passes it back as `selected`. The match is by identity, so `selected` must be one of the
 * ProjectPreviewTab constants themselves, not a copy.
 */
export function ProjectPreviewTabs({ selected, onSelect }: { selected: ProjectPreviewTab; onSelect: (tab: ProjectPreviewTab) => void }) {
  return (
    <div data-key="project_preview_tabs" style={{ display: 'flex', gap: 6 }}>
      {TABS.map((tab) => (
        <ProjectPreviewTabButton key={tab.name} tab={tab} selected={tab === selected} onTap={() => onSelect(tab)} />
      ))}
    </div>
  );
}

function ProjectPreviewTabButton({ tab, selected, onTap }: { tab: ProjectPreviewTab; selected: boolean; onTap: () => void }) {
  // This tab keeps a 120 px basis while the other two share the rest equally. With border-box
  // sizing a 360 px row leaves 360 - 120 - 2 × 6 = 228, so 114 each.
  const fixed = tab === ProjectPreviewTab.information;
  return (
    <button
      type="button"
      data-key={`project_preview_${tab.name}_tab`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: fixed ? '0 0 120px' : '1 1 0',
        minWidth: 0,
        height: 48,
        borderRadius: 10,
        background: selected ? argbCss(LUMO_YELLOW) : '#EEF0F1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        padding: '0 6px',
      }}
    >
      <LumoIcon glyph={TAB_ICONS[tab.name]} size={18} color="#15232E" />
      <ScaleDownToFit style={{ minWidth: 0 }}>
        <LumoText text={tab.label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 600, color: '#15232E', whiteSpace: 'nowrap' }} />
      </ScaleDownToFit>
    </button>
  );
}

export interface ProjectPreviewSectionHeaderProps {
  title: string;
  titleKey: string;
  dataKey: string;
  /**
   * Shown only through the arrow and aria-expanded, so it has no effect while onTap is absent.
   */
  expanded: boolean;
  /**
   * Left out, the header is a plain div with no arrow.
   */
  onTap?: () => void;
  titleSize: number;
  /** ARGB. */
  background: number;
  icon: LumoGlyph;
}

/** A raised tile with icon and title; tappable with an arrow that turns while open. */
export function ProjectPreviewSectionHeader({ title, titleKey, dataKey, expanded, onTap, titleSize, background, icon }: ProjectPreviewSectionHeaderProps) {
  const loc = useLumoLocalization();
  const content = (
    <>
      <LumoIcon glyph={icon} size={20} color="#15232E" />
      <LumoText data-key={titleKey} text={title} style={{ flex: 1, minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: titleSize, fontWeight: 600, color: '#15232E', textAlign: 'start' }} />
      {onTap && <LumoIcon glyph={glyphs.arrowDropDown} size={24} color="#15232E" style={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />}
    </>
  );
  // Spread after BARE_BUTTON in the tappable form, so these values win wherever both set the same
  // property.
  const look = {
    width: '100%',
    // The design's 44 grown to the 48 a fingertip needs.
    minHeight: 48,
    boxSizing: 'border-box' as const,
    borderRadius: 10,
    background: argbCss(background),
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '10px 14px',
  };
  if (!onTap) {
    return (
      <div data-key={dataKey} style={look}>
        {content}
      </div>
    );
  }
  // The title goes through fixedText here because an attribute takes a string, not a LumoText
  // element.
  return (
    <button type="button" data-key={dataKey} aria-expanded={expanded} aria-label={loc.fixedText(title)} onClick={onTap} style={{ ...BARE_BUTTON, ...look }}>
      {content}
    </button>
  );
}
