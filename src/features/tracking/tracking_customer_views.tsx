// The pieces of a customer's follow-up page: the interest summary with its contact buttons, the four
// actions, the card of one matched portfolio and the titled expandable section. They draw what they
// are given and report taps.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale } from '../../platform/text_scale';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { useElementSize } from '../../widgets/use_element_size';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import type { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { PortfolioListCardSurface } from '../../widgets/listing/portfolio_list_card_content';
import type { TrackingMatch, TrackingTimelineCustomer } from '../../data/tracking/smart_tracking_api';
import { trackingInitials } from './tracking_design_rules';

/**
 * Pads to two digits, so 7 becomes "07". padStart never cuts, so a longer number passes through
 * whole.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd.MM.yyyy HH:mm" in local time, or "—". */
export function trackingTimeText(at: Date | null): string {
  // A missing time gives the bare dash, and Metric below compares its value with that same
  // character to choose its type size. Change the dash in one place and the other has to follow.
  if (at === null) return '—';
  // getMonth counts from 0, so March arrives as 2 and needs the + 1 to print as "03". The getters
  // read local time, so the same instant prints differently on devices in different time zones.
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "+90 532 123 45 67" for a Turkish number in any of its stored forms; anything else as given. */
export function trackingCustomerPhone(phone: string): string {
  // Spaces, brackets, dashes and the plus sign all go, so "+90 (532) 123 45 67" and "905321234567"
  // both become the same twelve digits before their length is looked at.
  let digits = phone.replace(/\D/gu, '');
  // The national form with its leading 0 needs just a 9 in front, because the 0 already there
  // becomes the second digit of the country code: 05321234567 turns into 905321234567.
  if (digits.length === 11 && digits.startsWith('0')) digits = `9${digits}`;
  // The bare subscriber number gets the whole country code: 5321234567 becomes 905321234567. A
  // number completed by the step above has twelve digits by now, so it can't be prefixed twice.
  if (digits.length === 10) digits = `90${digits}`;
  // Anything that did not end up as 90 plus ten digits is returned as it came in, not as the
  // stripped digits, so a foreign number keeps its plus sign and spacing. Empty text comes back
  // empty.
  if (digits.length !== 12 || !digits.startsWith('90')) return phone;
  // The slices start at 2 to step over the country code, then group the ten remaining digits as 3,
  // 3, 2 and 2.
  return `+90 ${digits.slice(2, 5)} ${digits.slice(5, 8)} ${digits.slice(8, 10)} ${digits.slice(10, 12)}`;
}

/** One line of text made smaller, never larger, until it fits the width it is given. */
function ShrinkToFit({ children, style, textKey }: { children: ReactNode; style: CSSProperties; textKey?: string }) {
  // The outer span is a block that clips, so its width is the room the parent offers, whatever the
  // length of the text inside it.
  const box = useRef<HTMLSpanElement>(null);
  // The inner span is an inline-block on a line that can't wrap, so it takes the width of its
  // text. Measuring the outer span instead would give the room and not the need.
  const text = useRef<HTMLSpanElement>(null);
  // Stays 0 until the box has been measured. The effect below reads 0 as "not known yet" and keeps
  // the full size.
  const width = useElementSize(box, 'padding')?.width ?? 0;
  // The factor applied to the font size, from just above 0 up to 1. It starts at 1, so text that
  // fits is drawn once at its own size.
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a correction made here does not first show
  // the text at the wrong size. children is compared by identity: a parent that draws again passes
  // a new element and triggers a new measure, while the redraw caused by setScale keeps the old
  // one and does not.
  useLayoutEffect(() => {
    // This is the width at the font size now on screen, which may already be reduced by an earlier
    // scale.
    const natural = text.current?.scrollWidth ?? 0;
    // Dividing by the current scale recovers the full-size width. With 100 of room and text
    // measuring 120 at scale 0.8, the full width is 150 and the next scale is about 0.67. Without
    // that division the result would be 0.83, and the text would still overflow. The cap at 1
    // keeps short text from growing.
    const next = width > 0 && natural > 0 ? Math.min(1, width / (natural / scale)) : 1;
    // Whole-pixel measures wobble; a change under a hundredth is not worth another drawing.
    if (Math.abs(next - scale) > 0.01) setScale(next);
    // Measured again only when the room or the text changes, not when the scale it set does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, children]);
  // Only a numeric size can be multiplied. A size given as a string, such as "1rem", is passed on
  // unchanged and the text then won't shrink, so callers should give a number, as both uses here
  // do.
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize * scale : style.fontSize;
  return (
    <span ref={box} data-key={textKey} style={{ ...style, fontSize, display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={text} style={{ display: 'inline-block' }}>
        {children}
      </span>
    </span>
  );
}

/** The "opens" chevron, pointing to the end of the line in either writing direction. */
function Chevron({ size, color }: { size: number; color: string }) {
  // The glyph itself is swapped, so no mirroring class is needed around it. Adding one would turn
  // the arrow back the wrong way in right-to-left layouts.
  return <LumoMaterialIcon name={useTextDirection() === 'rtl' ? 'chevron_left' : 'chevron_right'} size={size} color={color} />;
}

// ---------------------------------------------------------------- summary

export function TrackingCustomerSummary({ customer, onCall, onWhatsApp }: { customer: TrackingTimelineCustomer; onCall: () => void; onWhatsApp: () => void }) {
  // Measured so the layout follows the width of the card itself and not that of the window.
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box, 'content');
  // Before the first measurement the size is null and the wide layout is drawn. A width of 329 is
  // narrow, 330 is not. Narrow reduces the avatar, the initials, the gap and the name's type,
  // which leaves the name more room beside the two fixed 48-pixel contact buttons.
  const narrow = size !== null && size.width < 330;
  const name = customer.name.trim();
  // A name that yields no initials leaves the circle empty here, whereas TrackingAvatar draws a
  // person icon in that case.
  const initials = trackingInitials(name) ?? '';
  // A phone made of nothing but spaces counts as none. Both contact buttons then receive no
  // action, which disables them but keeps them in place, so the row does not shift between
  // customers.
  const hasPhone = customer.phone.trim() !== '';
  // An empty list is replaced by a line saying there are too few recent records. The note that the
  // score is not a sales probability is drawn in both cases.
  const reasons = customer.heat.reasons;
  const avatar = narrow ? 40 : 52;
  return (
    <div ref={box} data-key="tracking_customer_summary" style={{ background: '#FFFFFF', borderRadius: 18, padding: 14, display: 'flex', flexDirection: 'column', gap: 12, fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: narrow ? 8 : 12 }}>
        <span aria-hidden="true" style={{ flex: 'none', width: avatar, height: avatar, borderRadius: '50%', background: argbCss(0xfffff3c4), display: 'grid', placeItems: 'center', fontSize: narrow ? 15 : 18, fontWeight: 700, color: '#3E2F00' }}>
          {initials}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            data-key="tracking_customer_name"
            style={{ fontSize: narrow ? 16 : 18, fontWeight: 700, color: '#111719', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {name}
          </span>
          <span dir="ltr" style={{ fontSize: 13, color: '#4D565A', textAlign: 'start' }}>
            {trackingCustomerPhone(customer.phone)}
          </span>
        </span>
        <ContactButton buttonKey="tracking_customer_call" label="Müşteriyi ara" action={hasPhone ? onCall : undefined} icon={<LumoMaterialIcon name="phone" size={24} color={argbCss(0xff2e7d32)} />} />
        <ContactButton
          buttonKey="tracking_customer_whatsapp"
          label="WhatsApp görüşmesini aç"
          action={hasPhone ? onWhatsApp : undefined}
          icon={<LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={24} height={24} />}
        />
      </div>
      <div data-key="tracking_customer_metrics" style={{ background: argbCss(0xfff6f7f8), borderRadius: 14, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '4 1 0', minWidth: 0 }}>
            <Metric label="İlgi Puanı" value={String(customer.heat.score)} icon="star" tint={0xfffff3c4} color={0xffb28704} large />
          </div>
          <div style={{ flex: '6 1 0', minWidth: 0 }}>
            <Metric label="Son Kayıtlı İletişim" value={trackingTimeText(customer.lastContactAt)} icon="calendar_today" tint={0xffe3f2fd} color={0xff1565c0} large={false} />
          </div>
        </div>
        {reasons.length > 0 ? (
          reasons.map((reason, i) => (
            <span key={i} style={{ display: 'flex', alignItems: 'baseline', gap: 8, fontSize: 13, color: '#2F383C' }}>
              <span aria-hidden="true" style={{ flex: 'none', width: 5, height: 5, borderRadius: '50%', background: '#6C9823', transform: 'translateY(-2px)' }} />
              <span>{reason}</span>
            </span>
          ))
        ) : (
          <LumoText text="İlgi puanı için yeterli yakın tarihli kayıt yok." style={{ fontSize: 13, color: '#2F383C' }} />
        )}
        <LumoText text="Bu puan satış olasılığı değildir." style={{ fontSize: 11, color: '#5F6B70' }} />
      </div>
    </div>
  );
}

/**
 * Leaving out the action is the one way to switch the button off: it sets the disabled attribute,
 * the lower opacity and the plain cursor together, so they can't disagree.
 */
export function ContactButton({ buttonKey, label, action, icon }: { buttonKey: string; label: string; action?: () => void; icon: ReactNode }) {
  // The label goes into attributes, which need a plain string, so it is looked up through the
  // localization here instead of being drawn with LumoText. As the button shows just an icon, this
  // text is its accessible name as well as its tooltip.
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={loc.fixedText(label)}
      title={loc.fixedText(label)}
      disabled={action === undefined}
      onClick={action}
      style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: '50%', background: argbCss(0xfff1f8e9), display: 'grid', placeItems: 'center', opacity: action ? 1 : 0.45, cursor: action ? 'pointer' : 'default' }}
    >
      {icon}
    </button>
  );
}

/**
 * tint fills the square behind the icon and color paints the icon. Both are ARGB numbers, with
 * alpha in the top byte, and go through argbCss before they reach a style.
 */
export function Metric({ label, value, icon, tint, color, large }: { label: string; value: string; icon: string; tint: number; color: number; large: boolean }) {
  // A full time such as "05.03.2024 09:07" has sixteen characters and is set at 13 to fit its
  // column. The lone dash for a missing time would look lost at that size, so it is drawn at 18
  // like the score.
  const big = large || value === '—';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 34, height: 34, borderRadius: 10, background: argbCss(tint), display: 'grid', placeItems: 'center' }}>
        <LumoMaterialIcon name={icon} size={20} color={argbCss(color)} />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <LumoText text={label} style={{ fontSize: 11, color: '#4D565A' }} />
        {/* Times and scores read left to right in every language. */}
        <span style={{ fontSize: big ? 18 : 13, fontWeight: 700, color: '#111719', overflowWrap: 'anywhere' }}>
          <bdi dir="ltr">{value}</bdi>
        </span>
      </span>
    </div>
  );
}

// ---------------------------------------------------------------- actions

const ACTIONS = [
  { label: 'Sonucu Kaydet', icon: 'save', color: LUMO_YELLOW, key: 'tracking_customer_result' },
  { label: 'Tekrar Arama', icon: 'phone_callback', color: 0xfffff3c4, key: 'tracking_customer_callback' },
  { label: 'Müşteri Kartı / Satış', icon: 'person', color: 0xfff3f5f6, key: 'tracking_customer_card' },
  { label: 'Mesaj Hazırla', icon: 'chat_bubble', color: 0xfff3f5f6, key: 'tracking_customer_message' },
] as const;

/**
 * The text scale is read on each draw. The limit is strict: 12.5 × 1.2 is exactly 15, so a factor
 * of 1.2 still shrinks the labels onto one line, while 1.3 gives 16.25 and lets them wrap.
 */
export function TrackingCustomerActions({ onResult, onCallback, onCustomerCard, onMessage }: { onResult: () => void; onCallback: () => void; onCustomerCard: () => void; onMessage: () => void }) {
  // Matched to ACTIONS by position, so both lists must keep the same order. Swapping two entries
  // in just one of them would still compile, and the buttons would run each other's handlers.
  const taps = [onResult, onCallback, onCustomerCard, onMessage];
  // Text that would grow past 15 units at 12.5 wraps; smaller text shrinks onto one line.
  const wraps = 12.5 * PlatformTextScale.instance.factor > 15;
  // The columns are minmax(0, 1fr) because a plain 1fr column refuses to become narrower than its
  // content. A long label would then widen its column, and ShrinkToFit would never find itself
  // short of room.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 8 }}>
      {ACTIONS.map((a, i) => (
        <Action key={a.key} actionKey={a.key} label={a.label} icon={a.icon} color={a.color} wraps={wraps} onTap={taps[i]} />
      ))}
    </div>
  );
}

/**
 * Shared by the wrapping and the shrinking label so that both start from the same look. The size
 * has to stay a number for ShrinkToFit to scale it, and has to agree with the 12.5 in the wrap
 * test above.
 */
const ACTION_LABEL: CSSProperties = { fontFamily: LUMO_FONT_FAMILY, fontSize: 12.5, fontWeight: 700, color: '#111719' };

/**
 * When wrapping, the label carries the style itself and the button grows past its minimum height
 * of 48. When shrinking, the style sits on ShrinkToFit and the label inside has none, so that it
 * inherits the reduced size.
 */
export function Action({ actionKey, label, icon, color, wraps, onTap }: { actionKey: string; label: string; icon: string; color: number; wraps: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={actionKey}
      onClick={onTap}
      style={{ ...BARE_BUTTON, minHeight: 48, padding: '8px 10px', borderRadius: 14, background: argbCss(color), display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', textAlign: 'start' }}
    >
      <LumoMaterialIcon name={icon} size={22} color="#1F2326" />
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        {wraps ? (
          <LumoText text={label} style={{ ...ACTION_LABEL, display: 'block' }} />
        ) : (
          <ShrinkToFit style={ACTION_LABEL}>
            <LumoText text={label} softWrap={false} />
          </ShrinkToFit>
        )}
      </span>
      <Chevron size={20} color="#1F2326" />
    </button>
  );
}

// ---------------------------------------------------------------- portfolio card

/** What a match's card shows, from the match row and, when fetched, the portfolio's record. */
export function trackingPortfolioCardTexts(match: TrackingMatch, record: PortfolioRecord | null) {
  // Videos are left out here, so they can neither become the cover nor count in the photo badge.
  // Without a record the list is empty, and the card shows its house icon with no count.
  const photos = (record?.media ?? []).filter((m) => !m.isVideo);
  // The main photo wins if it is among the photos. If its path is unknown or belongs to a video,
  // the first photo stands in, and with no photos at all the cover is null.
  const cover = photos.find((p) => record !== null && p.path === record.mainPhotoPath) ?? photos[0] ?? null;
  // Blank parts are dropped before joining, so a record with just a district gives "Kadıköy" and
  // not "Kadıköy, ".
  const location = [record?.districtName ?? '', record?.neighborhoodName ?? ''].filter((p) => p.trim() !== '').join(', ');
  // Once the record is there its address is used even when empty. The match's address serves only
  // while there is no record.
  const address = (record ? record.address : (match.address ?? '')).trim();
  const title = match.title.trim();
  // Only a missing sale price falls back to the match's price. An empty string in the record
  // counts as present and is kept.
  const price = record?.values.sale_price ?? match.price ?? '';
  // Unlike the price, an empty currency also falls through, first to the match and then to TRY, so
  // the formatter always receives a currency.
  const currency = record?.currency || match.currency || 'TRY';
  // Comes from the record alone, so the rental or sale badge stays hidden until the record has
  // been fetched.
  const transaction = record?.values.transaction_model ?? '';
  // An address that merely repeats the location would waste the second line, so the title takes
  // its place. With location and address both "Kadıköy, Moda" and title "Deniz manzaralı", the
  // card shows the location and then the title.
  const candidates = location !== '' ? [location, address === location ? title : address] : [address, title];
  // The Set removes a second line equal to the first, for example when address and title are the
  // same text. At most two lines remain, which suits the card's clamp of two. The card draws them
  // with pre-line, without which the line break would collapse into a space.
  const place = [...new Set(candidates.filter((c) => c !== ''))].join('\n');
  const values = record?.values ?? {};
  const gross: Record<string, string> = {};
  // Copies just these three sizes, so no other measurement in the record reaches the formatter and
  // the card's area line. Keys the record lacks are not added at all.
  for (const key of ['gross_square_meters', 'gross', 'square_meters']) if (values[key] !== undefined) gross[key] = values[key];
  // isRental looks for a fragment in lower case, so "Kiralık" matches. Any other non-empty
  // transaction is badged as a sale. In rooms, property_type serves only when apartment_type is
  // missing, and blank entries are dropped so that the " - " between them never dangles.
  return {
    photos,
    cover,
    location,
    address,
    title,
    priceText: formatPortfolioCurrencyAmount(price, currency),
    transaction,
    isRental: transaction.toLowerCase().includes('kiral'),
    place,
    rooms: [values.room_count ?? '', values.apartment_type ?? values.property_type ?? ''].filter((v) => v.trim() !== ''),
    area: formatPortfolioMeasurements(gross).replaceAll('m2', 'm²'),
  };
}

/**
 * Works with or without a record: the caller can draw the card from the match row at once and pass
 * the record later, and every text is worked out again from the two.
 */
export function TrackingPortfolioCard({ match, record, onTap }: { match: TrackingMatch; record: PortfolioRecord | null; onTap: () => void }) {
  const loc = useLumoLocalization();
  // Goes into the keys that identify elements and nowhere else. Matches without an id would share
  // the same keys.
  const id = match.id ?? '';
  const t = trackingPortfolioCardTexts(match, record);
  // The drawing is hidden from screen readers, so this sentence is all they get: the place, or the
  // title when there is no location, then the price, then what a tap does. Details that must be
  // heard have to be added here.
  const label = `${t.location !== '' ? t.location : t.title}, ${t.priceText}, ${loc.fixedText('portföyü aç')}`;
  return (
    <PortfolioListCardSurface frameKey={`tracking_portfolio_surface_${id}`}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', textAlign: 'start', fontFamily: LUMO_FONT_FAMILY }}>
        {/* The button's name says it all; what it draws stays out of the reader's way. */}
        <span aria-hidden="true" style={{ position: 'relative', flex: 'none', width: '46%', height: '100%', background: argbCss(0xffeceff1), display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
          <LumoMaterialIcon name="home_work_outlined" size={40} color={argbCss(0xff90a4ae)} />
          {t.cover && (
            <span style={{ position: 'absolute', inset: 0 }}>
              <PortfolioMediaImage
                item={t.cover}
                fit="cover"
                thumbnail={false}
                cacheWidth={500}
                errorView={
                  <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                    <LumoMaterialIcon name="broken_image" size={36} color={argbCss(0xff90a4ae)} />
                  </span>
                }
              />
            </span>
          )}
          {t.transaction !== '' && (
            <span style={{ position: 'absolute', top: 8, insetInlineStart: 8, padding: '2px 8px', borderRadius: 8, background: argbCss(t.isRental ? 0xff00a5e6 : LUMO_YELLOW), color: t.isRental ? '#FFFFFF' : '#000000', fontSize: 11, fontWeight: 700 }}>
              <LumoText text={t.isRental ? 'Kiralık' : 'Satılık'} />
            </span>
          )}
          {t.photos.length > 0 && (
            <span data-key={`tracking_portfolio_photo_count_${id}`} style={{ position: 'absolute', bottom: 8, insetInlineStart: 8, padding: '2px 7px', borderRadius: 8, background: 'rgba(0,0,0,0.62)', color: '#FFFFFF', fontSize: 11, display: 'flex', alignItems: 'center', gap: 4 }}>
              <LumoMaterialIcon name="photo_library" size={14} color="#FFFFFF" />
              {t.photos.length}
            </span>
          )}
        </span>
        <span aria-hidden="true" style={{ flex: '1 1 0', minWidth: 0, padding: '8px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
            <LumoMaterialIcon name="location_on" size={18} color="#455A64" />
            <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 13, fontWeight: 700, color: '#111719', whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t.place}</span>
            <Chevron size={18} color="#455A64" />
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: 12, color: '#4D565A' }}>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t.rooms.map((r) => loc.fixedText(r)).join(' - ')}</span>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t.area}</span>
            </span>
            <span data-key={`tracking_portfolio_shared_${id}`} title={loc.fixedText(match.shared ? 'Paylaşım bağlantısı oluşturuldu' : 'Henüz paylaşılmadı')} style={{ flex: 'none', display: 'flex' }}>
              <LumoMaterialIcon name={match.shared ? 'link' : 'fiber_new'} size={20} color={match.shared ? '#2E7D32' : '#8A9298'} />
            </span>
          </span>
          <ShrinkToFit textKey={`tracking_portfolio_price_${id}`} style={{ fontSize: 16, fontWeight: 700, color: '#4A7D15' }}>
            <bdi dir="ltr">{t.priceText}</bdi>
          </ShrinkToFit>
        </span>
      </div>
      {/* One button over the whole card, named as the card reads; the drawing under it is decoration. */}
      <button type="button" aria-label={label} onClick={onTap} style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, cursor: 'pointer' }} />
    </PortfolioListCardSurface>
  );
}

// ---------------------------------------------------------------- section

export function TrackingCustomerSection({
  sectionKey,
  title,
  subtitle,
  icon,
  iconColor,
  iconBackground,
  children,
}: {
  /**
   * Identifies the section in the page through data-key. It is not a React key, so a list of
   * sections still needs its own.
   */
  sectionKey: string;
  /**
   * Drawn through LumoText as one of the app's own texts, unlike the subtitle.
   */
  title: string;
  /**
   * Shown exactly as given, with its direction taken from its own characters. Leaving it out
   * removes the line, while an empty string still draws an empty one.
   */
  subtitle?: string;
  icon: string;
  /**
   * An ARGB number like iconBackground, turned into CSS when drawn.
   */
  iconColor: number;
  iconBackground: number;
  children: ReactNode;
}) {
  // Each section starts closed and keeps this to itself: the parent can't open it, opening one
  // does not close another, and a section that is removed and added again is closed once more.
  const [open, setOpen] = useState(false);
  // The content is handed to LumoExpandable as a function, which leaves it to that widget when the
  // padded wrapper is built. The caller has already created the children elements by then, so
  // costly work belongs inside those components and not in the expressions passed here.
  return (
    <div data-key={sectionKey} style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 56, padding: '8px 12px', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', textAlign: 'start' }}
      >
        <span aria-hidden="true" style={{ flex: 'none', width: 38, height: 38, borderRadius: '50%', background: argbCss(iconBackground), display: 'grid', placeItems: 'center' }}>
          <LumoMaterialIcon name={icon} size={22} color={argbCss(iconColor)} />
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <LumoText text={title} style={{ fontSize: 15, fontWeight: 700, color: '#111719' }} />
          {subtitle !== undefined && (
            <span dir="auto" style={{ fontSize: 12, color: '#4D565A' }}>
              {subtitle}
            </span>
          )}
        </span>
        <LumoMaterialIcon name={open ? 'expand_less' : 'expand_more'} size={22} color="#455A64" />
      </button>
      <LumoExpandable expanded={open}>{() => <div style={{ padding: '0 12px 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>{children}</div>}</LumoExpandable>
    </div>
  );
}
