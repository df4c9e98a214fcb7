/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the timeline inside a notification's details (progress rows, portfolio lists,
// share openings, the appointment row and the description) at phone size, signed in as the fake
// service's demo office. The log shows what each tap reported.
//
//   /dev/notification_details_gallery/?lang=tr|ar

import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { AppointmentApi } from '../../src/data/appointments/appointment_api';
import { NotificationCustomer, NotificationRecord } from '../../src/data/notifications/notification_api';
import {
  CreateAppointmentButton,
  CreatedAppointmentBanner,
  FriendInvitationResponseButtons,
  FriendInvitationStatusBanner,
  PortfolioAppointmentRequestSummary,
  ProjectAppointmentRequestSummary,
} from '../../src/features/notifications/notification_appointment_requests';
import { NotificationCustomerActions } from '../../src/features/notifications/notification_customer_actions';
import type { NotificationCustomerActionsServices } from '../../src/features/notifications/notification_customer_actions_state';
import { listingFromRecord } from '../../src/features/notifications/notification_listing';
import {
  NotificationAppointmentCreatedProgressRow,
  NotificationExpandablePortfolioProgressRow,
  NotificationMatchProgressRow,
} from '../../src/features/notifications/notification_progress_rows';
import { NotificationDescription, NotificationLinkedShareOpenDetails, NotificationShareOpenEvents } from '../../src/features/notifications/notification_share_openings';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// Runs before any fixture is built and before the sign-in at the end of the file. The spread comes
// first so that the secureStorage named after it wins over one from browserPlatform(). A swapped
// order would let the platform's own store through.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
/**
 * The fallback applies only when the parameter is missing: "?lang=ar" gives "ar", no parameter
 * gives "tr". The value is passed on as typed, with no check here.
 */
const language = query.get('lang') ?? 'tr';
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
// Connected before setLanguage is called, so it is already in place when the language is set on
// the next line.
followDocumentLanguage(localization);
// The result is dropped with void, so nothing below waits for the language. The render at the end
// waits for the sign-in alone.
void localization.setLanguage(language);

/**
 * Kept outside React, so re-renders neither clear nor copy it. It grows until the page is
 * reloaded.
 */
const log: string[] = [];
/**
 * Rewrites the whole log on each call instead of appending to the element. After "toggle match"
 * and "open p1" the element reads "toggle match | open p1". A line reported before the page is
 * drawn finds no element, but it stays in the array and shows up with the next report.
 */
function report(line: string): void {
  log.push(line);
  // The key must stay equal to the data-key of the output element at the end of Gallery. If they
  // differ, the lines pile up in the array and none is shown.
  const out = document.querySelector('[data-key="notification_details_gallery_log"]');
  if (out) out.textContent = log.join(' | ');
}

/**
 * The caller's fields are spread last, so they override the defaults: the share opening replaces
 * the title, while the others keep "Bildirim". createdAt is the same for each listing here, so the
 * fixtures can't be told apart by their date.
 */
const listing = (json: Record<string, unknown>) => listingFromRecord(NotificationRecord.fromJson({ createdAt: '2026-03-01T08:00:00Z', title: 'Bildirim', ...json }, ''), true);

/**
 * Shared by the match, the opening, the three requests and the reachable customer below. The phone
 * equals the owner's phone in the first portfolio, so a number in the log does not tell which of
 * the two it came from.
 */
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
/**
 * Three different shapes: p1 has a top-level price and an owner to call, p2 is passive with its
 * price and its location inside details, p3 is a rental. Order matters, because the blank-note
 * request takes index 0 and some rows in Gallery take slices from the front.
 */
const portfolios = [
  { id: 'p1', title: 'Moda Daire', address: 'Moda Cd. 5, Kadıköy, İstanbul', price: 8500000, currency: 'TRY', details: { values: { apartment_type: 'Daire', room_count: '3+1' } }, ownerContact: { fullName: 'Selin Arslan', phone: '+905321112233' } },
  { id: 'p2', title: 'Bahçeli Daire', status: 'PASSIVE', details: { location: { provinceName: 'İstanbul', districtName: 'Beşiktaş', neighborhoodName: 'Levent' }, values: { sale_price: '12500000' } } },
  { id: 'p3', title: 'Kiralık Daire', address: 'Alsancak, Konak, İzmir', price: 25000, currency: 'TRY', details: { values: { transaction_model: 'Kiralık', room_count: '2+1' } } },
];
/**
 * The relatedItems of this listing feed the four portfolio rows in Gallery, whole or sliced, so a
 * change to the portfolios shows in all four.
 */
const match = listing({ id: 'n1', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios, whatsappSharedAt: '2026-03-02T09:00:00Z' } });
// Openings out of order, one of them numbered 0.
const opening = listing({
  id: 'o1',
  notificationType: 'SHARE_LINK_OPENED',
  title: 'Link İncelendi',
  shareLinkOpened: {
    shareId: 's1',
    customer: ayse,
    events: [
      { sequence: 3, openedAt: '2026-03-05T18:45:00Z' },
      { sequence: 0, openedAt: '2026-03-03T06:07:00Z' },
      { sequence: 2, openedAt: '2026-03-04T12:30:00Z' },
    ],
  },
});
/**
 * Only a body and no customer or portfolios, so the description has nothing else to draw on. The
 * text is long enough to wrap over several lines at phone width.
 */
const described = listing({
  id: 'd1',
  notificationType: 'AGENDA_ALARM',
  body: 'Ayşe Yılmaz ile Moda’daki daire için yarın saat 10:00’da görüşme var. Görüşmeden önce tapu bilgilerini ve kat planını hazırlayın, müşterinin sorduğu otopark ve aidat bilgisini de yanınıza alın; dönüşte notları karta ekleyin.',
});

// A request at 14:05 local on a Monday, one of its three portfolios passive, with a long note.
const portfolioRequest = listing({
  id: 'r1',
  appointmentRequest: {
    id: 'ar1',
    customer: ayse,
    portfolios,
    requestedStartsAt: '2026-03-09T11:05:00Z',
    note: 'Hafta içi öğleden sonra uygunum; kapıda otopark var mı, aidat ne kadar, tapu hazır mı, kat planını da görebilir miyim? Eşim de gelecek.',
  },
}).appointmentRequest!;
/**
 * The note is three spaces, not empty or missing. Such a string is truthy, so only a check that
 * trims it sees that there is no note. It also has a single portfolio, against three in the
 * request above.
 */
const blankNote = listing({ id: 'r2', appointmentRequest: { id: 'ar2', customer: ayse, portfolios: [portfolios[0]], requestedStartsAt: '2026-03-10T07:30:00Z', note: '   ' } }).appointmentRequest!;
/**
 * Carries a project and apartment keys where the others carry portfolios, and is read from a
 * different property of the listing. The "!" is erased at run time: if the record stopped yielding
 * this request, null would go on to the summary component.
 */
const projectRequest = listing({
  id: 'r3',
  projectAppointmentRequest: { id: 'pr1', customer: ayse, project: { id: 'project-1', name: 'Deniz Evleri' }, requestedStartsAt: '2026-03-11T15:00:00Z', apartmentKeys: ['a1'], note: 'Deniz manzaralı olsun' },
}).projectAppointmentRequest!;

// The customer actions of the page: links, dialogs and the alarm answer into the log; the
// appointment itself goes to the fake service.
const customerServices: Partial<NotificationCustomerActionsServices> = {
  launcher: {
    // Answers true without leaving the page, so the caller carries on as after a successful launch
    // and the log holds the URL.
    openExternal: async (url) => {
      report(`open ${url}`);
      return true;
    },
  },
  // Answers at once with a fixed draft. Without a submit function the "?? true" applies and the
  // draft is returned. With one, its awaited result decides: truthy returns the draft, anything
  // falsy, undefined included, returns null as if the dialog had been dismissed.
  openAppointmentDialog: async (config) => {
    report(`dialog ${config.keyPrefix}`);
    // Three days ahead on the page's clock, so the alarm an hour before is still to come.
    const startsAt = new Date(Date.now() + 3 * 86_400_000);
    // Cuts the time to a whole minute, so 10:15:42.500 becomes 10:15:00.000. At most a minute is
    // lost, which leaves the alarm, one hour before the start, about 71 hours ahead.
    startsAt.setSeconds(0, 0);
    const draft = { startsAt, alarmLeadHours: 1, note: 'Not', relatedSelection: null, customer: null };
    // "Tamam" once, as the real dialog hands its draft to the store before it closes.
    return (await (config.submit?.(draft) ?? true)) ? draft : null;
  },
  // Creates a new instance per call, so callers share no state through it.
  makeAppointmentApi: () => new AppointmentApi(),
  // Logs the agenda entry's id and schedules nothing, so a test can see that the alarm step was
  // reached and for which entry.
  alarms: () => ({ scheduleAgendaAlarm: async (request) => report(`alarm ${request.agendaEntryId}`) }),
  hub: { requestRefresh: () => report('refresh') },
  // Messages join the same log as the other steps, which lets a test check their order against
  // "dialog", "alarm" and "refresh".
  snackBars: () => ({ show: (text) => report(`message ${text}`) }),
};
/**
 * This customer and the next differ in having a phone: the second has an empty string, not a
 * missing field. Both are drawn with the same services, and their call and card lines are told
 * apart by m1 and m2.
 */
const reachable = NotificationCustomer.fromJson(ayse);
const unreachable = NotificationCustomer.fromJson({ id: 'c2', fullName: 'Can Er', phone: '' });

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', marginBottom: 18 }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds which rows are expanded and which portfolios are ticked. The rows keep neither themselves:
 * they get both as props and ask for changes through callbacks.
 */
function Gallery() {
  // The request row starts expanded, the others closed. The strings must equal the ids that the
  // rows pass to toggle and test with open.has.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set(['appointment-request']));
  // The report stands outside the state updater because React may run an updater more than once,
  // which would log one tap twice.
  const toggle = (section: string) => {
    report(`toggle ${section}`);
    // Builds a new Set each time, since React skips the update when it gets the same object back.
    // From {appointment-request}, toggling "match" gives both ids, and toggling it again gives the
    // first set's content back.
    setOpen((old) => (old.has(section) ? new Set([...old].filter((s) => s !== section)) : new Set([...old, section])));
  };
  // Used by the "match" row alone; the other rows keep the empty selection from the common props.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // Spread before a row's own props, so a row can override it. The "match" row does so with
  // selectedIds and statusDots, which would be lost if the spread came last.
  const common = {
    notificationId: 'n1',
    selectedIds: new Set<string>(),
    statusDots: false,
    // The launcher also logs lines that begin with "open", but with a URL in place of an item id.
    onOpen: (item: { id: string }) => report(`open ${item.id}`),
    onCall: (phone: string) => report(`call ${phone}`),
  };
  // The created row's date is 23:30 UTC on 4 March, already 02:30 on 5 March at UTC+3, so a row
  // that used the UTC day would show the wrong one. The output element at the end has no children
  // in JSX, so re-renders leave the text written by report alone.
  return (
    <main style={{ padding: 12, boxSizing: 'border-box', width: '100%' }}>
      <h1 style={{ fontSize: 18, marginTop: 0 }}>Bildirim ayrıntıları</h1>
      <Section title="Adımlar">
        <NotificationMatchProgressRow rowKey="gallery_step_done" label="3 Yeni Eşleşme Var" done onTap={() => report('done')} />
        <NotificationMatchProgressRow rowKey="gallery_step_open" label="Randevu Talep Edildi" done={false} onTap={() => report('open step')} />
        <NotificationMatchProgressRow rowKey="gallery_step_muted" label="Geri Dönüş Olmadı" done muted onTap={() => report('muted')} />
        <NotificationExpandablePortfolioProgressRow
          {...common}
          rowKey="notification_match_whatsapp_status_n1"
          label="Whatsapp Link Gönderildi"
          section="whatsapp-sent"
          done
          expanded={open.has('whatsapp-sent')}
          onToggle={() => toggle('whatsapp-sent')}
          portfolios={match.relatedItems}
        />
        <NotificationExpandablePortfolioProgressRow
          {...common}
          rowKey="notification_match_inspected_status_n1"
          label="3 Yeni Eşleşme Var"
          section="match"
          done={false}
          expanded={open.has('match')}
          onToggle={() => toggle('match')}
          portfolios={match.relatedItems}
          selectedIds={ticked}
          onTick={(id) => {
            report(`tick ${id}`);
            // Adds or removes the id in a copy, as toggle does for sections. Whether an item may
            // be ticked is decided by the tickable prop, not here.
            setTicked((old) => (old.has(id) ? new Set([...old].filter((x) => x !== id)) : new Set([...old, id])));
          }}
          tickable={(item) => item.appointmentStartsAt === null}
          statusDots
        />
        <NotificationExpandablePortfolioProgressRow
          {...common}
          rowKey="notification_match_request_status_n1"
          label="Randevu Talep Edildi"
          section="appointment-request"
          done={false}
          expanded={open.has('appointment-request')}
          onToggle={() => toggle('appointment-request')}
          portfolios={match.relatedItems.slice(0, 1)}
        />
        <NotificationAppointmentCreatedProgressRow
          rowKey="notification_appointment_created_status_n1"
          idText="n1"
          date={new Date('2026-03-04T23:30:00Z')}
          expanded={open.has('appointment-created')}
          onToggle={() => toggle('appointment-created')}
          portfolios={match.relatedItems.slice(0, 2)}
          onOpen={common.onOpen}
          onCall={common.onCall}
        />
      </Section>
      <Section title="İncelemeler">
        <NotificationShareOpenEvents notificationId="o1" events={opening.shareLinkOpened?.events ?? []} nested={false} />
        <div style={{ height: 8 }} />
        <NotificationLinkedShareOpenDetails opening={opening} done={false} />
      </Section>
      <Section title="Açıklama">
        <NotificationDescription listing={described} />
      </Section>
      <Section title="Randevu talepleri">
        <PortfolioAppointmentRequestSummary request={portfolioRequest} />
        <PortfolioAppointmentRequestSummary request={blankNote} />
        <ProjectAppointmentRequestSummary request={projectRequest} />
        <AppointmentButtons />
        <CreatedAppointmentBanner notificationId="b1" date={new Date('2026-03-05T06:07:00Z')} />
        <CreatedAppointmentBanner notificationId="b2" date={null} />
      </Section>
      <Section title="Davetler">
        <Invitation />
        <FriendInvitationStatusBanner notificationId="f2" accepted keyPrefix="notification_office" />
        <FriendInvitationStatusBanner notificationId="f3" accepted={false} keyPrefix="notification_friend" />
      </Section>
      <Section title="Müşteri">
        <NotificationCustomerActions notificationId="m1" customer={reachable} onCall={() => report('call m1')} onOpenCard={() => report('card m1')} services={customerServices} />
        <NotificationCustomerActions notificationId="m2" customer={unreachable} onCall={() => report('call m2')} onOpenCard={() => report('card m2')} services={customerServices} />
      </Section>
      <output data-key="notification_details_gallery_log" />
    </main>
  );
}

/**
 * Covers three states: c1 turns busy when tapped, c2 asks for confirmation and never turns busy,
 * c3 is busy from the start. "confirm c3" in the log would mean that a busy button still let a tap
 * through.
 */
function AppointmentButtons() {
  // Local to this component, so tapping c1 does not re-render Gallery. Nothing sets it back, so c1
  // stays busy until a reload.
  const [busy, setBusy] = useState(false);
  return (
    <>
      <CreateAppointmentButton notificationId="c1" busy={busy} onCreate={() => (report('create c1'), setBusy(true))} confirmMode={false} />
      <CreateAppointmentButton notificationId="c2" busy={false} onCreate={() => report('confirm c2')} confirmMode />
      <CreateAppointmentButton notificationId="c3" busy onCreate={() => report('confirm c3')} confirmMode />
    </>
  );
}

/**
 * Both answers share one busy flag, so accepting also puts the reject button into its busy state,
 * and the other way round.
 */
function Invitation() {
  const [busy, setBusy] = useState(false);
  // Returns the handler rather than acting: answer('accept f1') runs on each render and logs
  // nothing until the returned function is called by a tap.
  const answer = (what: string) => () => {
    report(what);
    setBusy(true);
  };
  return <FriendInvitationResponseButtons notificationId="f1" busy={busy} onAccept={answer('accept f1')} onReject={answer('reject f1')} keyPrefix="notification_friend" />;
}

// Called ahead of the first render, so the fonts are already being set up when text is drawn.
installLumoFonts(document);
// The page stays blank until the sign-in resolves, and nothing is drawn if it rejects. Components
// can therefore count on the session from their first render. The host page must hold an element
// with the id "root", because createRoot throws on null.
void signInAsDemoUser().then(() =>
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <div style={{ height: '100%', overflowY: 'auto', background: '#F6F7F8' }}>
        <Gallery />
      </div>
    </LumoLocalizationScope>,
  ),
);
