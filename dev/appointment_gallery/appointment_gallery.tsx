/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the appointment dialogs and strips on their own, against the fake service, signed
// in as its demo office: the creation dialog in each of its five configurations, the selected-items
// dialog and two portfolio strips. The log shows what each dialog reported.
//
//   /dev/appointment_gallery/?lang=tr|ar

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import '../../src/app/lumo_routes';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { NavigatorContext } from '../../src/widgets/route_scope';
import { showAppointmentCreationDialog, type AppointmentCreationDialogOptions } from '../../src/features/appointments/appointment_creation_dialog';
import type { AppointmentCreationDraft } from '../../src/features/appointments/appointment_creation_dialog_state';
import { AppointmentReminderCard, AppointmentReminderMessage } from '../../src/data/appointments/appointment_api';
import { AppointmentReminderCardRenderer } from '../../src/widgets/appointments/appointment_reminder_card';
import { AppointmentReminderButton, showReminderConfirmation } from '../../src/widgets/appointments/appointment_reminder_views';
import { AppointmentPortfolioCarousel } from '../../src/features/appointments/appointment_portfolio_carousel';
import { showAppointmentApprovalConfirmationDialog } from '../../src/widgets/appointments/appointment_approval_confirmation_dialog';
import { AppointmentRequestNote } from '../../src/widgets/appointments/appointment_request_note';
import { showAppointmentSelectedItemsDialog } from '../../src/features/appointments/appointment_selected_items_dialog';
import { PortfolioScreen } from '../../src/features/portfolios/portfolio_screen';
import { ProjectsScreen } from '../../src/features/projects/projects_screen';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// Renders a page of buttons and sample widgets, each button opening one appointment dialog with
// fixed data. What a dialog answers ends up as a line in a shared module-level log, which `report`
// copies into the output element at the bottom of the page. A small navigator provides the page
// itself and the two picker routes. The order at load matters: the app is composed first, and
// rendering starts only once the demo user is signed in.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'tr';
/**
 * The store already starts with the language from the address, and the controller is given null
 * where the AI prompt gallery passes a translation API.
 */
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
followDocumentLanguage(localization);
// Not awaited: the first render waits for the sign-in at the end of the module, not for this
// promise.
void localization.setLanguage(language);

/**
 * Keeps every line since the page was loaded, in the order reported, so a test can check the
 * sequence as well as the content.
 */
const log: string[] = [];
/**
 * Writes the text straight into the DOM instead of through React state. The output element has no
 * React children, so a later render leaves the text alone. If the element is not in the document,
 * the line stays in `log` and appears with the next report, because the whole log is joined again
 * each time, as in `left [portfolio-1] | closed`.
 */
function report(line: string): void {
  log.push(line);
  const out = document.querySelector('[data-key="appointment_gallery_log"]');
  if (out) out.textContent = log.join(' | ');
}

/**
 * Opens the dialog on fixed ids. The project list names `project-1` twice, so the dialog also has
 * to cope with a duplicate.
 */
function openSelected(isProject: boolean): void {
  // The last id is none the fake knows: its row fails.
  const ids = isProject ? ['project-1', 'project-2', 'project-1', 'project-none'] : ['portfolio-1', 'portfolio-4', 'portfolio-none'];
  // Each change logs the ids that remain, and `closed` follows when the dialog's promise resolves.
  void showAppointmentSelectedItemsDialog({ ids, isProject, onChanged: (left) => report(`left [${left.join(',')}]`) }).then(() => report('closed'));
}

/**
 * Pads to two digits: 7 becomes `07`, while 14 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Flattens a draft into one line with a fixed order of fields, so a test can compare plain text.
 * Null means the dialog gave no draft. A draft for 5 March 2026 at 14:00 with nothing else chosen
 * reads `draft 2026-03-05 14:00:00 lead none note "" related none customer none`.
 */
function describeDraft(draft: AppointmentCreationDraft | null): string {
  if (draft === null) return 'closed';
  const at = draft.startsAt;
  // The getters give local time, so the text follows the browser's time zone. `getMonth` counts
  // from 0, hence the + 1.
  const start = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  // One flag covers the whole selection: its ids are either all projects or all portfolios.
  const related = draft.relatedSelection === null ? 'none' : `${draft.relatedSelection.relatedIsProject ? 'projects' : 'portfolios'} ${draft.relatedSelection.ids.join(',')}`;
  // `??` replaces only null and undefined, so a lead of 0 hours is written as `0` and not as
  // `none`.
  return `draft ${start} lead ${draft.alarmLeadHours ?? 'none'} note "${draft.note}" related ${related} customer ${draft.customer?.id ?? 'none'}`;
}

/**
 * Base of the first three configurations below. A change here reaches all three, but not the
 * follow-up and notification ones, which spell out their own values.
 */
const APPOINTMENT = { title: 'Randevu Oluştur', dateTitle: 'Randevu Tarihi', timeTitle: 'Randevu Saati', confirmLabel: 'Tamam', showAlarm: true, minimumLeadMs: 0, checkAlarmTime: true, showNote: true, showRelatedSelection: true, showCustomer: false } as const;

// The configurations the openers use.
const CONFIGURATIONS: Record<string, () => AppointmentCreationDialogOptions> = {
  // Each entry is a function, so every opening gets a fresh options object. The base is spread
  // first; placed last, its `showCustomer: false` would undo the `true` given here.
  appointments_create_modal: () => ({ ...APPOINTMENT, keyPrefix: 'appointments_create_modal', showCustomer: true }),
  customer_appointment_modal: () => ({ ...APPOINTMENT, keyPrefix: 'customer_appointment_modal' }),
  notification_customer_appointment_modal: () => ({ ...APPOINTMENT, keyPrefix: 'notification_customer_appointment_modal' }),
  // The barest form: only date and time, without alarm, note, selection or customer. Its minimum
  // lead is 2 × 3,600,000 = 7,200,000 ms, which is two hours.
  customer_follow_up_modal: () => ({
    keyPrefix: 'customer_follow_up_modal',
    title: 'Tekrar Ara',
    dateTitle: 'Tarih',
    timeTitle: 'Saat',
    confirmLabel: 'Tamam',
    showAlarm: false,
    minimumLeadMs: 2 * 3_600_000,
    checkAlarmTime: false,
    showNote: false,
    showRelatedSelection: false,
    showCustomer: false,
  }),
  // The one configuration without a title and with leading cards. The cards sit in an array, so
  // React needs their keys.
  notification_appointment_modal: () => ({
    keyPrefix: 'notification_appointment_modal',
    title: null,
    dateTitle: 'Randevu Tarihi',
    timeTitle: 'Randevu Saati',
    confirmLabel: 'Randevu Oluştur',
    showAlarm: true,
    minimumLeadMs: 0,
    checkAlarmTime: false,
    leadingCards: [<Card key="a" label="Moda 3+1" color="#ffe082" />, <Card key="b" label="Nilüfer 2+1" color="#a5d6a7" />],
    showNote: true,
    showRelatedSelection: false,
    showCustomer: false,
  }),
};

/**
 * The `!` holds because the buttons take their prefixes from the keys of `CONFIGURATIONS`; a
 * prefix from elsewhere would have to be a key as well.
 */
function openCreation(prefix: string): void {
  void showAppointmentCreationDialog(CONFIGURATIONS[prefix]!()).then((draft) => report(describeDraft(draft)));
}

const REMINDER_CARD = new AppointmentReminderCard('Ayşe Yılmaz', '27.02.2026 Cuma', '14:00', 'Caferağa Mah. Moda Cd. No: 12, Kadıköy / İstanbul', 'Deniz Arslan', 'Lumo Gayrimenkul Danışmanlık', '05321112233');

async function renderCard(): Promise<void> {
  const png = await new AppointmentReminderCardRenderer().render(REMINDER_CARD);
  // Decoding the bytes gives the real pixel size and also checks that they form an image: if
  // decoding fails, the promise rejects and no `card` line is logged.
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const image = document.querySelector<HTMLImageElement>('[data-key="appointment_gallery_card_image"]');
  // The source is set before the size is reported, so once the log line appears the image element
  // already has its address.
  if (image) image.src = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  report(`card ${bitmap.width}x${bitmap.height}`);
}

// The mark fails once, then goes through: the confirmation's retry.
let markFails = 1;
function openReminderConfirmation(): void {
  const reminder = new AppointmentReminderMessage('ap1', 'c1', '+905321112233', 'Yarın 14:00', new Date());
  const api = {
    markReminderSent: async (_r: AppointmentReminderMessage, attemptId: string) => {
      // Logs the length rather than the id itself, so the log does not depend on the id's value.
      // It comes before the throw, so the failed attempt is logged too.
      report(`mark ${attemptId.length}`);
      // The value is compared first and lowered afterwards: the first call sees 1 and throws, the
      // second sees 0 and passes. The counter belongs to the page, so opening the confirmation
      // again does not bring the failure back until a reload.
      if (markFails-- > 0) throw new Error('Hatırlatma kaydedilemedi.');
    },
  };
  void showReminderConfirmation(api, reminder).then((sent) => report(`confirmed ${sent}`));
}

const LONG_NOTES = [
  'Müşteri hafta sonu eşiyle birlikte gelmek istiyor; otopark ve asansör durumunu, aidat tutarını ve tapu durumunu görüşmeden önce sormak istiyor.',
  'Cumartesi öğleden sonra uygunlar. Daireyi gördükten sonra aynı sitedeki diğer iki daireye de bakmak, kredi için bankayla görüşmek istiyorlar.',
];

/**
 * Shows the note widget with a blank note, a short one padded with spaces, and a long one in a 300
 * pixel column. The button swaps the long text in place, so the same widget instance receives a
 * new `note` instead of being mounted afresh.
 */
function RequestNotes() {
  // Index into `LONG_NOTES`; `1 - n` flips between 0 and 1, which relies on there being exactly
  // two notes.
  const [which, setWhich] = useState(0);
  return (
    <div style={{ width: 300, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-key="gallery_request_note_blank"><AppointmentRequestNote note={'  \n '} label="Not" /></div>
      <AppointmentRequestNote note="  Akşam arayın. " label="Not" dataKey="gallery_request_note_short" />
      <AppointmentRequestNote note={LONG_NOTES[which]!} label="Not" dataKey="gallery_request_note_long" />
      <button type="button" style={button} data-key="appointment_gallery_next_note" onClick={() => setWhich((n) => 1 - n)}>
        Başka not
      </button>
    </div>
  );
}

/**
 * Fills its nearest positioned ancestor and has no size of its own, so whatever holds it must be
 * positioned and sized.
 */
function Card({ label, color }: { label: string; color: string }) {
  return <div style={{ position: 'absolute', inset: 0, borderRadius: 14, background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>{label}</div>;
}

/**
 * `RequestNotes` above uses this too. That works because it is read only at render time, after the
 * module has run to its end.
 */
const button = { minHeight: 48, minWidth: 48, margin: 4 } as const;

/**
 * Route arguments are untyped, so they are narrowed here: `['project-1', 3]` becomes
 * `['project-1']`, an empty array stays empty, and anything that is not an array becomes
 * undefined, meaning no initial selection.
 */
const ids = (args: unknown) => (Array.isArray(args) ? args.filter((id): id is string => typeof id === 'string') : undefined);

const navigator = new Navigator({
  routes: {
    // The two pickers, as the app's route table builds them.
    '/customer-appointment/projects': (args: unknown) => <ProjectsScreen selectionMode initialSelectedIds={ids(args)} />,
    '/customer-appointment/portfolios': (args: unknown) => <PortfolioScreen selectionMode initialSelectedIds={ids(args)} />,
    '/': () => (
      <div style={{ padding: 12 }}>
        <h1 style={{ fontSize: 18 }}>Randevu</h1>
        <button type="button" style={button} data-key="appointment_gallery_selected_portfolios" onClick={() => openSelected(false)}>
          Portföyler
        </button>
        <button type="button" style={button} data-key="appointment_gallery_selected_projects" onClick={() => openSelected(true)}>
          Projeler
        </button>
        {Object.keys(CONFIGURATIONS).map((prefix) => (
          <button key={prefix} type="button" style={button} data-key={`appointment_gallery_open_${prefix}`} onClick={() => openCreation(prefix)}>
            {prefix}
          </button>
        ))}
        <button type="button" style={button} data-key="appointment_gallery_approval" onClick={() => void showAppointmentApprovalConfirmationDialog().then((ok) => report(`approval ${ok}`))}>
          Onay
        </button>
        <RequestNotes />
        <button type="button" style={button} data-key="appointment_gallery_render_card" onClick={() => void renderCard()}>
          Kart
        </button>
        <button type="button" style={button} data-key="appointment_gallery_reminder_confirmation" onClick={openReminderConfirmation}>
          Hatırlatma
        </button>
        <div style={{ width: 360 }}>
          <AppointmentReminderButton appointmentId="ap1" sent send={async () => true} />
        </div>
        <img data-key="appointment_gallery_card_image" alt="" style={{ width: 360, display: 'block' }} />
        <div data-key="appointment_gallery_three" style={{ width: 360 }}>
          <AppointmentPortfolioCarousel keyPrefix="gallery_three" items={[<Card key="a" label="A" color="#ffe082" />, <Card key="b" label="B" color="#a5d6a7" />, <Card key="c" label="C" color="#90caf9" />]} />
        </div>
        <div data-key="appointment_gallery_one" style={{ width: 360 }}>
          <AppointmentPortfolioCarousel keyPrefix="gallery_one" items={[<Card key="a" label="A" color="#ffe082" />]} />
        </div>
        <output data-key="appointment_gallery_log" />
      </div>
    ),
  },
  history: null,
  backButton: null,
});

installLumoFonts(document);
// Nothing is on the page until the sign-in resolves, so the buttons cannot be clicked before there
// is a session.
void signInAsDemoUser().then(() =>
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      {/* As in the app: the dialogs reach the navigator too, to open the pickers. */}
      <NavigatorContext.Provider value={navigator as never}>
        <DialogHostView host={DialogHost.instance}>
          <NavigatorView navigator={navigator as never} />
        </DialogHostView>
      </NavigatorContext.Provider>
    </LumoLocalizationScope>,
  ),
);
