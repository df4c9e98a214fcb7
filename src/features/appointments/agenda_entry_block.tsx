// One entry of the agenda, drawn plainly for now: time, title and description on the entry's
// category colour; a tap opens or closes it.

import { LumoText } from '../../localization/lumo_text';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { AgendaEntry } from './agenda_screen_state';

export interface AgendaEntryBlockProps {
  entry: AgendaEntry;
  now: Date;
  isOverdue: boolean;
  expanded: boolean;
  onToggle: () => void;
}

export function AgendaEntryBlock({ entry, now, isOverdue, expanded, onToggle }: AgendaEntryBlockProps) {
  const id = entry.id;
  const past = entry.isPastMinute(now);
  return (
    <div data-key={`agenda_block_${id}`}>
      <button
        type="button"
        data-key={`agenda_entry_${id}`}
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          ...BARE_BUTTON,
          width: '100%',
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          textAlign: 'start',
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 12,
          background: '#ffffff',
          borderInlineStart: `4px solid ${argbCss(entry.categoryColor)}`,
          cursor: 'pointer',
          fontFamily: LUMO_FONT_FAMILY,
        }}
      >
        <span
          data-key={`agenda_entry_time_${id}`}
          style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: isOverdue || past ? argbCss(0xff717d82) : '#000000' }}
        >
          {isOverdue ? `${entry.time.getDate()}.${String(entry.time.getMonth() + 1).padStart(2, '0')} ${entry.timeLabel}` : entry.timeLabel}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoText data-key={`agenda_entry_type_${id}`} text={entry.title} style={{ fontSize: 14, fontWeight: 700, color: '#000000' }} />
          <LumoText
            data-key={`agenda_entry_description_${id}`}
            text={entry.description}
            style={{ fontSize: 12, color: argbCss(0xff4d565a), whiteSpace: expanded ? 'pre-wrap' : 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          />
        </span>
      </button>
    </div>
  );
}
