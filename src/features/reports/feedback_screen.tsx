// The feedback page: the user's suggestions, complaints and feedback, filtered by kind, opened to
// edit, swiped aside to delete and written anew; and the editor it opens: a new or edited record
// with its kind, a typed or dictated description and one optional picture, saved through the
// page's operation and closed with the saved record.

import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { WebImageDisplayDecoder, type ImageDisplayDecoder } from '../../platform/image_display_decoder';
import { WebImageWorkerHost } from '../../platform/image_worker_host';
import { WebMediaPicker } from '../../platform/media_picker';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout, LIST_ADD_BUTTON_CANVAS_RECT, type LumoSize } from '../../widgets/lumo_design_geometry';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_OPTION_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { showPermissionRecovery, type PermissionViewContext } from '../../widgets/permission_recovery';
import { useWillPop } from '../../widgets/route_scope';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { DeviceLiveSpeechRecognitionService, type LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { LumoSpeechDescriptionField } from '../../widgets/speech/lumo_speech_description_field';
import { FeedbackApi, FeedbackKind, type FeedbackRecord, type FeedbackStatus } from './feedback_api';
import {
  FEEDBACK_DESCRIPTION_MAX,
  FeedbackEditorDialogState,
  FeedbackScreenState,
  formatFeedbackTime,
  type FeedbackEditorRequest,
  type FeedbackScreenServices,
} from './feedback_screen_state';
import { SwipeableFeedbackRow } from './swipeable_feedback_row';
import * as glyphs from '../../widgets/lumo_glyphs';

// ------------------------------------------------------------------ the page

const PAGE_INK = 0xff171e23;
/**
 * Already a CSS string, so it goes into styles and icon colours as it stands. PAGE_INK beside it
 * is an ARGB number and has to pass through argbCss first.
 */
const PAGE_GREY = '#737B7F';
/** The list-add rectangle's right edge and the centre line of other pages' add buttons, canvas units. */
const LIST_ADD_RIGHT = LIST_ADD_BUTTON_CANVAS_RECT.right;
/**
 * Target height for the middle of the header's add button; FeedbackPageHeader works out from it
 * how far the button has to move.
 */
const LIST_ADD_CENTRE = (LIST_ADD_BUTTON_CANVAS_RECT.top + LIST_ADD_BUTTON_CANVAS_RECT.bottom) / 2;
/**
 * Used twice by PageContent: the scroll box starts this far above the title bounds and pads its
 * content by the same amount, so the two cancel out and the heading lands on the bounds.
 */
const LIST_TOP_PADDING = 16;
/**
 * Cancels out sideways in the same way. The 8 in PageContent's right edge is twice this value, so
 * the two have to change together.
 */
const LIST_SIDE_PADDING = 4;

/**
 * Builds a new picker for each pick. The file system is handed over as a function, so its instance
 * is looked up when the picker calls for it, not when the picker is made.
 */
function galleryPicker(): WebMediaPicker {
  return new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance);
}

/**
 * The default wiring between the page state and the real API, gallery, dialogs and snack bar.
 * FeedbackScreenState receives dialogs as plain functions that return promises, so it can wait for
 * an answer without knowing about JSX or the dialog host.
 */
function appServices(): FeedbackScreenServices {
  return {
    api: new FeedbackApi(),
    // Passes no seams, so the editor falls back to the device speech service and the web picture
    // decoder.
    openEditor: (request) => showFeedbackEditorDialog(request),
    pickPhoto: (limits) => galleryPicker().pickGalleryPhoto(limits),
    confirmDelete: () => showFeedbackDeleteConfirmation(),
    // The root's bar: a newer message takes the place of the one shown.
    showMessage: (text) => LumoSnackBars.nearest?.show(text, { error: true, key: 'feedback_snack_bar' }),
  };
}

/** "Kayıt silinsin mi?", which a tap beside it does not close. */
export function showFeedbackDeleteConfirmation(host: DialogHost = DialogHost.instance): Promise<boolean> {
  // The dialog gets close as its onAnswer, so the button's answer becomes the value the promise
  // resolves with.
  return host.open<boolean>(
    (close) => (
      <LumoDeleteConfirmationDialog
        keyPrefix="feedback_delete_confirmation"
        question="Kayıt silinsin mi?"
        description="Seçili öneri veya şikayet kaydı listeden kaldırılacaktır."
        dialogKey="feedback_delete_confirmation_dialog"
        noButtonKey="feedback_delete_no_button"
        yesButtonKey="feedback_delete_yes_button"
        onAnswer={close}
      />
    ),
    false,
  );
}

export interface FeedbackScreenProps {
  /** Tests and test pages pass their own. */
  services?: FeedbackScreenServices;
}

export function FeedbackScreen({ services }: FeedbackScreenProps = {}) {
  // The initialiser runs on the first render only, so one state object lives as long as the
  // mounted page. Passing other services on a later render has no effect; the page would have to
  // be mounted again.
  const [state] = useState(() => new FeedbackScreenState(services ?? appServices()));
  // Attaches before the first paint and disposes on unmount. The dependency is the state object,
  // which doesn't change between renders, so ordinary re-renders neither detach it nor attach it
  // again.
  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The state object is mutated in place, so React can't see a change by comparing it. The version
  // number is the snapshot instead: a change shows up only if the state raises the version and
  // notifies its subscribers. PageContent and ListBody have no subscription of their own and
  // redraw because this component does; wrapping them in memo would freeze them, as their state
  // prop stays the same object.
  useSyncExternalStore(state.subscribe, () => state.version);

  // While the menu is open the page beneath is inert and takes neither focus nor taps. The menu
  // has to stay outside that div, or it would be inert too. toggleMenu and closeMenu are passed
  // without their object, as subscribe is above, so they must work without a `this` from the
  // caller.
  return (
    <div style={{ width: '100%', height: '100%', background: argbCss(LUMO_YELLOW) }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
          <LumoCompactHeader dashboardHeader showBack backgroundKey="feedback_header_background" backButtonKey="feedback_back_button" />
          <PageContent state={state} />
        </div>
        <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.about} onClose={state.toggleMenu} onSelect={state.closeMenu} menuButton />
      </LumoDesignCanvas>
    </div>
  );
}

/**
 * Places the scrolling box on the canvas and puts the header, the records and the information card
 * inside it, so all three scroll together.
 */
function PageContent({ state }: { state: FeedbackScreenState }) {
  const viewport = useLumoDesignViewport();
  // The positions below are derived from the viewport, so nothing is drawn until it has a height.
  if (!viewport || viewport.height <= 0) return null;
  const title = LumoPageHeadingLayout.canvasTitleBounds(viewport);
  // The box is pushed outwards by its padding. With title.left at 20, left is 16 and right is 16 +
  // (LIST_ADD_RIGHT - 20 + 8), which is LIST_ADD_RIGHT + 4. The 4 of side padding then brings the
  // content back to 20 and to LIST_ADD_RIGHT, and leaves room at the sides inside the clipped box.
  const left = title.left - LIST_SIDE_PADDING;
  const top = title.top - LIST_TOP_PADDING;
  // The right edge lies 4 beyond the list-add rectangle's.
  const right = left + (LIST_ADD_RIGHT - title.left + 8);
  // On a very short viewport the content bottom could lie above the top; the maximum then gives a
  // box of zero height instead of a negative one.
  const bottom = Math.max(top, LumoSlideMenuLayout.canvasContentBottom(viewport, 0));
  return (
    <div style={{ ...rectStyle({ left, top, right, bottom }), overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <LumoScrollOverflowShadow shadowKey="feedback_scroll_shadow">
        <div
          data-key="feedback_list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'scroll',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
            padding: `${LIST_TOP_PADDING}px ${LIST_SIDE_PADDING}px 24px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <FeedbackPageHeader filter={state.filter} onFilterChanged={(kind) => state.selectFilter(kind)} onCreate={() => void state.openEditor(null)} />
          <ListBody state={state} />
          <FeedbackInformationCard />
        </div>
      </LumoScrollOverflowShadow>
    </div>
  );
}

/**
 * Draws exactly one of four things, tested in this order: spinner, load error, empty text,
 * records. The empty text comes after the first two, so a list that is still loading or failed to
 * load is not reported as having no records.
 */
function ListBody({ state }: { state: FeedbackScreenState }) {
  const loc = useLumoLocalization();
  // Tested first, so while loading is true neither an earlier error nor earlier records are drawn.
  if (state.loading) {
    return (
      <div role="status" aria-label={lumoFixedText(loc, 'Yükleniyor')} data-key="feedback_loading" style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
        <LumoProgressSpinner size={32} />
      </div>
    );
  }
  // An error takes the place of the records, even if some are held. The retry button drops the
  // promise from load(), so this view learns of another failure only through loadError.
  if (state.loadError !== null) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px 8px', textAlign: 'center' }}>
        <div role="alert">
          <LumoText data-key="feedback_load_error" text={state.loadError} style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 14, lineHeight: 1.4 }} />
        </div>
        <button
          type="button"
          data-key="feedback_retry_button"
          onClick={() => void state.load()}
          style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', borderRadius: 24, fontSize: 15, fontWeight: 700, color: argbCss(PAGE_INK) }}
        >
          <LumoText text="Tekrar Dene" />
        </button>
      </div>
    );
  }
  // The records left after the filter. When there are none, the text depends on the filter: null
  // means there are no records at all, while a kind means only that this category is empty.
  const records = state.visibleRecords;
  if (records.length === 0) {
    return (
      <div style={{ padding: '32px 8px', textAlign: 'center' }}>
        <LumoText
          data-key="feedback_empty"
          text={state.filter === null ? 'Henüz öneri veya şikayet kaydınız bulunmamaktadır.' : 'Bu kategoride kayıt bulunmamaktadır.'}
          style={{ color: PAGE_GREY, fontSize: 14, lineHeight: 1.4 }}
        />
      </div>
    );
  }
  // The state holds a single revealedId and a single deletingId, and each row compares its own id
  // with them. With distinct ids, at most one row is therefore swiped open, and revealing another
  // closes the first without the rows knowing of each other.
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {records.map((record) => (
        <div role="listitem" key={record.id}>
          <SwipeableFeedbackRow
            id={record.id}
            revealed={state.revealedId === record.id}
            deleting={state.deletingId === record.id}
            onRevealChanged={(revealed) => state.setRevealed(record.id, revealed)}
            onOpen={() => void state.openEditor(record)}
            onDelete={() => void state.delete(record)}
          >
            <FeedbackRecordCard record={record} />
          </SwipeableFeedbackRow>
        </div>
      ))}
    </div>
  );
}

// ------------------------------------------------------------------ the header

const FILTER_CHIPS: readonly { text: string; filter: FeedbackKind | null; icon: string; key: string }[] = [
  { text: 'Tümü', filter: null, icon: 'assets/vectors/feedback_all.svg', key: 'ALL' },
  { text: 'Öneriler', filter: FeedbackKind.suggestion, icon: 'assets/vectors/feedback_suggestion.svg', key: 'SUGGESTION' },
  { text: 'Şikayetler', filter: FeedbackKind.complaint, icon: 'assets/vectors/feedback_complaint.svg', key: 'COMPLAINT' },
];

export interface FeedbackPageHeaderProps {
  /**
   * Null stands for no filter and selects the first chip.
   */
  filter: FeedbackKind | null;
  onFilterChanged: (filter: FeedbackKind | null) => void;
  onCreate: () => void;
}

/**
 * Holds no state of its own: the filter comes in as a prop, and taps go out through the two
 * callbacks.
 */
export function FeedbackPageHeader({ filter, onFilterChanged, onCreate }: FeedbackPageHeaderProps) {
  const viewport = useLumoDesignViewport();
  const screen = useContext(LumoScreenSize);
  // Prefers the canvas viewport and falls back to the screen size from context, so the header can
  // also be drawn where no design viewport is provided.
  const size: LumoSize | null = viewport ?? screen;
  // Lines the button's centre up with the add buttons of the other list pages.
  const titleTop = size && size.height > 0 ? LumoPageHeadingLayout.canvasTitleBounds(size).top : LIST_ADD_CENTRE - 20;
  // The button is at least 40 high and starts at the title top, so its centre is 20 below that.
  // With a title top of 100 and a target centre of 130 the shift is 130 - 100 - 20 = 10. Without a
  // usable size, titleTop is the centre minus 20 and the shift is 0. The shift is applied as a
  // transform, so the heading and the rows below keep their places. A different button height
  // needs a different 20 here and in the fallback.
  const shift = LIST_ADD_CENTRE - titleTop - 20;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoPageHeading>
            <LumoText data-key="feedback_page_title" text="Öneri ve Şikayetler" style={{ display: 'block', fontSize: 20, fontWeight: 800, lineHeight: 1.2, color: argbCss(PAGE_INK) }} />
          </LumoPageHeading>
          <LumoText text="Lumo’yu birlikte daha iyi hale getiriyoruz." style={{ fontSize: 11.5, color: PAGE_GREY, lineHeight: 1.3 }} />
        </div>
        <button
          type="button"
          data-key="feedback_add_button"
          onClick={onCreate}
          style={{
            ...BARE_BUTTON,
            flex: 'none',
            minHeight: 40,
            padding: '0 14px 0 10px',
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: argbCss(LUMO_OLIVE_GREEN),
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 700,
            position: 'relative',
            transform: `translateY(${shift}px)`,
          }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
          <LumoIcon glyph={glyphs.add} size={20} color="#FFFFFF" dataKey="feedback_add_icon" />
          <LumoText text="Yeni Kayıt" />
        </button>
      </div>
      <LumoText text="Öneri, şikayet veya geri bildiriminizi buradan bizimle paylaşabilirsiniz." style={{ fontSize: 12, color: PAGE_GREY, lineHeight: 1.35 }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8 }}>
        {FILTER_CHIPS.map((chip) => {
          // Compared by identity, so the filter has to be one of the FeedbackKind constants or
          // null, not a look-alike object. No chip carries FeedbackKind.feedback; with that filter
          // none of the three would be pressed.
          const selected = chip.filter === filter;
          // One colour for both the label and the icon tint, so they change together.
          const ink = selected ? argbCss(PAGE_INK) : PAGE_GREY;
          // A tap on the chip that is already pressed reports the same filter again; it does not
          // switch back to null.
          return (
            <button
              key={chip.key}
              type="button"
              data-key={`feedback_filter_${chip.key}`}
              aria-pressed={selected}
              onClick={() => onFilterChanged(chip.filter)}
              style={{
                ...BARE_BUTTON,
                minWidth: 0,
                minHeight: 40,
                padding: '0 6px',
                borderRadius: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 5,
                background: selected ? argbCss(0xffffd600) : argbCss(0xfff5f6f6),
                color: ink,
                fontSize: 13,
                fontWeight: selected ? 700 : 500,
                position: 'relative',
              }}
            >
              <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
              <LumoVectorAsset path={chip.icon} width={17} height={17} tint={ink} />
              <LumoText text={chip.text} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

// ------------------------------------------------------------------ the cards

const KIND_TILES: Readonly<Record<FeedbackKind['name'], { icon: string; ink: number; fill: number }>> = {
  suggestion: { icon: 'assets/vectors/feedback_suggestion.svg', ink: 0xffebae00, fill: 0xfffffae6 },
  feedback: { icon: 'assets/vectors/feedback_all.svg', ink: 0xff2673c9, fill: 0xffeaf3fe },
  complaint: { icon: 'assets/vectors/feedback_complaint.svg', ink: 0xfff05a61, fill: 0xffffeff0 },
};

/**
 * Looked up by status name. open and completed share one pair of colours, so only the label tells
 * them apart.
 */
const STATUS_CHIPS: Readonly<Record<FeedbackStatus['name'], { ink: number; fill: number }>> = {
  inReview: { ink: 0xff2673c9, fill: 0xffeaf3fe },
  submitted: { ink: 0xff737b7f, fill: 0xfff0f2f3 },
  open: { ink: 0xff258666, fill: 0xffe8f7ef },
  completed: { ink: 0xff258666, fill: 0xffe8f7ef },
};

/**
 * Cuts text off after two lines. The line clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so none of these can be dropped alone.
 * overflowWrap lets a long word without spaces break instead of widening the card.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' };

/** One record: the kind's tile, the title and status, the preview and when it was sent. */
export function FeedbackRecordCard({ record }: { record: FeedbackRecord }) {
  // Needed here only for the locale of the time. The title and the preview are inserted as plain
  // strings, while the status label goes through LumoText.
  const loc = useLumoLocalization();
  // There is no fallback for this lookup or the next: a kind or status without an entry in its
  // table would throw when its fill is read, so a new value needs its colours added first.
  const tile = KIND_TILES[record.kind.name];
  const chip = STATUS_CHIPS[record.status.name];
  // An empty preview leaves out the whole span rather than drawing a blank one, so the column's
  // gap is not counted twice.
  const preview = record.previewDescription;
  // The card has no click handler. Opening and deleting belong to the SwipeableFeedbackRow that
  // ListBody wraps around it.
  return (
    <div
      data-key={`feedback_card_${record.id}`}
      style={{ boxSizing: 'border-box', background: '#FFFFFF', border: '1px solid #E9EDEF', borderRadius: 16, padding: 12, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <span style={{ flex: 'none', width: 42, height: 44, borderRadius: 12, background: argbCss(tile.fill), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoVectorAsset path={tile.icon} width={22} height={22} tint={argbCss(tile.ink)} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span style={{ ...twoLines, flex: '1 1 auto', minWidth: 0, fontSize: 14.5, fontWeight: 700, lineHeight: 1.3, color: argbCss(PAGE_INK) }}>
            {record.displayTitle}
          </span>
          <LumoText
            data-key={`feedback_status_${record.id}`}
            text={record.status.label}
            style={{ flex: 'none', padding: '3px 8px', borderRadius: 10, background: argbCss(chip.fill), color: argbCss(chip.ink), fontSize: 11.5, fontWeight: 700, whiteSpace: 'nowrap' }}
          />
        </span>
        {preview !== '' && (
          <span style={{ ...twoLines, fontSize: 13, lineHeight: 1.35, color: PAGE_GREY }}>
            {preview}
          </span>
        )}
        <span style={{ fontSize: 12, color: PAGE_GREY }}>{formatFeedbackTime(record.createdAt, loc.locale)}</span>
      </span>
      <LumoIcon glyph={glyphs.chevronRight} size={22} color={PAGE_GREY} />
    </div>
  );
}

/**
 * Takes no state. It follows ListBody in the page, so it stays visible while the list is loading,
 * empty or failed.
 */
export function FeedbackInformationCard() {
  return (
    <div data-key="feedback_information_card" style={{ background: '#F3F4F4', borderRadius: 16, padding: 14, display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <span style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoMaterialIcon name="handshake" size={22} color={argbCss(PAGE_INK)} textless />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <LumoText text="Geri bildiriminiz bizim için değerli!" style={{ fontSize: 14, fontWeight: 700, color: argbCss(PAGE_INK) }} />
        <LumoText
          text="Lumo’yu daha güçlü, daha kullanıcı dostu bir platform haline getirmek için tüm öneri ve şikayetlerinizi dikkatle inceliyoruz."
          style={{ fontSize: 12.5, lineHeight: 1.4, color: '#5F676B' }}
        />
      </span>
    </div>
  );
}

// ------------------------------------------------------------------ the editor

export const FEEDBACK_KIND_ICONS: Readonly<Record<FeedbackKind['name'], string>> = {
  suggestion: 'assets/vectors/feedback_suggestion.svg',
  complaint: 'assets/vectors/feedback_complaint.svg',
  feedback: 'assets/vectors/feedback_all.svg',
};

/** Stand-ins for the recogniser, the microphone checks and the picture decoder; the app's own otherwise. */
export interface FeedbackEditorSeams {
  /**
   * Read once, when the editor state is made; a later change of this seam is not picked up.
   */
  readonly speechService?: LiveSpeechRecognitionGateway;
  /**
   * Handed to the description field as it is. When absent, the field receives undefined and no
   * default is filled in here; speechPermission is treated the same way.
   */
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
  /**
   * Used only for the preview of the chosen picture, and read on each render, unlike
   * speechService.
   */
  readonly decoder?: ImageDisplayDecoder;
}

/**
 * Fill of the save button while canSave is false.
 */
const PALE_YELLOW = '#FFEEA0';
/**
 * Fill of the chosen kind's button, and of the round badge in the attachment box.
 */
const SELECTED_FILL = '#FFF9DF';
/**
 * Fill of a kind that is not chosen, and also its border colour, which makes that border
 * invisible.
 */
const PLAIN_FILL = '#F3F4F4';
const GREY_TEXT = '#737B7F';

/** Opens the editor; a tap beside it does not close it. Settles with the saved record, or null. */
export function showFeedbackEditorDialog(
  request: FeedbackEditorRequest,
  seams: FeedbackEditorSeams = {},
  host: DialogHost = DialogHost.instance,
): Promise<FeedbackRecord | null> {
  // The host's close becomes onDone, so the value the editor state finishes with is what the
  // caller's promise settles with.
  return host.open<FeedbackRecord | null>((close) => <FeedbackEditorDialog request={request} seams={seams} onDone={close} />, null);
}

/**
 * Draws FeedbackEditorDialogState and forwards input to it. The kind, the text controller, the
 * picture, the error and the saving flag live in that object, not in React state.
 */
export function FeedbackEditorDialog({ request, seams, onDone }: { request: FeedbackEditorRequest; seams: FeedbackEditorSeams; onDone: (record: FeedbackRecord | null) => void }) {
  // Made once per opened dialog from the request of the first render; a different request on a
  // later render would not reach it.
  const [state] = useState(() => {
    // The type is written out because the permission callback inside the initialiser refers to
    // made itself, which TypeScript can't infer. The callback may run only after the constructor
    // has returned; called during construction, it would read made before it is assigned and
    // throw.
    const made: FeedbackEditorDialogState = new FeedbackEditorDialogState(
      {
        ...request,
        speechService: seams.speechService ?? DeviceLiveSpeechRecognitionService.instance,
        // isShown is a function, so showPermissionRecovery gets the editor's state at the moment
        // it asks, not at the moment of the error. This property and speechService come after the
        // spread and so win over fields of the same name in the request.
        recoverPermission: (error) => showPermissionRecovery({ isShown: () => made.isShown() }, error),
      },
      onDone,
    );
    return made;
  });
  // The effect does nothing on mount and only returns the cleanup, so the state is disposed when
  // the dialog leaves the tree, however it was closed.
  useLayoutEffect(() => () => state.dispose(), [state]);
  // As on the page, the version is the snapshot, because the state object is mutated in place.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The back gesture closes like the close button: never while saving.
  useWillPop(() => {
    state.close();
    return false;
  });
  // Blurs first: blur handlers run synchronously, so whatever a focused field does on losing focus
  // is finished before save() starts. The second optional call covers a focused element that has
  // no blur method.
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.save();
  };
  // During a save everything below the header is inert and ignores the pointer, so the kind, text
  // and picture can't be edited from here while they are being sent. The header lies outside that
  // div, so its close button still reaches state.close(). The microphone counts as listening from
  // starting onwards, before dictation is running, and a failed stop is swallowed, so it doesn't
  // surface as an unhandled rejection.
  return (
    <LumoDialogSurface dataKey="feedback_editor_dialog" maxWidth={480} insetX={16} insetY={20} radius={20}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={state.title} keyPrefix="feedback_editor" color={LUMO_YELLOW} onClose={() => state.close()} />
      </div>
      <div
        data-key="feedback_editor_scroll"
        aria-busy={state.saving}
        inert={state.saving}
        style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14, pointerEvents: state.saving ? 'none' : undefined }}
      >
        <div role="heading" aria-level={3}>
          <LumoText text="Türü Seçin" style={{ fontSize: 15, fontWeight: 700, color: argbCss(LUMO_OPTION_INK) }} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '10fr 10fr 12fr', gap: 8 }}>
          {FeedbackKind.values.map((kind) => (
            <KindButton key={kind.name} kind={kind} selected={state.kind === kind} onSelect={() => state.selectKind(kind)} />
          ))}
        </div>
        <LumoSpeechDescriptionField
          controller={state.controller}
          fieldKey="feedback_description_field"
          microphoneKey="feedback_microphone_button"
          listening={state.dictationWanted || state.starting}
          onToggleDictation={() => state.toggleSpeech()}
          onStopDictation={() => void state.stopSpeech().catch(() => undefined)}
          maxLength={FEEDBACK_DESCRIPTION_MAX}
          hint="Görüşme, not veya detaylarınızı ekleyin..."
          height={190}
          optional
          consent={seams.consent}
          speechPermission={seams.speechPermission}
        />
        <Attachment state={state} decoder={seams.decoder ?? WebImageDisplayDecoder.instance} />
        {state.error !== null && (
          <div role="alert">
            <LumoText data-key="feedback_save_error" text={state.error} style={{ color: '#D32F2F', fontSize: 13.5, lineHeight: 1.35 }} />
          </div>
        )}
        <button
          type="button"
          data-key="feedback_save_button"
          disabled={!state.canSave}
          aria-busy={state.saving}
          onClick={save}
          style={{
            ...BARE_BUTTON,
            flex: 'none',
            height: 50,
            borderRadius: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: state.canSave ? argbCss(LUMO_YELLOW) : PALE_YELLOW,
            fontFamily: LUMO_DIALOG_FONT_FAMILY,
            fontSize: 16,
            fontWeight: 700,
            color: '#111719',
          }}
        >
          {state.saving ? (
            <LumoProgressSpinner size={20} />
          ) : (
            <>
              <LumoText text="Kaydet" />
              <LumoIcon glyph={glyphs.arrowForward} color="#111719" />
            </>
          )}
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * The test key is built from apiValue but the icon is looked up by name; the two identifiers are
 * not interchangeable.
 */
function KindButton({ kind, selected, onSelect }: { kind: FeedbackKind; selected: boolean; onSelect: () => void }) {
  // The 1.5px border is drawn in both states and only changes colour, so choosing a kind doesn't
  // alter the button's size or move its neighbours.
  return (
    <button
      type="button"
      data-key={`feedback_kind_${kind.apiValue}`}
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        ...BARE_BUTTON,
        boxSizing: 'border-box',
        minWidth: 0,
        minHeight: 48,
        padding: '6px 6px',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: selected ? SELECTED_FILL : PLAIN_FILL,
        border: `1.5px solid ${selected ? argbCss(LUMO_YELLOW) : PLAIN_FILL}`,
        color: argbCss(LUMO_OPTION_INK),
        fontSize: 13.5,
        fontWeight: selected ? 700 : 500,
      }}
    >
      <LumoVectorAsset path={FEEDBACK_KIND_ICONS[kind.name]} width={20} height={20} tint={argbCss(LUMO_OPTION_INK)} />
      <LumoText text={kind.label} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} />
    </button>
  );
}

/** The attachment box's dashed outline: dashes 4 long every 8 units, 0.6 inside the box. */
export function DashedAttachmentBorder() {
  // The rectangle starts at 0.6, so 1.2 is taken off to leave 0.6 on the far side as well. In a
  // box 300 wide it runs from 0.6 to 299.4, and the 1 wide stroke reaches from 0.1 to 299.9, just
  // within the box. The size is set through CSS because the SVG width and height attributes don't
  // accept calc().
  const rect: CSSProperties = { width: 'calc(100% - 1.2px)', height: 'calc(100% - 1.2px)' };
  // Positioned absolutely, so the parent needs a position of its own, as the wrapper in Attachment
  // has. It ignores the pointer, so taps go to the button.
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      <rect x="0.6" y="0.6" rx="12" ry="12" fill="none" stroke="#D6DADC" strokeWidth="1" strokeDasharray="4 4" style={rect} />
    </svg>
  );
}

/**
 * The add button stays when a picture is already chosen, and the preview appears below it only
 * while state.image is not null. The button is disabled while picking, so a second pick can't be
 * started from it before the first has ended.
 */
function Attachment({ state, decoder }: { state: FeedbackEditorDialogState; decoder: ImageDisplayDecoder }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ position: 'relative', borderRadius: 12 }}>
        <DashedAttachmentBorder />
        <button
          type="button"
          data-key="feedback_add_image"
          disabled={state.picking}
          aria-busy={state.picking}
          onClick={() => void state.chooseImage()}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 64, padding: '10px 12px', display: 'flex', alignItems: 'center', gap: 12, borderRadius: 12, textAlign: 'start' }}
        >
          <LumoVectorAsset path="assets/vectors/feedback_image.svg" width={28} height={28} tint={argbCss(LUMO_OPTION_INK)} />
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoText text="Görsel Ekle (Opsiyonel)" style={{ fontSize: 14.5, fontWeight: 700, color: argbCss(LUMO_OPTION_INK) }} />
            <LumoText text="Fotoğraf veya ekran görüntüsü ekleyin." style={{ fontSize: 12.5, color: GREY_TEXT }} />
          </span>
          <span style={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', background: SELECTED_FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {state.picking ? <LumoProgressSpinner size={16} /> : <LumoIcon glyph={glyphs.add} color={argbCss(LUMO_OPTION_INK)} size={20} />}
          </span>
        </button>
      </div>
      {state.image !== null && <ImagePreview bytes={state.image} decoder={decoder} onRemove={() => state.removeImage()} />}
    </div>
  );
}

/**
 * The bytes say which picture a result belongs to; null occurs only in the initial value. The url
 * exists only in the shown case, so it can't be read without checking kind first.
 */
type Preview = { readonly bytes: Uint8Array | null } & ({ kind: 'decoding' } | { kind: 'shown'; url: string } | { kind: 'failed' });

/** The chosen picture, 110 high across the dialog; bytes that hold no picture say so. */
function ImagePreview({ bytes, decoder, onRemove }: { bytes: Uint8Array; decoder: ImageDisplayDecoder; onRemove: () => void }) {
  // The initial null equals no real bytes, so the first render shows the spinner. Later, when
  // picture A is replaced by B, the stored result still carries A's bytes, fails the comparison,
  // and the spinner returns until B has settled. The comparison is by identity, so a new picture
  // must arrive as a new array.
  const [decoded, setPreview] = useState<Preview>({ bytes: null, kind: 'decoding' });
  // What was decoded for other bytes is not shown for these.
  const preview: Preview = decoded.bytes === bytes ? decoded : { bytes, kind: 'decoding' };
  // Decoding serves only as a test that the bytes hold a picture; what is drawn comes from an
  // object URL over the original bytes. Both dependencies must keep their identity between
  // renders: a decoder built anew on each render would restart this work every time.
  useEffect(() => {
    // Turned off by the cleanup, so a decode that ends after the picture changed or the dialog
    // closed does not touch the preview.
    let live = true;
    // Local to this run of the effect, so each cleanup revokes the URL its own run made and not
    // that of a newer picture.
    let url: string | null = null;
    // The decoder takes the bytes it is given, so it gets a copy: the editor still saves these.
    decoder.decode(bytes.slice(), 440, 'medium').then(
      (image) => {
        // Comes before the live check, so the decoded image is released even when its result is no
        // longer wanted.
        image.close();
        // Leaves before an object URL is made; the cleanup has already run by then, so nothing
        // would revoke it.
        if (!live) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setPreview({ bytes, kind: 'shown', url });
      },
      () => {
        // A failed decode changes only the preview. The bytes stay in the editor state until the
        // user removes or replaces them.
        if (live) setPreview({ bytes, kind: 'failed' });
      },
    );
    // Runs when the bytes or the decoder change and on unmount. An object URL keeps its blob in
    // memory until it is revoked, so skipping this would hold on to each picture that was
    // previewed.
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [bytes, decoder]);
  // The remove button is drawn in all three cases, so a picture that is still decoding or could
  // not be opened can be taken out as well.
  return (
    <div data-key="feedback_image_preview" style={{ position: 'relative', height: 110, borderRadius: 12, overflow: 'hidden', background: '#F3F4F4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {preview.kind === 'shown' && <img src={preview.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {preview.kind === 'failed' && <LumoText text="Görsel önizlemesi açılamadı." style={{ fontSize: 13, color: GREY_TEXT, padding: '0 48px', textAlign: 'center' }} />}
      {preview.kind === 'decoding' && <LumoProgressSpinner size={20} />}
      <RemoveImageButton onRemove={onRemove} />
    </div>
  );
}

/**
 * The button measures 48 by 48 while the visible disc is 30, which gives a larger target for the
 * finger. insetInlineEnd puts it in the left corner in right-to-left layouts.
 */
function RemoveImageButton({ onRemove }: { onRemove: () => void }) {
  // aria-label and title take strings, not elements, so the text is resolved here with
  // lumoFixedText instead of a LumoText component.
  const label = lumoFixedText(useLumoLocalization(), 'Görseli kaldır');
  return (
    <button
      type="button"
      data-key="feedback_remove_image"
      aria-label={label}
      title={label}
      onClick={onRemove}
      style={{ ...BARE_BUTTON, position: 'absolute', top: 0, insetInlineEnd: 0, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ width: 30, height: 30, borderRadius: '50%', background: 'rgba(17, 23, 25, 0.72)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph={glyphs.close} color="#ffffff" size={18} />
      </span>
    </button>
  );
}
