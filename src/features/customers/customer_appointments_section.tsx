// The card's "Randevular" section: one row per appointment (the records of one request, or of one
// start), its date and status word; an opened row shows the portfolios and projects it is about.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { formatPriceAmount } from '../../formatters/price_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { AppointmentProjectListCard } from '../../widgets/appointments/appointment_project_list_card';
import type { AppointmentPortfolio } from '../../data/appointments/appointment_api';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { documentTextScale, PortfolioListCardContent } from '../../widgets/listing/portfolio_list_card_content';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { ProjectApi } from '../../data/projects/project_api';
import { CustomerCardSectionHeader } from './customer_card_design_kit';
import { CustomerAppointmentsSectionState, type CustomerAppointmentGroup, type CustomerAppointmentsClient } from './customer_appointments_section_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Renders a customer's appointments out of a CustomerAppointmentsSectionState, a mutable object
 * that lives outside React's own state and announces changes through a version number. The top
 * component creates or receives that object, attaches it on mount, passes on changed inputs and
 * renders again whenever the version moves. The components below read the object or its groups
 * directly and send presses back as toggle, toggleGroup and load. Opening a row leads from its
 * group to portfolio cards, built here from the record's values, and to project cards, which also
 * get the project client and the call handler.
 */
export interface CustomerAppointmentsSectionProps {
  customerId: string | null;
  appointmentApi: CustomerAppointmentsClient;
  projectApi: ProjectApi | null;
  onCall: (phone: string) => void;
  /** Tests pass their own. */
  state?: CustomerAppointmentsSectionState;
}

/**
 * Pads to two digits: 5 becomes "05", and 14 stays "14".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "05.03.2026  14:30", local time. */
function rowDate(at: Date): string {
  // getMonth counts from 0, so March arrives as 2 and needs the + 1 to print "03". The two blanks
  // between date and time survive on screen because the row's span uses `white-space: pre`.
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}  ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * A change of customerId does not replace the state object; it is passed on through setInputs. The
 * section header and the body both read that one object, so they cannot disagree about what is
 * open.
 */
export function CustomerAppointmentsSection({ customerId, appointmentApi, projectApi, onCall, state: given }: CustomerAppointmentsSectionProps) {
  // The initialiser runs on the first render alone, so a different `state` prop handed in later
  // has no effect until the section is mounted anew.
  const [state] = useState(() => given ?? new CustomerAppointmentsSectionState(customerId, appointmentApi));
  // Layout effects run before ordinary ones, so on mount attach comes ahead of the setInputs call
  // below. Swapping the two kinds of effect would reverse that order.
  useLayoutEffect(() => {
    state.attach();
    // Runs on unmount. React's strict mode in development also runs attach, detach, attach on a
    // single mount, so the pair has to bear repeating.
    return () => state.detach();
  }, [state]);
  // Also runs once after mounting. For a state created here that repeats the constructor's values;
  // for one passed in, it is the first time the props reach it.
  useEffect(() => state.setInputs(customerId, appointmentApi), [state, customerId, appointmentApi]);
  // The object keeps its identity while its contents change, so the version number serves as the
  // snapshot: a change that leaves the version alone is not drawn. `subscribe` is passed without
  // its object and has to work that way, and it should stay the same function, since a new one
  // makes React subscribe again.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <section data-key="customer_appointments_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Randevular"
        icon={glyphs.calendarMonthOutlined}
        headerKey="customer_appointments_header"
        expanded={state.isExpanded}
        busy={false}
        onToggle={() => state.toggle()}
      />
      <LumoExpandable expanded={state.isExpanded}>
        {() => (
          <div style={{ paddingTop: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SectionBody state={state} projectApi={projectApi} onCall={onCall} />
          </div>
        )}
      </LumoExpandable>
    </section>
  );
}

/**
 * The progress bar, the error and the rows are separate conditions, so rows already loaded stay
 * visible during a reload or under an error. The empty line is the exception: it needs loading
 * finished, no error and no groups. While a load runs, an error still on screen keeps its retry
 * button but disabled, so a second load cannot be started from it.
 */
function SectionBody({ state, projectApi, onCall }: { state: CustomerAppointmentsSectionState; projectApi: ProjectApi | null; onCall: (phone: string) => void }) {
  const loc = useLumoLocalization();
  return (
    <>
      {state.isLoading && (
        <div data-key="customer_appointments_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 4, borderRadius: 2, overflow: 'hidden', background: '#E3E7E8' }}>
          <style>{'@keyframes lumo-customer-appointments-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
          <div style={{ width: '40%', height: '100%', background: argbCss(0xff6c9823), animation: 'lumo-customer-appointments-progress 1.2s linear infinite' }} />
        </div>
      )}
      {state.error !== null && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '6px 0' }}>
          <span data-key="customer_appointments_error" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(0xffd32f2f), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {state.error}
          </span>
          <button
            type="button"
            data-key="customer_appointments_retry"
            disabled={state.isLoading}
            onClick={() => void state.load()}
            style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: state.isLoading ? '#8A9298' : '#1565C0' }}
          >
            <LumoText text="Tekrar Dene" />
          </button>
        </div>
      )}
      {!state.isLoading && state.error === null && state.groups.length === 0 && (
        <LumoText
          data-key="customer_appointments_empty"
          text="Bu müşteriye bağlı randevu bulunmuyor."
          style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }}
        />
      )}
      {state.groups.map((group) => (
        <AppointmentGroupRow key={group.key} group={group} expanded={state.expandedGroupKeys.has(group.key)} onToggle={() => state.toggleGroup(group.key)} projectApi={projectApi} onCall={onCall} />
      ))}
    </>
  );
}

/**
 * Holds no state of its own. Whether it is open comes from the section's set of expanded group
 * keys, so more than one row can be open at a time.
 */
function AppointmentGroupRow({
  group,
  expanded,
  onToggle,
  projectApi,
  onCall,
}: {
  /**
   * Stands for one or more records. The row takes its date, status, portfolios and projects from
   * the group and not from a single record.
   */
  group: CustomerAppointmentGroup;
  expanded: boolean;
  onToggle: () => void;
  /**
   * May be null. The project cards also receive title, address and image from the appointment
   * itself as fallbacks, with '' for a missing image.
   */
  projectApi: ProjectApi | null;
  /**
   * Reaches the project cards alone; the portfolio cards offer no call.
   */
  onCall: (phone: string) => void;
}) {
  // Names the data keys and card ids, whereas React's key and the open state use `group.key`.
  const id = group.firstId;
  // Supplies both the word and the background colour of the badge.
  const status = group.status;
  // Portfolios are listed ahead of projects, and the line saying nothing is linked appears when
  // both lists are empty.
  const portfolios = group.portfolios;
  const projects = group.projects;
  return (
    <div data-key={`customer_appointment_group_${id}`} style={{ background: '#FFFFFF', border: '1px solid #E3E7E8', borderRadius: 12, overflow: 'hidden' }}>
      <button
        type="button"
        data-key={`customer_appointment_row_${id}`}
        aria-expanded={expanded}
        onClick={onToggle}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: '8px 12px', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
      >
        <LumoIcon glyph={glyphs.event} size={22} color="#455A64" />
        <span dir="ltr" style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: '#111719', whiteSpace: 'pre' }}>
          {rowDate(group.startsAt)}
        </span>
        <LumoText
          data-key={`customer_appointment_status_${id}`}
          text={status.word}
          style={{ flex: 'none', padding: '3px 10px', borderRadius: 10, background: argbCss(status.color), color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 700 }}
        />
        <LumoIcon glyph={expanded ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={22} color="#455A64" />
      </button>
      <LumoExpandable expanded={expanded}>
        {() => (
          <div style={{ padding: '0 8px 8px', display: 'flex', flexDirection: 'column', gap: 5 }}>
            {portfolios.map((p) => (
              <AppointmentPortfolioCard key={p.id} recordId={id} portfolio={p} />
            ))}
            {projects.map((p) => (
              <div key={p.id} data-key={`customer_appointment_project_${id}_${p.id}`}>
                <AppointmentProjectListCard
                  projectId={p.id}
                  keyPrefix={`customer_appointment_${id}_${p.id}`}
                  fallbackTitle={p.title}
                  fallbackAddress={p.address}
                  fallbackImageUrl={p.imageUrl ?? ''}
                  projectApi={projectApi}
                  onCall={onCall}
                />
              </div>
            ))}
            {portfolios.length === 0 && projects.length === 0 && (
              <LumoText text="Bağlı portföy veya proje bulunmuyor." style={{ display: 'block', padding: '6px 4px', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }} />
            )}
          </div>
        )}
      </LumoExpandable>
    </div>
  );
}

/**
 * Maps an appointment's portfolio onto the shared list card as a display: selection and the
 * chevron are off, and the toggle handler does nothing. `values` holds optional text fields, so
 * each one read here has a fallback.
 */
function AppointmentPortfolioCard({ recordId, portfolio }: { recordId: string; portfolio: AppointmentPortfolio }) {
  const values = portfolio.values;
  // How far the text scale exceeds 1, held between 0 and 4, so the card grows with larger text.
  // Scale 1.5 gives 0.5 and a height of 122 + 55 = 177; scale 0.9 gives 0 and keeps 122; anything
  // from 5 up stops at 562.
  const t = Math.min(4, Math.max(0, documentTextScale() - 1));
  // The floor is used when `apartment_type` is null or undefined; a blank type is not replaced but
  // filtered out. Filtering before the join avoids stray commas: "Daire" and "3+1" give "Daire,
  // 3+1", and without rooms it is just "Daire".
  const typeAndRooms = [values.apartment_type ?? values.current_floor ?? '', values.room_count ?? ''].filter((v) => v.trim() !== '').join(', ');
  // A missing or blank sale price falls back to the record's own price, formatted as text first.
  // Either one then passes through the currency formatter with the portfolio's currency.
  const sale = values.sale_price?.trim() ? values.sale_price : formatPriceAmount(portfolio.price);
  // Decides sale or rent further down: a text containing "kiral" in lower case, such as "Kiralık",
  // is a rental. A missing model becomes '' and is therefore shown as a sale.
  const transaction = values.transaction_model ?? '';
  // The same portfolio can be linked to several appointments, so its id alone would repeat within
  // the section; the record id in front keeps the keys apart.
  const suffix = `${recordId}_${portfolio.id}`;
  // '' makes the card's image null, so no media item is built for an empty address. An image that
  // fails to load shows the house icon instead.
  const imageUrl = portfolio.imageUrl ?? '';
  return (
    <div data-key={`customer_appointment_portfolio_${suffix}`} style={{ position: 'relative', height: 122 + 110 * t, borderRadius: 14, overflow: 'hidden', border: '1px solid #F0F2F3', background: '#FFFFFF' }}>
      <PortfolioListCardContent
        id={`customer_appointment_${suffix}`}
        title={portfolio.neighborhoodName}
        district={portfolio.districtName}
        province={portfolio.provinceName !== '' ? portfolio.provinceName : portfolio.address}
        typeAndRooms={typeAndRooms}
        measurements={formatPortfolioMeasurements(values, { compact: true })}
        priceText={formatPortfolioCurrencyAmount(sale, portfolio.currency)}
        transactionModel={transaction}
        isSale={!transaction.toLowerCase().includes('kiral')}
        selected={false}
        selectable={false}
        referenceStyle
        showChevron={false}
        photoCount={portfolio.imageCount}
        image={
          imageUrl === '' ? null : (
            <PortfolioMediaImage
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
        ownerOverlay={null}
        // The card opens nothing: it is drawn without an open button.
        onToggle={() => undefined}
      />
    </div>
  );
}
