// The rows of the appointments page: a swipeable row (delete to the right, "Geldi" and "Gelmedi"
// to the left) over the customer's initials, name, date, time and contact actions, followed by
// the details with the related portfolio and project cards, the talk-result button and the note.
// The rows only draw and route gestures; the page's state carries out every action.

import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { documentTextScale, PortfolioListCardContent, PortfolioListCardSurface } from '../../widgets/listing/portfolio_list_card_content';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioOwnerRevealOverlay } from '../../widgets/listing/portfolio_owner_reveal_overlay';
import { useHorizontalDrag } from '../../widgets/listing/horizontal_drag';
import { ProjectAuthorizationSwipeRow } from '../../widgets/project_authorization_swipe_row';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { AppointmentProjectListCard } from '../../widgets/appointments/appointment_project_list_card';
import {
  appointmentInitials,
  appointmentRelatedCardTexts,
  appointmentRowHeightFor,
  draggedAppointmentOffset,
  restOffsetOf,
  settledAppointmentSide,
  type AppointmentSwipeSide,
} from './appointment_row_rules';
import type { AppointmentListing, AppointmentRelatedItem } from './appointments_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

const ROW_WIDTH = 359.964844;
const INK = 0xff737d83;
const ACTION_GREY = 0xffb8b8b8;
const ATTENDED_GREEN = 0xff6c9823;
const NO_SHOW_RED = 0xfff44336;
const ATTENDANCE_WIDTH = 80;
const DELETE_WIDTH = 56;
const ACTION_GAP = 4;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface AppointmentRowCallbacks {
  onToggle: () => void;
  onOpenCustomer: () => void;
  onCall: () => void;
  onWhatsApp: () => void;
  onSms: () => void;
}

export interface SwipeableAppointmentRowProps extends AppointmentRowCallbacks {
  listing: AppointmentListing;
  statusColor: number;
  expanded: boolean;
  onAttended: () => void;
  onNoShow: () => void;
  onDelete: () => void;
  /** Tests give the scale; the page reads the document's. */
  textScale?: number;
}

interface SwipeState {
  dragOffset: number | null;
  openSide: AppointmentSwipeSide;
  startSide: AppointmentSwipeSide;
  dragging: boolean;
}

const CLOSED: SwipeState = { dragOffset: null, openSide: 'none', startSide: 'none', dragging: false };

export function SwipeableAppointmentRow({ listing, statusColor, expanded, onAttended, onNoShow, onDelete, textScale = documentTextScale(), ...rowCallbacks }: SwipeableAppointmentRowProps) {
  const id = listing.id;
  const viewport = useLumoDesignViewport();
  const [swipe, setSwipe] = useState<SwipeState>(CLOSED);
  // The drag's own running offset, so quick moves between redraws add up.
  const live = useRef(0);
  const currentOffset = swipe.dragOffset ?? restOffsetOf(swipe.openSide);
  const height = appointmentRowHeightFor(12 * textScale);

  const drag = useHorizontalDrag(true, viewport ? viewport.width / DESIGN_WIDTH : 1, {
    onStart: () => {
      live.current = restOffsetOf(swipe.openSide);
      setSwipe({ ...swipe, dragging: true, startSide: swipe.openSide, dragOffset: live.current });
    },
    onUpdate: (delta) => {
      live.current = draggedAppointmentOffset(swipe.startSide, live.current, delta);
      setSwipe((s) => ({ ...s, dragOffset: live.current }));
    },
    onEnd: (velocity) => {
      setSwipe((s) => ({ openSide: settledAppointmentSide(s.startSide, live.current, velocity), startSide: 'none', dragging: false, dragOffset: null }));
    },
  });

  // An action runs on a closed row: an open one slides back first.
  const closeActionsAndRun = (callback: () => void) => {
    if (swipe.openSide !== 'none' || (swipe.dragOffset !== null && swipe.dragOffset !== 0)) setSwipe(CLOSED);
    callback();
  };

  const full: CSSProperties = { position: 'absolute', top: 0, bottom: 0 };
  return (
    <div
      data-key={`appointment_swipe_row_${id}`}
      data-open-side={swipe.openSide}
      style={{ position: 'relative', width: ROW_WIDTH, height, borderRadius: 10, overflow: 'hidden' }}
    >
      {currentOffset > 0 && (
        <div data-key={`appointment_delete_background_${id}`} style={{ ...full, left: 0, right: 0, background: argbCss(ACTION_GREY) }}>
          <div style={{ ...full, left: 0, width: DELETE_WIDTH }}>
            <AppointmentDeleteSwipeAction actionKey={`appointment_delete_action_${id}`} onTap={() => closeActionsAndRun(onDelete)} />
          </div>
        </div>
      )}
      {currentOffset < 0 && (
        <div style={{ ...full, right: 0, width: ATTENDANCE_WIDTH, display: 'flex', flexDirection: 'column', gap: ACTION_GAP }}>
          <AppointmentSwipeAction
            actionKey={`appointment_attended_action_${id}`}
            label="Geldi"
            color={listing.attendanceStatus === 'ATTENDED' ? ATTENDED_GREEN : ACTION_GREY}
            onTap={() => closeActionsAndRun(onAttended)}
          />
          <AppointmentSwipeAction
            actionKey={`appointment_no_show_action_${id}`}
            label="Gelmedi"
            color={listing.attendanceStatus === 'NO_SHOW' ? NO_SHOW_RED : ACTION_GREY}
            onTap={() => closeActionsAndRun(onNoShow)}
          />
        </div>
      )}
      <div
        data-key={`appointment_swipe_foreground_${id}`}
        data-offset={currentOffset}
        {...drag}
        style={{
          ...full,
          left: 0,
          width: ROW_WIDTH,
          transform: `translateX(${currentOffset}px)`,
          transition: swipe.dragging ? 'none' : `transform 220ms ${EASE_OUT_CUBIC}`,
          touchAction: 'pan-y',
        }}
      >
        <AppointmentRow listing={listing} statusColor={statusColor} expanded={expanded} height={height} {...rowCallbacks} />
      </div>
      {/* Pointer targets over the revealed actions; the action buttons beneath carry the labels. */}
      {!swipe.dragging && swipe.openSide === 'attendance' && (
        <div aria-hidden="true" style={{ ...full, right: 0, width: ATTENDANCE_WIDTH, display: 'flex', flexDirection: 'column', gap: ACTION_GAP }}>
          <div data-key={`appointment_attended_tap_target_${id}`} onClick={() => closeActionsAndRun(onAttended)} style={{ flex: 1, cursor: 'pointer' }} />
          <div data-key={`appointment_no_show_tap_target_${id}`} onClick={() => closeActionsAndRun(onNoShow)} style={{ flex: 1, cursor: 'pointer' }} />
        </div>
      )}
      {!swipe.dragging && swipe.openSide === 'delete' && (
        <div aria-hidden="true" data-key={`appointment_delete_tap_target_${id}`} onClick={() => closeActionsAndRun(onDelete)} style={{ ...full, left: 0, width: DELETE_WIDTH, cursor: 'pointer' }} />
      )}
      <SwipeRowActionsButton
        dataKey={`appointment_actions_button_${id}`}
        rowName={listing.customerName}
        actions={[
          { value: 'attended', label: 'Geldi', icon: 'event_available', itemKey: `appointment_attended_item_${id}`, run: () => closeActionsAndRun(onAttended) },
          { value: 'noShow', label: 'Gelmedi', icon: 'event_busy', itemKey: `appointment_no_show_item_${id}`, run: () => closeActionsAndRun(onNoShow) },
          { value: 'delete', label: 'Sil', icon: 'delete', destructive: true, itemKey: `appointment_delete_item_${id}`, run: () => closeActionsAndRun(onDelete) },
        ]}
      />
    </div>
  );
}

export interface AppointmentRowProps extends AppointmentRowCallbacks {
  listing: AppointmentListing;
  statusColor: number;
  expanded: boolean;
  height: number;
}

export function AppointmentRow({ listing, statusColor, expanded, height, onToggle, onOpenCustomer, onCall, onWhatsApp, onSms }: AppointmentRowProps) {
  const id = listing.id;
  const loc = useLumoLocalization();
  const avatarPress = useLongPress(onOpenCustomer);
  const namePress = useLongPress(onOpenCustomer);
  const initials = appointmentInitials(listing.customerName);
  return (
    <div
      data-key={`appointment_row_${id}`}
      style={{
        position: 'relative',
        width: ROW_WIDTH,
        height,
        boxSizing: 'border-box',
        padding: '8px 7px',
        background: argbCss(0xfff4f6f6),
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      {/* The whole row opens the details; the controls drawn over it take their own taps. */}
      <button
        type="button"
        data-key={`appointment_toggle_${id}`}
        aria-pressed={expanded}
        aria-label={`${listing.customerName}${loc.fixedText(' randevusu')}`}
        onClick={onToggle}
        style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, width: '100%', height: '100%', borderRadius: 10, cursor: 'pointer' }}
      />
      <button
        type="button"
        data-key={`appointment_customer_avatar_${id}`}
        aria-label={`${initials}, ${listing.customerName}`}
        {...avatarPress}
        onClick={() => {
          if (!avatarPress.fired()) onOpenCustomer();
        }}
        // A 44-unit circle in a 48-unit target.
        style={{ ...BARE_BUTTON, position: 'relative', flex: 'none', width: 48, height: 48, margin: -2, borderRadius: '50%', cursor: 'pointer' }}
      >
        <span
          data-key={`appointment_name_background_${id}`}
          data-color={argbCss(statusColor)}
          style={{ position: 'absolute', inset: 2, borderRadius: '50%', overflow: 'hidden', background: argbCss(statusColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span data-key={`appointment_initials_${id}`} style={{ color: '#ffffff', fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap', maxWidth: 40, overflow: 'hidden' }}>
            {initials}
          </span>
        </span>
      </button>
      <div style={{ width: 8, flex: 'none' }} />
      <div
        data-key={`appointment_customer_name_long_press_${id}`}
        {...namePress}
        onClick={(e) => {
          // A long press is not also a tap on the row.
          if (namePress.fired()) e.stopPropagation();
          else onToggle();
        }}
        style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, cursor: 'pointer', userSelect: 'none' }}
      >
        <span
          data-key={`appointment_name_${id}`}
          style={{ fontSize: 13, fontWeight: 700, color: '#000000', lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {listing.customerName}
        </span>
        <AppointmentInformationLine icon="calendar_month_outlined" iconKey={`appointment_calendar_icon_${id}`} textKey={`appointment_date_${id}`} text={listing.dateLabel} />
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AppointmentInformationLine icon="watch_later" iconKey={`appointment_time_icon_${id}`} textKey={`appointment_time_${id}`} text={listing.timeLabel} />
          <span style={{ flex: 1 }} />
          <LumoIcon glyph={expanded ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={18} color={argbCss(0xff717d82)} dataKey={`appointment_expand_icon_${id}`} />
        </span>
      </div>
      <div style={{ width: 7, flex: 'none' }} />
      <div aria-hidden="true" style={{ position: 'relative', width: 1, height: 54, flex: 'none', background: argbCss(0xffd4d8db) }} />
      <div style={{ width: 8, flex: 'none' }} />
      <div
        data-key={`appointment_contact_actions_${id}`}
        style={{ position: 'relative', flex: 'none', display: 'flex', alignItems: 'center', background: argbCss(0xfffff2ad), borderRadius: 18 }}
      >
        <AppointmentContactAction actionKey={`appointment_call_${id}`} label="Telefonla ara" onTap={onCall} icon={<LumoMaterialIcon name="call" size={23} color="#000000" />} />
        <ContactDivider />
        <AppointmentContactAction
          actionKey={`appointment_whatsapp_${id}`}
          label="WhatsApp"
          onTap={onWhatsApp}
          icon={<LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={25} height={25} tint="#000000" />}
        />
        <ContactDivider />
        <AppointmentContactAction actionKey={`appointment_sms_${id}`} label="SMS" onTap={onSms} icon={<LumoMaterialIcon name="sms_outlined" size={22} color="#000000" />} />
      </div>
    </div>
  );
}

function ContactDivider() {
  return <span aria-hidden="true" style={{ width: 1, height: 21, flex: 'none', background: argbCss(0xffd2c991) }} />;
}

export function AppointmentContactAction({ actionKey, label, onTap, icon }: { actionKey: string; label: string; onTap: () => void; icon: ReactNode }) {
  const loc = useLumoLocalization();
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={actionKey}
      title={text}
      aria-label={text}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', width: 34, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: 34, height: 40 })} />
      <span style={{ width: 29, height: 30, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
    </button>
  );
}

export function AppointmentInformationLine({ icon, iconKey, textKey, text }: { icon: string; iconKey: string; textKey: string; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, minHeight: 'calc(10.5px * 1.1 + 5px)' }}>
      <LumoMaterialIcon name={icon} size={12} color={argbCss(INK)} dataKey={iconKey} />
      {/* The date is Turkish in every language: it keeps its own direction. */}
      <span data-key={textKey} style={{ fontSize: 10.5, color: argbCss(INK), lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', unicodeBidi: 'plaintext' }}>
        {text}
      </span>
    </span>
  );
}

export function AppointmentSwipeAction({ actionKey, label, color, onTap }: { actionKey: string; label: string; color: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={actionKey}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: 1, width: '100%', background: argbCss(color), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <LumoText text={label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1, color: '#ffffff', fontWeight: 400 }} />
    </button>
  );
}

export function AppointmentDeleteSwipeAction({ actionKey, onTap }: { actionKey: string; onTap: () => void }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={actionKey}
      aria-label={loc.fixedText('Sil')}
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: '100%', height: '100%', background: argbCss(ACTION_GREY), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={22} height={22} tint="#ffffff" />
    </button>
  );
}

export interface AnimatedAppointmentDetailsProps {
  listing: AppointmentListing;
  expanded: boolean;
  /** The listing is among the page's detaching ids. */
  detaching: boolean;
  onOpenPortfolio: (item: AppointmentRelatedItem) => void;
  onCall: (phone: string) => void;
  onDetach: (item: AppointmentRelatedItem) => void;
  onTalkResult: () => void;
  textScale?: number;
}

export function AnimatedAppointmentDetails({ listing, expanded, detaching, onOpenPortfolio, onCall, onDetach, onTalkResult, textScale }: AnimatedAppointmentDetailsProps) {
  const id = listing.id;
  const tied = listing.customerId !== null && listing.customerId !== '' && listing.sourceRecordIds.length > 0;
  return (
    <div data-key={`appointment_details_animation_${id}`}>
      <LumoExpandable expanded={expanded} duration={300}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY }}>
            {listing.relatedItems.map((item) => (
              <div key={`${item.type}_${item.id}`} style={{ paddingTop: 8 }}>
                <RelatedCard listing={listing} item={item} swipeable={tied} detaching={detaching} onOpen={onOpenPortfolio} onCall={onCall} onDetach={onDetach} textScale={textScale} />
              </div>
            ))}
            {tied && <TalkResultButton listingId={id} onTap={onTalkResult} />}
            {listing.note.trim() !== '' && (
              <div
                data-key={`appointment_note_${id}`}
                style={{ width: 327.964844, boxSizing: 'border-box', background: '#ffffff', borderTop: `1px solid ${argbCss(0xffb8b8b8)}`, padding: 12, fontSize: 14, marginTop: 8 }}
              >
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

function TalkResultButton({ listingId, onTap }: { listingId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={`appointment_tracking_result_${listingId}`}
      onClick={onTap}
      style={{ ...BARE_BUTTON, alignSelf: 'flex-start', minHeight: 48, marginTop: 4, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', color: '#000000', cursor: 'pointer' }}
    >
      {/* Drawn, not a font ligature, so the button's text is its label alone. */}
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#000000" d="M22 7h-9v2h9V7zm0 8h-9v2h9v-2zM5.54 11 2 7.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41L5.54 11zm0 8L2 15.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41L5.54 19z" />
      </svg>
      <LumoText text="Görüşme Sonucunu Kaydet" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 500 }} />
    </button>
  );
}

interface RelatedCardProps {
  listing: AppointmentListing;
  item: AppointmentRelatedItem;
  swipeable: boolean;
  detaching: boolean;
  onOpen: (item: AppointmentRelatedItem) => void;
  onCall: (phone: string) => void;
  onDetach: (item: AppointmentRelatedItem) => void;
  textScale?: number;
}

// One related item's card, wrapped in the detach swipe when the appointment is the user's own.
function RelatedCard({ listing, item, swipeable, detaching, onOpen, onCall, onDetach, textScale }: RelatedCardProps) {
  const cardKey = `${listing.id}_${item.id}`;
  const card =
    item.type === 'project' ? (
      <div data-key={`appointment_related_${cardKey}`}>
        <AppointmentProjectListCard
          projectId={item.id}
          keyPrefix={`appointment_${cardKey}`}
          fallbackTitle={item.title !== '' ? item.title : 'Proje'}
          fallbackAddress={item.address}
          fallbackImageUrl={item.imageUrl ?? ''}
          // A project of an appointment opens nothing from here: its card is no button.
          onCall={onCall}
        />
      </div>
    ) : (
      <AppointmentRelatedCard listingId={listing.id} item={item} onOpen={() => onOpen(item)} onCall={onCall} textScale={textScale} />
    );
  if (!swipeable) return card;
  const project = item.type === 'project';
  return (
    <ProjectAuthorizationSwipeRow
      dataKey={`appointment_swipe_${listing.id}_${item.type}_${item.id}`}
      buttonKey={`appointment_detach_${item.type}_${item.id}`}
      tooltip="Randevudan kaldır"
      onDelete={() => onDetach(item)}
      deleting={detaching}
      actionColor={project ? 0xff536168 : 0xfff0f0f0}
      iconColor={project ? 0xffffffff : 0xff717d82}
      cornerRadius={project ? 16 : 14}
      extraWidth={project ? 0 : 14}
    >
      {card}
    </ProjectAuthorizationSwipeRow>
  );
}

export interface AppointmentRelatedCardProps {
  listingId: string;
  item: AppointmentRelatedItem;
  onOpen: () => void;
  onCall: (phone: string) => void;
  textScale?: number;
}

/** A related portfolio drawn as the listing card of the portfolio list, in its compact form. */
export function AppointmentRelatedCard({ listingId, item, onOpen, onCall, textScale = documentTextScale() }: AppointmentRelatedCardProps) {
  const suffix = `${listingId}_${item.id}`;
  const texts = appointmentRelatedCardTexts(item);
  const imageUrl = item.imageUrl ?? '';
  return (
    <PortfolioListCardSurface frameKey={`appointment_related_${suffix}`} textScale={textScale}>
      <div style={{ position: 'absolute', inset: 1 }}>
        <PortfolioListCardContent
          id={suffix}
          title={texts.secondLine}
          district={texts.district}
          province={texts.locationTitle}
          typeAndRooms={texts.details}
          measurements={texts.measurements}
          priceText={texts.price}
          transactionModel={texts.badge}
          isSale={texts.isSale}
          selected={false}
          selectable={false}
          referenceStyle={false}
          showChevron
          photoCount={item.imageCount}
          image={
            imageUrl === '' ? null : (
              <PortfolioMediaImage
                data-key={`appointment_related_image_${suffix}`}
                item={new PortfolioMediaItem({ url: imageUrl })}
                fit="cover"
                thumbnail={false}
                cacheWidth={480}
                errorView={
                  <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <LumoMaterialIcon name="home_work_outlined" size={40} color={argbCss(0xff717d82)} />
                  </span>
                }
              />
            )
          }
          ownerOverlay={
            item.hasExternalOwner ? (
              <PortfolioOwnerRevealOverlay
                overlayKey={`appointment_owner_overlay_${suffix}`}
                panelKey={`appointment_owner_${suffix}`}
                phoneKey={`appointment_owner_phone_${suffix}`}
                phoneIconKey={`appointment_owner_phone_icon_${suffix}`}
                name={item.ownerName ?? ''}
                phone={item.ownerPhone ?? ''}
                onCall={() => onCall(item.ownerPhone ?? '')}
              />
            ) : null
          }
          imageKey={`appointment_related_photo_${suffix}`}
          openKey={`appointment_related_open_${suffix}`}
          onToggle={() => undefined}
          onOpen={onOpen}
        />
      </div>
    </PortfolioListCardSurface>
  );
}
