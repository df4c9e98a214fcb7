// The customer card page: a new customer, or a stored one shown read-only until "Düzenle". The
// state object (new_customer_screen_state.ts) decides everything; this view draws it in the design
// canvas and forwards taps. Places are canvas units.

import { loadAreaOpener } from '../../core/area_openers';
import { linkQuery } from '../../core/link_text';
import { lazy, Suspense, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { portfolioCustomerCopy, PortfolioCustomerCopy } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { useFocusKeptOnSwitch } from '../../widgets/focus_kept_on_switch';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoPositionedPageTitle, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, LumoPageHeadingLayout, type LumoSize } from '../../widgets/lumo_design_geometry';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoInternationalPhoneInput } from '../../widgets/lumo_international_phone_input';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { withPhoneNumberLibrary } from '../../widgets/phone_number_library_gate';
import { lazyDialog, preloadWhenIdle } from '../../widgets/lazy_dialog';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_FONT_FAMILY, LUMO_SNACK_BAR_GREY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { LumoVisibilityOptionRow, LumoVisibilityOptions } from '../../widgets/lumo_visibility_options';
import { showPermissionRecovery } from '../../widgets/permission_recovery';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { AppointmentApi } from '../../data/appointments/appointment_api';
import { openWhatsAppMessage } from '../../data/appointments/appointment_messages';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import { NotificationApi } from '../../data/notifications/notification_api';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { ProfileApi } from '../../data/profile/profile_api';
import { ProjectApi } from '../../data/projects/project_api';
import { loadPushNotificationService } from '../../services/notifications/push_notification_slot';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import { CustomerNotificationsSection } from './customer_notifications_section';
import { CustomerSalesSection, showCustomerSaleSelectionDialog } from './customer_sales_section';
import { CustomerAppointmentButton, CustomerAppointmentNotesSection, CustomerAppointmentStatusButtons } from './customer_appointment_notes_section';
import { CustomerAppointmentsSection } from './customer_appointments_section';
import type { CustomerAppointmentsClient } from './customer_appointments_section_state';
import { CustomerConversationNotesSection } from './customer_conversation_notes_section';
import { customerRequestTilesPreload, CustomerRequestsSection } from './customer_requests_section';
import type { NewCustomerRequestScreenArgs } from './customer_request_selection';
import { showCustomerSourceSelectionDialog, showCustomerTypeSelectionDialog } from './customer_selection_dialogs';
import {
  CARD_GLYPHS,
  CardIcon,
  CustomerBottomAction,
  CustomerCardChoiceRow,
  CustomerCardContactActions,
  CustomerCardDesignScope,
  CustomerCardFieldLabel,
  CustomerCardFieldSurface,
  CustomerCardTrackingButton,
  CustomerCardUrgentButton,
  customerFieldDecoration,
  customerHintText,
} from './customer_card_design_kit';
import {
  CustomerFormVisibility,
  customerSelectionConfigs,
  NewCustomerScreenState,
  type CustomerCardView,
  type CustomerSelectionConfig,
  type NewCustomerCardServices,
  type NewCustomerScreenArgs,
} from './new_customer_screen_state';
import type { PhoneTextController } from '../../widgets/international_phone_controller';
import * as glyphs from '../../widgets/lumo_glyphs';

// The notification list a stored customer's card embeds comes with its own scripts, fetched when it is shown.
const CustomerNotificationsView = lazy(() => loadAreaOpener('CustomerNotificationsView').then((view) => ({ default: view })));


// The card's dialogs and the request editor are fetched when first opened (and once the card is
// idle), so the card's own scripts stay small.
const selectionDialogs = () => import('../../widgets/lumo_selection_dialog');
/**
 * This dialog and the next two come from one module, so whichever is opened first fetches the
 * script for the other two as well.
 */
const showRealEstateTypeDialog = lazyDialog(async () => (await selectionDialogs()).showLumoRealEstateTypeDialog, null);
const showTransactionModelDialog = lazyDialog(async () => (await selectionDialogs()).showLumoTransactionModelDialog, null);
const showPropertyTypeDialog = lazyDialog(async () => (await selectionDialogs()).showLumoPropertyTypeDialog, null);
const showConversationNoteDialog = lazyDialog(async () => (await import('./conversation_note_dialog')).showConversationNoteDialog, null);
const showAppointmentNoteDialog = lazyDialog(async () => (await import('./customer_appointment_note_dialog')).showCustomerAppointmentNoteDialog, null);
const showAppointmentCreationDialog = lazyDialog(() => loadAreaOpener('showAppointmentCreationDialog'), null);
const showShareChannelDialog = lazyDialog(async () => (await import('../../widgets/share/lumo_share_channel_dialog')).showLumoShareChannelDialog, null);
const pushRequestEditor = lazyDialog(async () => (await import('./customer_request_editor_opening')).pushCustomerRequestEditor, undefined);
/**
 * A dialog added above belongs in this list too, or its script is fetched only when a user first
 * opens it. The list lives outside the component, so the mount effect can use it without naming it
 * as a dependency.
 */
const CARD_PRELOADS = [
  showRealEstateTypeDialog,
  showTransactionModelDialog,
  showPropertyTypeDialog,
  showConversationNoteDialog,
  showAppointmentNoteDialog,
  showAppointmentCreationDialog,
  showShareChannelDialog,
  pushRequestEditor,
  customerRequestTilesPreload,
];

export { NewCustomerResult, CustomerFormMode, CustomerFormVisibility } from './new_customer_screen_state';

/**
 * The opener's arguments and the page's own extras in one object. The state is picked or built
 * from these props on the first render and kept, so changing them on a mounted card does not load
 * another customer; only title and elementKey are read again on later renders.
 */
export interface NewCustomerScreenProps extends NewCustomerScreenArgs {
  /** The stable key its opener gives a card pushed for one customer. */
  elementKey?: string;
  /** Made by the page unless given (tests pass their own). */
  state?: NewCustomerScreenState;
}

/**
 * Colours are written as 0xAARRGGBB numbers, the first byte being full opacity. Where this code
 * styles an element itself it turns them into CSS through argbCss; the bottom actions are given
 * the number as it is.
 */
const GREEN = 0xff6c9823;
const GREY = 0xff717d82;
const BLUE = 0xff00aeef;
/**
 * Left edges of the three bottom actions, in canvas units. The step is 119.32 and a slot is 113.32
 * wide, which leaves 6 between neighbours. The last slot ends at 269.11 + 113.32 = 382.43, the
 * same edge at which the urgent button ends (298.43 + 84), so a new width means working out the
 * lefts again.
 */
const SLOT_LEFTS = [30.46875, 149.79036466666668, 269.11197933333335];
const SLOT_WIDTH = 113.32161466666668;
const RED = 0xffd32f2f;
// Dark enough for white text: the sale feedback's confirmation.
const SUCCESS_GREEN = 0xff2e7d32;

/** The card's collaborators in the running app. */
export function appCardServices(): NewCustomerCardServices {
  // Hands the state object functions instead of finished objects: the make functions build an API
  // when called, and the dialog functions open theirs when called. The state needs no import of
  // these dialogs, and a test can give its own set. The texts and keys of the delete questions are
  // fixed here, so the state only learns the answer.
  return {
    makeAppointmentApi: () => new AppointmentApi(),
    makeNotificationApi: () => new NotificationApi(),
    makePortfolioApi: () => new PortfolioApi(),
    makeProjectApi: () => new ProjectApi(),
    makeProfileApi: () => new ProfileApi(),
    confirmDelete: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'delete_customer_confirmation',
        question: 'Müşteri kartı silinsin mi?',
        description: 'Seçili müşterinin kaydı müşteri listenizden kaldırılacaktır.',
        dialogKey: 'delete_customer_confirmation_dialog',
        noButtonKey: 'delete_customer_cancel_button',
        yesButtonKey: 'delete_customer_confirm_button',
      }),
    showCustomerTypeDialog: (current) => showCustomerTypeSelectionDialog(current),
    showCustomerSourceDialog: (options, current) => showCustomerSourceSelectionDialog(options, current),
    showConversationNoteDialog: (request) => showConversationNoteDialog(request),
    confirmDeleteConversationNote: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'delete_conversation_note_confirmation',
        question: 'Görüşme notu silinsin mi?',
        description: 'Bu görüşme notu müşteri kartından kaldırılacaktır.',
        dialogKey: 'delete_conversation_note_confirmation_dialog',
        noButtonKey: 'delete_conversation_note_cancel_button',
        yesButtonKey: 'delete_conversation_note_confirm_button',
      }),
    showAppointmentNoteDialog: (submit) => showAppointmentNoteDialog({ submit }),
    showAppointmentCreationDialog: (config) => showAppointmentCreationDialog(config),
    // The push service is loaded inside the two functions, so asking for the alarms object costs
    // nothing and the script is fetched when an alarm is really scheduled. A failed load rejects
    // the scheduling call itself, so its caller has to handle that.
    alarms: () => ({
      scheduleAgendaAlarm: async (request) => (await loadPushNotificationService()).scheduleAgendaAlarm(request),
      scheduleCustomerNoteAlarm: async (request) => (await loadPushNotificationService()).scheduleCustomerNoteAlarm(request),
    }),
    confirmDeleteAppointmentNote: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'delete_appointment_note_confirmation',
        question: 'Randevu notu silinsin mi?',
        description: 'Bu randevu notu müşteri kartından kaldırılacaktır.',
        dialogKey: 'delete_appointment_note_confirmation_dialog',
        noButtonKey: 'delete_appointment_note_cancel_button',
        yesButtonKey: 'delete_appointment_note_confirm_button',
      }),
    showCustomerSaleSelection: (selection) => showCustomerSaleSelectionDialog(selection),
    requestTypeDialogs: {
      realEstateType: (options) => showRealEstateTypeDialog(options),
      transactionModel: (options) => showTransactionModelDialog(options),
      propertyType: (options) => showPropertyTypeDialog(options),
    },
    confirmDeleteCustomerRequest: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'delete_customer_request_confirmation',
        question: 'Talep silinsin mi?',
        description: 'Talep ve bu talebe bağlı eşleşme, bildirim ve ajanda kayıtları silinecektir.',
        dialogKey: 'delete_customer_request_confirmation_dialog',
        noButtonKey: 'delete_customer_request_no_button',
        yesButtonKey: 'delete_customer_request_yes_button',
      }),
    confirmDeleteCustomerSale: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'customer_sale_delete',
        question: 'Satış kaydı silinsin mi?',
        description: 'Seçili satış bildirimi müşteri kartındaki satış listesinden kaldırılacaktır.',
        dialogKey: 'customer_sale_delete_dialog',
        noButtonKey: 'customer_sale_delete_cancel_button',
        yesButtonKey: 'customer_sale_delete_confirm_button',
      }),
    showDuplicateDialog: (record) => showDuplicatePhoneDialog(record),
    showShareChannel: (screen) => showShareChannelDialog(screen, { contentLabel: 'Müşteri iletişim' }),
    openWhatsApp: (phone, message) => openWhatsAppMessage(phone, message),
    // No phone number goes into this address, only the text, in contrast to openWhatsApp above,
    // which is given the phone to write to.
    openWhatsAppText: (text) =>
      PlatformExternalUrlLauncher.instance.openExternal(`https://${LumoConfig.whatsAppHost}/?${linkQuery({ text })}`),
    openEmail: (body, subject, recipient) => openLumoEmailShare(body, subject, { email: recipient }),
    openSms: (body, phone) => openLumoSmsShare(body, phone),
    showPermissionRecovery: (screen, failure) => showPermissionRecovery(screen, failure),
  };
}

/** The dialog that names the customer who already has the typed number; true opens their card. */
export function showDuplicatePhoneDialog(record: CustomerRecord, host: DialogHost = DialogHost.instance): Promise<boolean> {
  // The host passes in close, and the dialog uses it as its answer: false from the header's close
  // button, true from the yellow button. The host can be replaced through the second parameter,
  // which falls back to the shared instance.
  return host.open<boolean>((close) => <DuplicatePhoneDialog record={record} onAnswer={close} />, false);
}

/**
 * The sentence is put together from two fixed texts with the name between them. The spaces at the
 * end of the first and the start of the second separate them from the name, so a change of wording
 * has to keep them. The name itself is not passed through the localization.
 */
function DuplicatePhoneDialog({ record, onAnswer }: { record: CustomerRecord; onAnswer: (open: boolean) => void }) {
  const loc = useLumoLocalization();
  return (
    <LumoDialogSurface dataKey="customer_duplicate_phone_dialog" width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Uyarı" keyPrefix="customer_duplicate_phone" height={58} brandWidth={105} onClose={() => onAnswer(false)} />
      </div>
      <LumoDialogBody dataKey="customer_duplicate_phone_body" style={{ padding: 20 }}>
        <p data-key="customer_duplicate_phone_message" style={{ margin: '0 0 18px', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, lineHeight: 1.4, textAlign: 'center' }}>
          {loc.fixedText('Girmiş olduğunuz numara ')}
          <strong>{`${record.firstName} ${record.lastName}`}</strong>
          {loc.fixedText(' adı ile oluşturulan müşteri kartı ile eşleşmektedir.')}
        </p>
        <button
          type="button"
          data-key="customer_duplicate_phone_open_button"
          onClick={() => onAnswer(true)}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 54, borderRadius: 10, background: argbCss(LUMO_YELLOW), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700, whiteSpace: 'pre-line', textAlign: 'center' }}
        >
          <LumoText text={'Mevcut Müşteri Kartı İle\nDevam Et'} />
        </button>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * The card's hands in the page: the state asks for focus, scrolling and navigation through this
 * object and so needs neither the DOM nor the navigator itself. Elements are looked up under root
 * by their data-key, which makes those keys part of the behaviour: renaming one in the markup
 * silently turns the matching method into a no-op.
 */
class PageView implements CustomerCardView {
  /**
   * Null until the card's layout effect sets it. The lookups below then find nothing and do
   * nothing.
   */
  private root: HTMLElement | null = null;

  /**
   * Without a navigator the navigation methods do nothing, so the card can also be drawn on its
   * own.
   */
  constructor(private readonly navigator: PageNavigator | null) {}

  setRoot(element: HTMLElement | null): void {
    this.root = element;
  }

  blurAll(): void {
    // Puts the keyboard away: a text field gives up the focus, a pressed button keeps it, so the
    // dialog it opens can give the focus back to it.
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea, select, [contenteditable="true"]')) active.blur();
  }

  focusField(field: 'phone' | 'email'): void {
    // The page's own field: a card opened over another holds the same keys.
    const element = this.root?.querySelector(`[data-key="new_customer_${field}_field"]`);
    // More than a null check: on a read-only card the key new_customer_phone_field sits on a plain
    // span that shows the number, and that must not be treated as a field to type in.
    if (!(element instanceof HTMLInputElement)) return;
    element.focus();
    if (field === 'phone') {
      // The cursor waits in the mask's first empty slot, or after the number.
      const at = element.value.indexOf('_');
      // With the value "53_ ___" the first underscore is at index 2, so the cursor goes after the
      // 3. With no underscore left it goes to the end of the text. Start and end are the same, so
      // nothing is selected and typing overwrites nothing.
      const offset = at < 0 ? element.value.length : at;
      element.setSelectionRange(offset, offset);
    }
  }

  close(result?: unknown): void {
    this.navigator?.pop(result);
  }

  async openCustomerCard(args: NewCustomerScreenArgs): Promise<void> {
    // Pushed over this card without a route name; what it yields is not this card's business.
    await this.navigator?.pushPage('', () => <NewCustomerScreen {...args} />);
  }

  openCustomerRequestEditor(args: NewCustomerRequestScreenArgs): Promise<unknown> {
    // The navigator is passed on because the editor's module is fetched first and pushes its own
    // page afterwards. Without a navigator the promise resolves to undefined straight away, so a
    // caller that waits for it is not left hanging.
    return this.navigator ? pushRequestEditor(this.navigator, args) : Promise.resolve(undefined);
  }

  openTracking(customerId: string): void {
    void this.navigator?.push('/tracking', customerId);
  }

  scrollFormToEnd(): void {
    // The key belongs to the scrolling element inside the form viewport, not to the viewport
    // itself, which hides its overflow. scrollHeight is read at the call, so rows that have not
    // been rendered by then are not counted.
    const scroller = this.root?.querySelector('[data-key="new_customer_form_scroll"]');
    if (scroller instanceof HTMLElement) scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
  }
}

/** The customer card; its phone field reads numbers through the phone-number library. */
export const NewCustomerScreen = withPhoneNumberLibrary(NewCustomerCard);

/**
 * Joins the three parts of the card: the state that decides, the view that acts on the page and
 * the drawing below. It owns the state's life on the page, from attach to detach, and is the one
 * place that subscribes to the state's version; the components it draws from this module are given
 * the state as a prop and are drawn again along with it.
 */
function NewCustomerCard(props: NewCustomerScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The function form builds the state once, on the first render. Building it in the component
  // body would make a new one on each render and lose what was typed.
  const [state] = useState(() => props.state ?? new NewCustomerScreenState(props, appCardServices()));
  const root = useRef<HTMLDivElement>(null);
  const [view] = useState(() => new PageView(navigator));
  // The root comes first, then the view, then attach, so whatever attach starts already has a page
  // to act on. The cleanup detaches before it takes the view away, for the same reason. A layout
  // effect runs before the browser paints, so the state is connected by the time the card can be
  // seen.
  useLayoutEffect(() => {
    view.setRoot(root.current);
    state.setView(view);
    state.attach();
    return () => {
      state.detach();
      state.setView(null);
    };
  }, [state, view]);
  // Starts once per mount. The arrow returns what preloadWhenIdle answers, and React takes an
  // effect's return value as its cleanup, so braces around the call would quietly drop it.
  useLayoutEffect(() => preloadWhenIdle(CARD_PRELOADS), []);
  // The state object is changed in place and keeps its identity, so React could not see a change
  // by comparing it. The version is what is compared: a change that does not raise it stays
  // undrawn, however many fields it touched.
  useSyncExternalStore(state.subscribe, () => state.version);
  const screenSize = useContext(LumoScreenSize);

  // The snack bar stands beside the canvas and not in it, because its bottom is in screen pixels
  // while the canvas has units of its own. Its key is the message's id, so a second message with
  // the same text is mounted anew instead of reusing the old element. A message without a tone is
  // drawn as an error.
  return (
    <CustomerCardDesignScope>
      <div ref={root} data-key={props.elementKey} style={{ position: 'absolute', inset: 0 }}>
        <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
          <LumoCompactHeader
            backgroundKey="new_customer_header_background"
            backButtonKey="new_customer_back_button"
            showBack
            onBack={() => void navigator?.maybePop()}
          />
          <CardLayout state={state} view={view} title={props.title} />
          <LumoSideMenu
            open={state.isMenuOpen}
            selectedSection={LumoMenuSection.addCustomerCard}
            onClose={() => state.setMenuOpen(!state.isMenuOpen)}
            onSelect={(section) => state.menuSectionChosen(section.name)}
            menuButton
          />
        </LumoDesignCanvas>
        {state.snackBar && <CardSnackBar key={state.snackBar.id} dataKey={state.snackBar.key} text={state.snackBar.text} tone={state.snackBar.tone ?? 'error'} bottom={snackBarBottom(screenSize)} />}
      </div>
    </CustomerCardDesignScope>
  );
}

/** Pixels from the page's bottom to just above the white bar of the bottom actions, which a message never covers. */
function snackBarBottom(screen: LumoSize | null): number {
  // Before the screen has been measured the message sits at a plain 16 pixels, which also keeps a
  // zero height out of the geometry below.
  if (!screen || screen.height <= 0) return 16;
  // Turns the distance from the bar's top to the canvas bottom into pixels and adds 8 as a gap. On
  // a screen half as high as the design, a bar that starts 80 units above the bottom gives 80 / 2
  // + 8 = 48 pixels.
  return ((DESIGN_HEIGHT - geometryOf(screen).barTop) * screen.height) / DESIGN_HEIGHT + 8;
}

/**
 * An error gets the role alert, which screen readers announce at once; other tones get status,
 * which waits for a pause. An empty key leaves the data-key attribute out, and sale feedback uses
 * that, since it is sent without a key.
 */
function CardSnackBar({ dataKey, text, tone, bottom }: { dataKey: string; text: string; tone: 'error' | 'success' | 'plain'; bottom: number }) {
  return (
    <div
      role={tone === 'error' ? 'alert' : 'status'}
      data-key={dataKey === '' ? undefined : dataKey}
      style={{ position: 'absolute', left: 12, right: 12, bottom, padding: '14px 16px', borderRadius: 8, background: argbCss(tone === 'success' ? SUCCESS_GREEN : tone === 'plain' ? LUMO_SNACK_BAR_GREY : RED), color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.4, zIndex: 900, boxShadow: '0 3px 8px rgba(0,0,0,0.3)' }}
    >
      <LumoText text={text} />
    </div>
  );
}

/**
 * Vertical places in canvas units, worked out once so that the title, the form, the bar and the
 * buttons agree. The snack bar uses barTop from the same calculation, which is how it stays above
 * the bar.
 */
interface Geometry {
  titleTop: number;
  actionTop: number;
  actionHeight: number;
  barTop: number;
}

function geometryOf(size: LumoSize): Geometry {
  // The 84 is the width kept free beside the title for the urgent button. CardLayout gives the
  // same number to the title and to the button, so the three have to change together.
  const titleTop = LumoPageHeadingLayout.canvasTitleBounds(size, { actionWidth: 84 }).top;
  const actionHeight = LumoSlideMenuLayout.canvasActionHeight(size);
  // Worked upwards from the footer: the bottom edge less the height gives the top of the buttons,
  // and the shadow gap above that gives the top of the white bar. On a very low screen the bar
  // stops at 0 and does not go above the canvas.
  const actionTop = LumoSlideMenuLayout.canvasFooterBottom(size, 0) - actionHeight;
  const barTop = Math.max(0, actionTop - LumoSlideMenuLayout.canvasFooterShadowGap(size));
  return { titleTop, actionTop, actionHeight, barTop };
}

/**
 * Places the four layers of the card: title row, scrolling form, white bar and bottom actions. The
 * bar and the actions come after the form in the markup, so they are painted over it. The view is
 * needed here only to put the keyboard away when the form is dragged.
 */
function CardLayout({ state, view, title }: { state: NewCustomerScreenState; view: PageView; title?: string }) {
  const viewport = useLumoDesignViewport();
  const loc = useLumoLocalization();
  // "Düzenle" gives way to the edit actions: the focus goes into the form, not to the page.
  const form = useRef<HTMLDivElement>(null);
  useFocusKeptOnSwitch(state.isEditing, form);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render, also on one that draws nothing because the viewport is not measured yet.
  if (!viewport || viewport.height <= 0) return null;
  const g = geometryOf(viewport);
  const turkish = loc.language.code === 'tr';
  // Turkish has two titles: the opener's for a new customer, empty if none was given, and a fixed
  // one for a stored card. Other languages show one registration title in both cases, so the
  // opener's title does not appear there.
  const shownTitle = turkish ? (state.isCreateMode ? (title ?? '') : 'Müşteri Kartı!') : portfolioCustomerCopy(loc, PortfolioCustomerCopy.registrationTitle);

  // The form starts 38 units below the title's top and ends where the bar starts: with titleTop
  // 100 and barTop 700 it runs from 138 for 562 units. The height is held at 0 or more for low
  // screens. Its tabIndex of -1 lets code put the focus on the form without making it a stop for
  // the Tab key.
  return (
    <>
      <LumoPositionedPageTitle
        size={viewport}
        inCanvas
        undistorted
        actionWidth={84}
        title={
          <LumoPageHeading>
            <span data-key="new_customer_page_title" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 600, whiteSpace: 'nowrap', color: '#1B1B1B' }}>
              {shownTitle}
            </span>
          </LumoPageHeading>
        }
      />
      <div style={{ position: 'absolute', insetInlineStart: 298.433594, top: g.titleTop - 4, width: 84, height: 36 }}>
        <CustomerCardUrgentButton urgent={state.isUrgent} onToggle={state.canEditForm ? () => state.toggleUrgent() : undefined} />
      </div>
      <div
        ref={form}
        data-key="new_customer_form_viewport"
        tabIndex={-1}
        style={{ position: 'absolute', insetInlineStart: 34.46875, top: g.titleTop + 38, width: 343.964844, height: Math.max(0, g.barTop - g.titleTop - 38), overflow: 'hidden' }}
      >
        <LumoScrollOverflowShadow shadowKey="new_customer_bottom_scroll_shadow">
          <div
            data-key="new_customer_form_scroll"
            // A drag through the fields puts the keyboard away.
            onTouchMove={() => view.blurAll()}
            style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 8, boxSizing: 'border-box' }}
          >
            <FieldRows state={state} />
          </div>
        </LumoScrollOverflowShadow>
      </div>
      <div data-key="new_customer_bottom_bar" style={{ position: 'absolute', insetInlineStart: 10.46875, width: 391.964844, top: g.barTop, height: 859.957031 - g.barTop, background: '#FFFFFF' }} />
      <BottomActions state={state} g={g} />
    </>
  );
}

/**
 * Draws one of three sets of actions: a single wide save button for a new customer, edit and the
 * two sale reports for a stored card being read, or delete, status and save while it is edited.
 * Create mode is tested first, so the other two sets can take a stored customer for granted.
 */
function BottomActions({ state, g }: { state: NewCustomerScreenState; g: Geometry }) {
  const loc = useLumoLocalization();
  if (state.isCreateMode) {
    return (
      <button
        type="button"
        data-key="new_customer_save_button"
        disabled={state.isSaving}
        onClick={() => void state.saveCustomer()}
        style={{ ...BARE_BUTTON, position: 'absolute', overflow: 'visible', insetInlineStart: 34, width: 344, top: g.actionTop, height: g.actionHeight, borderRadius: 8, background: argbCss(LUMO_YELLOW), color: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 600 }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: g.actionHeight })} />
        {loc.fixedText('Kaydet')}
        <CardIcon glyph={glyphs.arrowForward} size={20} color="#000000" />
      </button>
    );
  }
  // Left, top, width and height for slot 0, 1 or 2. Both three-button sets spread it into their
  // actions, so the places stay the same when the card switches between reading and editing.
  const slot = (i: number) => ({ left: SLOT_LEFTS[i], top: g.actionTop, width: SLOT_WIDTH, height: g.actionHeight });
  // The two sale buttons share one flag, because the state runs one report at a time: while either
  // is under way both turn grey and lose their handler. Edit is blocked separately, while the
  // record is being fetched for editing, and keeps its colour meanwhile.
  if (!state.isEditing) {
    return (
      <>
        <CustomerBottomAction {...slot(0)} buttonKey="new_customer_edit_button" label="Düzenle" icon={glyphs.edit} color={GREEN} onPressed={state.isLoadingForEdit ? undefined : () => void state.startEditingCustomer()} />
        <CustomerBottomAction
          {...slot(1)}
          buttonKey="new_customer_project_sale_button"
          label="Projeden Satış"
          icon={CARD_GLYPHS.handshake}
          color={state.isReportingCustomerSale ? GREY : BLUE}
          splitLabel
          onPressed={state.isReportingCustomerSale ? undefined : () => void state.reportSaleFromProject()}
        />
        <CustomerBottomAction
          {...slot(2)}
          buttonKey="new_customer_portfolio_sale_button"
          label="Portföyden Satış"
          icon={glyphs.home}
          color={state.isReportingCustomerSale ? GREY : BLUE}
          splitLabel
          onPressed={state.isReportingCustomerSale ? undefined : () => void state.reportSaleFromPortfolio()}
        />
      </>
    );
  }
  // Save asks the state two questions: canSave decides the colour and canSubmit decides whether a
  // press does anything. They are not interchangeable here, so a change to one has to be weighed
  // against the other. Delete loses its handler while a save is running, and the status button
  // keeps its own in both of its colours.
  return (
    <>
      <CustomerBottomAction {...slot(0)} buttonKey="new_customer_delete_button" label="Sil" icon={glyphs.deleteOutlined} color={GREEN} onPressed={state.isSaving ? undefined : () => void state.confirmDeleteCustomer()} />
      <CustomerBottomAction
        {...slot(1)}
        buttonKey="new_customer_status_button"
        label={state.isActive ? 'Aktif' : 'Pasif'}
        icon={glyphs.checkCircle}
        color={state.isActive ? GREEN : GREY}
        onPressed={() => state.toggleActive()}
      />
      <CustomerBottomAction {...slot(2)} buttonKey="new_customer_save_button" label="Kaydet" icon={glyphs.check} color={state.canSave ? GREEN : GREY} onPressed={state.canSubmit ? () => void state.saveCustomer() : undefined} />
    </>
  );
}

// ---------------------------------------------------------------- the field area

function FieldRows({ state }: { state: NewCustomerScreenState }) {
  // One flag for the whole form: it makes the text fields read-only, takes the tap from the
  // selection rows, disables the visibility options and picks the phone field's variant. The
  // sections further down get the state itself instead.
  const editable = state.canEditForm;
  // Holds the text fields' error marks back until the state asks for them, so an untouched new
  // card is not drawn full of errors. The selection rows do not use it; they ask the state through
  // selectionHasError.
  const errors = state.showValidationErrors;
  // The contact actions get a handler only while the state allows the action. The id for
  // appointments is looked up in three places, customerId, createdCustomerId and then the record
  // the card was opened with, so the section can also serve a customer saved a moment ago. The
  // notification list is stricter and needs customerId itself; its script is fetched on first
  // show, and nothing is drawn in its place meanwhile.
  return (
    <>
      {!state.isCreateMode && !state.isEditing && state.customerId !== undefined && <CustomerCardTrackingButton onPressed={() => state.openTracking()} />}
      <CustomerTextField
        fieldKey="new_customer_full_name_field"
        backgroundKey="new_customer_full_name_background"
        labelKey="new_customer_full_name_label"
        labelBackgroundKey="new_customer_full_name_label_background"
        controller={state.fullNameController}
        label="Ad, Soyad"
        hasError={errors && !state.isFullNameValid}
        readOnly={!editable}
        autoComplete="name"
        enterKeyHint="next"
        autoCapitalize="words"
        onSubmit={() => state.submitTextField('full_name')}
        onBlur={() => state.handleNameFocusChange(false)}
      />
      <CustomerPhoneField state={state} />
      <CustomerTextField
        fieldKey="new_customer_email_field"
        backgroundKey="new_customer_email_background"
        labelKey="new_customer_email_label"
        labelBackgroundKey="new_customer_email_label_background"
        controller={state.emailController}
        label="Mail"
        hasError={errors && !state.isEmailValid}
        readOnly={!editable}
        inputType="email"
        autoComplete="email"
        enterKeyHint="done"
        autoCapitalize="none"
        onSubmit={() => state.submitTextField('email')}
      />
      {customerSelectionConfigs.map((config) => (
        <CustomerSelectionField key={config.key} config={config} value={state.selectedValues[config.key] ?? ''} onTap={editable ? () => void state.selectValue(config) : undefined} hasError={state.selectionHasError(config)} />
      ))}
      <CustomerCardContactActions
        onCall={state.canCall ? () => void state.callCustomerPhone() : undefined}
        onWhatsApp={state.canCall ? () => void state.openWhatsAppChat() : undefined}
        onEmail={state.canEmail ? () => void state.openEmailToCustomer() : undefined}
        onShare={state.canShare ? () => void state.shareCustomerContact() : undefined}
      />
      {/* The appointment action, attendance, requests, notes, appointments, notifications and sales take their places here. */}
      <div data-key="new_customer_sections" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <CustomerAppointmentButton state={state} />
        <CustomerAppointmentStatusButtons state={state} />
        <CustomerRequestsSection state={state} />
        <CustomerConversationNotesSection state={state} />
        <CustomerAppointmentNotesSection state={state} />
        <CustomerAppointmentsSection
          customerId={state.customerId ?? state.createdCustomerId ?? state.args.initialRecord?.id ?? null}
          appointmentApi={state.appointmentApi as CustomerAppointmentsClient}
          projectApi={state.projectApi as ProjectApi}
          onCall={(phone) => void state.phoneDialer.dial(phone).catch(() => false)}
        />
        <CustomerNotificationsSection
          state={state}
          embedded={
            state.customerId === undefined ? null : (
              <Suspense fallback={null}>
                <CustomerNotificationsView
                  customerId={state.customerId}
                  notificationApi={state.notificationApi as NotificationApi}
                  customerApi={state.customerApi as CustomerApi}
                />
              </Suspense>
            )
          }
        />
        <CustomerSalesSection state={state} />
      </div>
      <LumoVisibilityOptions data-key="customer_visibility_options">
        {[CustomerFormVisibility.public, CustomerFormVisibility.officeOnly, CustomerFormVisibility.ownerOnly].map((v) => (
          <LumoVisibilityOptionRow
            key={v.apiValue}
            value={v.apiValue}
            title={v.label}
            keyPrefix="new_customer_visibility"
            selected={state.visibility === v}
            enabled={editable}
            onTap={() => state.chooseVisibility(v)}
          />
        ))}
      </LumoVisibilityOptions>
    </>
  );
}

/**
 * The input has no border or background of its own, since the surface around it draws them. A
 * minWidth of 0 lets it shrink below its natural width, without which a flex row would be pushed
 * past its edge.
 */
const INPUT: CSSProperties = { flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#000000', padding: '0 12px' };

interface CustomerTextFieldProps {
  fieldKey: string;
  backgroundKey: string;
  labelKey: string;
  labelBackgroundKey: string;
  /**
   * Holds the text and the selection. The name and e-mail fields use the same controller type as
   * the phone field, so the state can handle the three alike.
   */
  controller: PhoneTextController;
  label: string;
  hasError: boolean;
  readOnly: boolean;
  inputType?: 'text' | 'email';
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  autoCapitalize: 'words' | 'none';
  onSubmit: () => void;
  /**
   * Left out by the e-mail field. The name field uses it to tell the state that the focus has
   * gone.
   */
  onBlur?: () => void;
}

/**
 * A controlled input whose value lives in the controller and not in React. Typing writes to the
 * controller, the subscription sees the new text, and the input is drawn from it, so a text set by
 * the state appears in the same way as a typed one. The icon is chosen by comparing the label with
 * "Mail", so renaming that label also changes the icon.
 */
function CustomerTextField(p: CustomerTextFieldProps) {
  const loc = useLumoLocalization();
  const value = useSyncExternalStore(p.controller.subscribe, () => p.controller.text);
  return (
    <CustomerCardFieldSurface hasError={p.hasError}>
      <div style={{ display: 'flex', height: 42 }}>
        <CustomerCardFieldLabel text={p.label} icon={p.label === 'Mail' ? glyphs.mailOutlined : glyphs.person} labelKey={p.labelKey} backgroundKey={p.labelBackgroundKey} />
        <div data-key={p.backgroundKey} style={{ ...customerFieldDecoration, flex: 1, minWidth: 0, display: 'flex', margin: 2 }}>
          {/* A finger's height round the 38 drawn: a tap just above or below still lands in the field. */}
          <label style={{ flex: 1, minWidth: 0, display: 'flex', margin: '-5px 0', padding: '5px 0' }}>
          <input
            data-key={p.fieldKey}
            type={p.inputType ?? 'text'}
            // An address reads left to right from its start, on a right-to-left page too.
            dir={p.inputType === 'email' ? 'ltr' : undefined}
            aria-label={loc.fixedText(p.label)}
            aria-invalid={p.hasError || undefined}
            value={value}
            readOnly={p.readOnly}
            autoComplete={p.autoComplete}
            enterKeyHint={p.enterKeyHint}
            autoCapitalize={p.autoCapitalize}
            onChange={(e) => {
              if (!p.readOnly) typeInto(p.controller, e.currentTarget);
            }}
            onBlur={p.onBlur}
            onKeyDown={(e) => {
              // Enter does not leave the field by itself. The default is stopped and the state is
              // told which field was finished, so the next step is decided there. A read-only
              // field lets the key through.
              if (e.key === 'Enter' && !p.readOnly) {
                e.preventDefault();
                p.onSubmit();
              }
            }}
            style={{ ...INPUT, textAlign: 'left', caretColor: p.readOnly ? 'transparent' : undefined }}
          />
          </label>
        </div>
      </div>
    </CustomerCardFieldSurface>
  );
}

function typeInto(controller: PhoneTextController, element: HTMLInputElement): void {
  // Text and selection are handed over as one value, so a listener does not see new text with an
  // old cursor. Browsers report a null selection for inputs of type email, which is recorded here
  // as 0.
  controller.value = { text: element.value, selectionBase: element.selectionStart ?? 0, selectionExtent: element.selectionEnd ?? 0 };
}

/**
 * Draws the phone row in two variants. While the form can be edited, the label is a button that
 * picks a phone from the contacts and the row holds the input with its country selector. Otherwise
 * the label is plain and the number is shown as something to call. Both variants use the same keys
 * for the number and the country code, so a lookup by key has to check what kind of element it
 * found.
 */
function CustomerPhoneField({ state }: { state: NewCustomerScreenState }) {
  const editable = state.canEditForm;
  const loc = useLumoLocalization();
  // The read-only variant shows this text. The hook runs for the editable one too, although that
  // is given the controller itself, because hooks may not depend on a condition.
  const text = useSyncExternalStore(state.phone.textController.subscribe, () => state.phone.textController.text);
  const hasError = state.showValidationErrors && !state.isPhoneValid;
  return (
    <CustomerCardFieldSurface hasError={hasError}>
      <div style={{ display: 'flex', height: 42 }}>
        {editable ? (
          <CustomerCardFieldLabel
            text="Telefon"
            icon={{ asset: 'assets/vectors/phone_contact_book_icon.svg' }}
            labelKey="new_customer_phone_label"
            backgroundKey="new_customer_phone_label_background"
            onTap={() => void state.pickCustomerPhone()}
            tapKey="new_customer_phone_label_tap_target"
            iconBoxKey="new_customer_phone_contact_button"
          />
        ) : (
          <CustomerCardFieldLabel text="Telefon" icon={glyphs.phone} labelKey="new_customer_phone_label" backgroundKey="new_customer_phone_label_background" />
        )}
        <div data-key="new_customer_phone_background" style={{ ...customerFieldDecoration, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', margin: 2 }}>
          {editable ? (
            <LumoInternationalPhoneInput
              controller={state.phone}
              fieldKey="new_customer_phone_field"
              selectorKey="new_customer_country_code_select"
              valueKey="new_customer_country_code_value"
              itemKey={(iso) => `new_customer_country_option_${iso}`}
              onCountryChosen={(iso) => state.changePhoneCountry(iso)}
              ariaLabel={loc.fixedText('Telefon')}
              selectorWidth={74}
              labelShift={-6}
              arrowShift={2}
              menuWidth={328}
              autofillHints="tel"
              keyboardAction="next"
              onSubmitted={() => state.submitTextField('phone')}
              textStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#000000' }}
              contentPadding="16px 4px"
            />
          ) : (
            <ReadOnlyPhone label={loc.fixedText('Müşteriyi ara')} numberLabel={loc.fixedText('Telefon numarasını ara')} dial={state.phone.selectedCountry.dialCode} text={text} onCall={() => void state.callCustomerPhone()} />
          )}
        </div>
      </div>
    </CustomerCardFieldSurface>
  );
}

/**
 * The icon and the number are separate buttons with the same action and different spoken names.
 * The row is set left to right even on a right-to-left page, so the plus sign and the dial code
 * stay in front of the number: dial code 90 is drawn as +90, then the text. The number's button
 * may shrink and cuts off what does not fit, while the icon keeps its 40.
 */
function ReadOnlyPhone({ label, numberLabel, dial, text, onCall }: { label: string; numberLabel: string; dial: string; text: string; onCall: () => void }): ReactNode {
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%', minWidth: 0 }}>
      <button type="button" data-key="new_customer_phone_call_icon_button" aria-label={label} onClick={onCall} style={{ ...BARE_BUTTON, position: 'relative', width: 40, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <span aria-hidden="true" style={hitExtensionStyle({ width: 40, height: 38 })} />
        <img data-key="new_customer_phone_call_icon" src={vectorUrl('customer_phone_icon.svg')} alt="" width={20} height={20} />
      </button>
      <span aria-hidden="true" style={{ width: 1, height: 22, background: '#AEB7BB', flex: 'none' }} />
      <button
        type="button"
        data-key="new_customer_phone_call_number_button"
        // The spoken name begins with the number that is shown, then says what a tap does.
        aria-label={`+${dial} ${text}, ${numberLabel}`}
        onClick={onCall}
        style={{ ...BARE_BUTTON, position: 'relative', flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 6, padding: '0 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 38 })} />
        <span data-key="new_customer_country_code_value">{`+${dial}`}</span>
        <span data-key="new_customer_phone_field">{text}</span>
      </button>
    </div>
  );
}

/**
 * Resolved by Vite while building: the result maps the path, exactly as written here, to the URL
 * of the bundled file. With eager the URLs are there at once, so the icon can be drawn on the
 * first render.
 */
const VECTOR_URLS = import.meta.glob<string>('../../assets/vectors/customer_phone_icon.svg', { eager: true, query: '?url', import: 'default' });

function vectorUrl(name: string): string | undefined {
  // The lookup key has to match the pattern above letter by letter. The pattern names a single
  // file, so another icon name gives undefined, and the image then has no source, until the
  // pattern covers it.
  return VECTOR_URLS[`../../assets/vectors/${name}`];
}

/**
 * Draws one row of customerSelectionConfigs. The key decides the icon: customer_type gets the
 * group icon and the rest share the source icon, so a newly added selection shows that one unless
 * it gets a case here. Without onTap, as on a read-only card, the row still shows its value.
 */
function CustomerSelectionField({ config, value, onTap, hasError }: { config: CustomerSelectionConfig; value: string; onTap?: () => void; hasError: boolean }) {
  const hint = customerHintText(config.title);
  if (config.key === 'customer_type') return <CustomerCardChoiceRow fieldId={config.key} label={hint} value={value} onTap={onTap} hasError={hasError} icon={glyphs.group} />;
  return <CustomerCardChoiceRow fieldId={config.key} label={hint} value={value} onTap={onTap} hasError={hasError} icon={CARD_GLYPHS.source} />;
}

