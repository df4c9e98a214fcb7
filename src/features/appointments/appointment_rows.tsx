// The rows of the appointments page, drawn plainly for now: the customer's initials on the status
// colour, the name, date and time, and a tap that opens the details (related items and the note).

import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { AppointmentListing } from './appointments_screen_state';

const ROW_WIDTH = 359.964844;
const ROW_HEIGHT = 88;
const INK = 0xff737d83;

export interface SwipeableAppointmentRowProps {
  listing: AppointmentListing;
  statusColor: number;
  expanded: boolean;
  onToggle: () => void;
}

function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter((p) => p !== '');
  if (parts.length === 0) return '?';
  const first = (text: string) => [...new Intl.Segmenter().segment(text)][0]?.segment ?? '';
  const letters = first(parts[0]) + (parts.length >= 2 ? first(parts[parts.length - 1]) : '');
  return letters.replaceAll('i', 'İ').replaceAll('ı', 'I').toUpperCase();
}

export function SwipeableAppointmentRow({ listing, statusColor, expanded, onToggle }: SwipeableAppointmentRowProps) {
  const id = listing.id;
  return (
    <div data-key={`appointment_swipe_row_${id}`} style={{ width: ROW_WIDTH, height: ROW_HEIGHT, borderRadius: 10, overflow: 'hidden' }}>
      <div data-key={`appointment_swipe_foreground_${id}`} style={{ width: '100%', height: '100%' }}>
        <button
          type="button"
          data-key={`appointment_row_${id}`}
          aria-pressed={expanded}
          onClick={onToggle}
          style={{
            ...BARE_BUTTON,
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: '8px 7px',
            background: argbCss(0xfff4f6f6),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span
            data-key={`appointment_customer_avatar_${id}`}
            aria-hidden="true"
            style={{ flex: 'none', width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}
          >
            <span
              data-key={`appointment_name_background_${id}`}
              data-color={argbCss(statusColor)}
              style={{ width: '100%', height: '100%', background: argbCss(statusColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <span data-key={`appointment_initials_${id}`} style={{ color: '#ffffff', fontSize: 16, fontWeight: 500, fontFamily: LUMO_FONT_FAMILY }}>
                {initialsOf(listing.customerName)}
              </span>
            </span>
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, fontFamily: LUMO_FONT_FAMILY }}>
            <span
              data-key={`appointment_name_${id}`}
              style={{ fontSize: 13, fontWeight: 700, color: '#000000', lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {listing.customerName}
            </span>
            <InformationLine glyph="calendarOutlined" iconKey={`appointment_calendar_icon_${id}`} textKey={`appointment_date_${id}`} text={listing.dateLabel} />
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <InformationLine glyph="calendar" iconKey={`appointment_time_icon_${id}`} textKey={`appointment_time_${id}`} text={listing.timeLabel} />
              <LumoIcon glyph={expanded ? 'keyboardArrowUp' : 'keyboardArrowDown'} size={18} color={argbCss(0xff717d82)} dataKey={`appointment_expand_icon_${id}`} />
            </span>
          </span>
        </button>
      </div>
    </div>
  );
}

function InformationLine({ glyph, iconKey, textKey, text }: { glyph: 'calendar' | 'calendarOutlined'; iconKey: string; textKey: string; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <LumoIcon glyph={glyph} size={12} color={argbCss(INK)} dataKey={iconKey} />
      <span data-key={textKey} style={{ fontSize: 10.5, color: argbCss(INK), lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </span>
  );
}

export function AnimatedAppointmentDetails({ listing, expanded }: { listing: AppointmentListing; expanded: boolean }) {
  const id = listing.id;
  return (
    <div data-key={`appointment_details_animation_${id}`}>
      <LumoExpandable expanded={expanded}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8, fontFamily: LUMO_FONT_FAMILY }}>
            {listing.relatedItems.map((item) => (
              <div
                key={`${item.type}_${item.id}`}
                data-key={`appointment_related_${id}_${item.id}`}
                style={{ background: '#ffffff', border: `1px solid ${argbCss(0xfff0f2f3)}`, borderRadius: 14, padding: 12, fontSize: 13 }}
              >
                <LumoText text={item.title !== '' ? item.title : item.type === 'project' ? 'Proje' : 'Portföy'} />
              </div>
            ))}
            {listing.note.trim() !== '' && (
              <div data-key={`appointment_note_${id}`} style={{ width: 327.964844, background: '#ffffff', borderTop: `1px solid ${argbCss(0xffb8b8b8)}`, padding: 12, fontSize: 14 }}>
                <LumoText text="Not" style={{ display: 'block', fontWeight: 700, marginBottom: 5 }} />
                <span style={{ whiteSpace: 'pre-wrap', color: '#000000' }}>{listing.note}</span>
              </div>
            )}
          </div>
        )}
      </LumoExpandable>
    </div>
  );
}
