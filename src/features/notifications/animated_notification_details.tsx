// The body that unfolds under a notification's row, or stands open inside a thread card: the
// blocks its kind shows, in their order, each control calling back into the screen's state.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoDrawnIcon } from '../../widgets/lumo_drawn_icon';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { AppointmentReminderButton, AppointmentReminderIcon } from '../../widgets/appointments/appointment_reminder_views';
import type { ProjectApi } from '../../data/projects/project_api';
import { NotificationShareLinkOpenEvent, type NotificationCustomer, type NotificationProject } from '../../data/notifications/notification_api';
import {
  CreateAppointmentButton,
  CreatedAppointmentBanner,
  FriendInvitationResponseButtons,
  FriendInvitationStatusBanner,
  PortfolioAppointmentRequestSummary,
  ProjectAppointmentRequestSummary,
} from './notification_appointment_requests';
import { NotificationCustomerActions } from './notification_customer_actions';
import { appointmentBannerDateLine, shareOpenDetailDate } from './notification_dates';
import { NotificationDetailBlock, notificationDetailBlocks, NotificationDetailValues } from './notification_detail_blocks';
import { NotificationRelatedItem, type NotificationListing } from './notification_listing';
import { NotificationMatchPortfolioCard, NotificationRelatedCard } from './notification_portfolio_cards';
import {
  NotificationAppointmentCreatedProgressRow,
  NotificationExpandablePortfolioProgressRow,
  NotificationMatchProgressRow,
  NotificationPortfolioDivider,
  notificationWhatsappIcon,
} from './notification_progress_rows';
import { NotificationProjectPreview } from './notification_project_preview';
import { NotificationMatchShareButton, NotificationRenewLinkButton, OpenProjectButton } from './notification_share_buttons';
import { NotificationDescription, NotificationLinkedShareOpenDetails, NotificationShareOpenEvents } from './notification_share_openings';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

/** The screen operations the details call, bound to their listing. */
export interface NotificationDetailActions {
  toggleSection(section: string): void;
  toggleRow(): void;
  /** Absent where nothing can be ticked. */
  togglePortfolio?: (portfolioId: string) => void;
  createAppointment(): void;
  shareSelected(): void;
  shareAll(): void;
  repeatShareSelected(): void;
  repeatShareAll(): void;
  renewShare(): void;
  openPortfolio(item: NotificationRelatedItem): void;
  call(phone: string): void;
  openCustomer(customer: NotificationCustomer): void;
  acceptFriendInvitation(): void;
  rejectFriendInvitation(): void;
  acceptOfficeInvitation(): void;
  rejectOfficeInvitation(): void;
  openProject(): void;
  openSharedProject(project: NotificationProject): void;
}

export interface NotificationDetailBusy {
  readonly creatingAppointment: boolean;
  readonly sharing: boolean;
  readonly openingProject: boolean;
  readonly answeringFriendInvitation: boolean;
  readonly answeringOfficeInvitation: boolean;
}

export interface AnimatedNotificationDetailsProps {
  listing: NotificationListing;
  customerActionsAllowed: boolean;
  grouped: boolean;
  linkedOpenings: readonly NotificationListing[];
  readIds: ReadonlySet<string>;
  read: boolean;
  expanded: boolean;
  openSection: string | null;
  selectedPortfolioIds: ReadonlySet<string>;
  embedded: boolean;
  busy: NotificationDetailBusy;
  projectApi: ProjectApi;
  actions: NotificationDetailActions;
}

export function AnimatedNotificationDetails(props: AnimatedNotificationDetailsProps) {
  const id = props.listing.id;
  return (
    <div data-key={`notification_details_animation_${id}`}>
      <LumoExpandable expanded={props.expanded} duration={300}>
        {() => <DetailsBody {...props} />}
      </LumoExpandable>
    </div>
  );
}

const ICON_INK = '#374047';
const CARD_STACK: CSSProperties = { display: 'flex', flexDirection: 'column' };

function DetailsBody(props: AnimatedNotificationDetailsProps) {
  const { listing, grouped, embedded, actions, busy, selectedPortfolioIds } = props;
  const id = listing.id;
  const values = new NotificationDetailValues(listing, embedded, selectedPortfolioIds);
  const customer = listing.customer;
  const open = (section: string) => props.openSection === section;
  const toggle = (section: string) => () => actions.toggleSection(section);
  const common = { notificationId: id, statusDots: embedded, onOpen: actions.openPortfolio, onCall: actions.call };
  const noTicks: ReadonlySet<string> = new Set();
  const matchShare = (fullWidth: boolean) => (
    <NotificationMatchShareButton
      notificationId={id}
      selectedEnabled={listing.allowsWhatsappShare && customer !== null && values.someSelectedShareable}
      allEnabled={listing.allowsWhatsappShare && customer !== null && values.shareableIds.size > 0}
      busy={busy.sharing}
      onShareSelected={actions.shareSelected}
      onShareAll={actions.shareAll}
      fullWidth={fullWidth}
    />
  );
  const createButton = (confirmMode: boolean) => <CreateAppointmentButton notificationId={id} busy={busy.creatingAppointment} onCreate={actions.createAppointment} confirmMode={confirmMode} />;
  const projectPreview = (project: NotificationProject, key: string, onOpen: () => void) => (
    <div key={key} data-key={key}>
      <NotificationProjectPreview project={project} projectApi={props.projectApi} inactive={busy.openingProject} onOpen={onOpen} />
    </div>
  );

  const draw = (block: NotificationDetailBlock): ReactNode => {
    const B = NotificationDetailBlock;
    switch (block) {
      case B.customerActions:
        return customer && <NotificationCustomerActions notificationId={id} customer={customer} onCall={() => actions.call(customer.phone)} onOpenCard={() => actions.openCustomer(customer)} />;
      case B.portfolioShareSent:
        return (
          <NotificationExpandablePortfolioProgressRow
            {...common}
            rowKey={`notification_portfolio_sent_${id}`}
            label={listing.title}
            section="portfolio-sent"
            done
            expanded={open('portfolio-sent')}
            onToggle={toggle('portfolio-sent')}
            portfolios={listing.sharedItems}
            selectedIds={noTicks}
          />
        );
      case B.projectShareSent:
        return (
          <>
            <NotificationMatchProgressRow
              rowKey={`notification_project_sent_${id}`}
              label={listing.title}
              done
              expanded={open('project-sent')}
              onTap={toggle('project-sent')}
              leading={notificationWhatsappIcon()}
              trailing={open('project-sent') ? <LumoIcon glyph={glyphs.keyboardArrowUp} size={20} color={ICON_INK} /> : <LumoDrawnIcon drawing={drawings.cardChevron} size={18} color={ICON_INK} />}
            />
            <LumoExpandable expanded={open('project-sent')} duration={300}>
              {() => (
                <div style={{ ...CARD_STACK, gap: 6, paddingBottom: 3 }}>
                  {listing.sharedProjects.map((project) => projectPreview(project, `notification_shared_project_${id}_${project.id}`, () => actions.openSharedProject(project)))}
                </div>
              )}
            </LumoExpandable>
          </>
        );
      case B.noResponse:
        return <NotificationMatchProgressRow rowKey={`notification_match_no_response_${id}`} label="Geri Dönüş Olmadı" done muted onTap={actions.toggleRow} />;
      case B.matchSummary:
        return <NotificationMatchProgressRow rowKey={`notification_match_inspected_status_${id}`} label={matchLabel(listing)} done={listing.whatsappShared || listing.noResponseAt !== null} onTap={actions.toggleRow} />;
      case B.groupedMatchSummary:
        return (
          <NotificationExpandablePortfolioProgressRow
            {...common}
            rowKey={`notification_match_inspected_status_${id}`}
            label={matchLabel(listing)}
            section="match"
            done={listing.whatsappShared || listing.noResponseAt !== null}
            expanded={open('match')}
            onToggle={toggle('match')}
            portfolios={listing.matchedItems}
            selectedIds={selectedPortfolioIds}
            onTick={actions.togglePortfolio}
            tickable={(item) => values.tickable(item)}
            trailing={values.shareOffered ? matchShare(true) : undefined}
          />
        );
      case B.whatsAppSent: {
        const items = listing.sharedItems.length > 0 ? listing.sharedItems : listing.matchedItems.length > 0 ? listing.matchedItems : listing.relatedItems;
        return (
          <NotificationExpandablePortfolioProgressRow
            {...common}
            rowKey={`notification_match_whatsapp_status_${id}`}
            label="Whatsapp Link Gönderildi"
            section="whatsapp-sent"
            done
            expanded={open('whatsapp-sent')}
            onToggle={toggle('whatsapp-sent')}
            portfolios={items}
            selectedIds={noTicks}
          />
        );
      }
      case B.linkedOpenings:
        return props.linkedOpenings.map((opening) => <NotificationLinkedShareOpenDetails key={opening.id} opening={opening} done={grouped || props.read || props.readIds.has(opening.id)} />);
      case B.matchRequest: {
        const request = listing.appointmentRequest;
        return (
          <NotificationExpandablePortfolioProgressRow
            {...common}
            rowKey={`notification_match_request_status_${id}`}
            label={values.requestLabel}
            section="appointment-request"
            done={values.requestDone}
            expanded={open('appointment-request')}
            onToggle={toggle('appointment-request')}
            portfolios={listing.appointmentRequestItems}
            selectedIds={noTicks}
            summary={request !== null && request.requestedStartsAt !== null ? <PortfolioAppointmentRequestSummary request={request} /> : undefined}
            trailing={listing.isApproved ? undefined : createButton(values.confirmMode)}
          />
        );
      }
      case B.threadAppointmentRequest: {
        const projectRequest = listing.projectAppointmentRequest;
        const request = listing.appointmentRequest;
        const trailing =
          projectRequest !== null ? (
            <div style={CARD_STACK}>
              <ProjectAppointmentRequestSummary request={projectRequest} />
              {listing.project !== null && projectPreview(listing.project, `notification_project_preview_${id}`, actions.openProject)}
              {!listing.isApproved && createButton(projectRequest.requestedStartsAt !== null)}
            </div>
          ) : listing.isApproved ? undefined : (
            createButton(request?.requestedStartsAt != null)
          );
        return (
          <NotificationExpandablePortfolioProgressRow
            {...common}
            rowKey={`notification_appointment_request_status_${id}`}
            label={values.requestLabel}
            section="appointment-request"
            done={values.requestDone}
            expanded={open('appointment-request')}
            onToggle={toggle('appointment-request')}
            portfolios={projectRequest !== null ? [] : listing.relatedItems}
            selectedIds={noTicks}
            summary={projectRequest === null && request !== null && request.requestedStartsAt !== null ? <PortfolioAppointmentRequestSummary request={request} /> : undefined}
            trailing={trailing}
          />
        );
      }
      case B.appointmentCreated:
        return (
          <NotificationAppointmentCreatedProgressRow
            rowKey={`notification_appointment_created_status_${id}`}
            idText={id}
            date={listing.scheduledAt!}
            expanded={open('appointment-created')}
            onToggle={toggle('appointment-created')}
            portfolios={listing.appointmentRequestItems}
            onOpen={actions.openPortfolio}
            onCall={actions.call}
          />
        );
      case B.openingsOrDescription:
        if (!listing.isShareLinkOpened) return <NotificationDescription listing={listing} />;
        return <NotificationShareOpenEvents notificationId={id} events={openingEvents(listing)} nested={false} />;
      case B.reminder:
        return <ReminderBlock listing={listing} />;
      case B.linkRenewal:
        return (
          <div style={CARD_STACK}>
            <CardList
              stem={`notification_link_renewal_portfolio_divider_${id}`}
              items={listing.relatedItems}
              card={(item) => (
                <NotificationMatchPortfolioCard cardId={id} item={item} ticked={false} tickable={false} onTick={noop} onOpen={() => actions.openPortfolio(item)} statusDots={embedded} onCall={actions.call} />
              )}
            />
            {!embedded && <NotificationRenewLinkButton notificationId={id} enabled={customer !== null && listing.relatedItems.length > 0} busy={busy.sharing} onRenew={actions.renewShare} />}
          </div>
        );
      case B.project:
        if (listing.isServiceRegionProject && listing.project !== null) return projectPreview(listing.project, `notification_project_preview_${id}`, actions.openProject);
        return <OpenProjectButton notificationId={id} busy={busy.openingProject} onOpen={actions.openProject} />;
      case B.main:
        return <MainBlock {...props} values={values} createButton={createButton} matchShare={matchShare} />;
      case B.repeatShare:
        return (
          <NotificationMatchShareButton
            notificationId={id}
            selectedEnabled={values.someSelectedShareable}
            allEnabled={values.shareableIds.size > 0}
            busy={busy.sharing}
            onShareSelected={actions.repeatShareSelected}
            onShareAll={actions.repeatShareAll}
            fullWidth
          />
        );
      case B.directAppointments:
        return listing.createdAppointments.map((appointment) => (
          <NotificationAppointmentCreatedProgressRow
            key={appointment.id}
            rowKey={`notification_direct_appointment_created_${id}_${appointment.id}`}
            idText={`${id}_${appointment.id}`}
            date={appointment.startsAt}
            expanded={open(`direct-appointment:${appointment.id}`)}
            onToggle={toggle(`direct-appointment:${appointment.id}`)}
            portfolios={[...appointment.portfolios.map(NotificationRelatedItem.fromPortfolio), ...appointment.projects.map(NotificationRelatedItem.fromProject)]}
            onOpen={actions.openPortfolio}
            onCall={actions.call}
          />
        ));
    }
  };

  const blocks = notificationDetailBlocks(listing, {
    grouped,
    embedded,
    customerActionsAllowed: props.customerActionsAllowed,
    linkedOpenings: props.linkedOpenings.length,
  });
  return (
    <div data-key={`notification_details_open_${id}`} style={{ ...CARD_STACK, padding: '6px 10px 8px' }}>
      {blocks.map((block) => (
        <div key={block} style={CARD_STACK}>
          {draw(block)}
        </div>
      ))}
    </div>
  );
}

const noop = () => undefined;
const matchLabel = (listing: NotificationListing) => `${listing.matchedItems.length} Yeni Eşleşme Var`;

/** The openings of a link; a notification without its payload was one opening, at its own time. */
function openingEvents(listing: NotificationListing): readonly NotificationShareLinkOpenEvent[] {
  const payload = listing.shareLinkOpened;
  if (payload !== null) return payload.events;
  return [NotificationShareLinkOpenEvent.fromJson({ sequence: 1, openedAt: (listing.createdAt ?? new Date(0)).toISOString() })];
}

/** Cards with a divider between two and one after the last; the first divider is numbered 1. */
function CardList({ stem, items, card }: { stem: string; items: readonly NotificationRelatedItem[]; card: (item: NotificationRelatedItem) => ReactNode }) {
  if (items.length === 0) return null;
  return (
    <>
      {items.map((item, i) => (
        <div key={`${i}`} style={CARD_STACK}>
          {i > 0 && <NotificationPortfolioDivider dividerKey={`${stem}_${i}`} />}
          {card(item)}
        </div>
      ))}
      <NotificationPortfolioDivider dividerKey={`${stem}_end`} />
    </>
  );
}

function ReminderBlock({ listing }: { listing: NotificationListing }) {
  const reminder = listing.appointmentReminder!;
  const id = listing.id;
  return (
    <div data-key={`notification_reminder_${id}`} style={{ ...CARD_STACK, gap: 6, padding: '6px 0 6px 12px' }}>
      <LumoText text={appointmentBannerDateLine(reminder.scheduledAt)} style={{ ...reminderLine, fontWeight: 700, color: '#1B1B1B' }} />
      {reminder.reminderClosedAt === null ? (
        <AppointmentReminderButton appointmentId={reminder.appointmentId} sent={reminder.reminderSentAt !== null} />
      ) : (
        <LumoText data-key={`notification_reminder_closed_${id}`} text="Randevu iptal edildi, tamamlandı veya değiştirildi." style={{ ...reminderLine, color: '#1B1B1B' }} />
      )}
      {reminder.reminderSendTimes.map((time, i) => (
        <div key={i} data-key={`notification_reminder_sent_${id}_${i}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppointmentReminderIcon sent />
          <LumoText text={`Hatırlatma Whatsapp Mesajı Gönderildi\n${shareOpenDetailDate(time)}`} style={{ ...reminderLine, color: '#5F6A6E' }} />
        </div>
      ))}
    </div>
  );
}

const reminderLine: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: '18px' };

interface MainBlockProps extends AnimatedNotificationDetailsProps {
  values: NotificationDetailValues;
  createButton: (confirmMode: boolean) => ReactNode;
  matchShare: (fullWidth: boolean) => ReactNode;
}

function MainBlock({ listing, embedded, actions, busy, selectedPortfolioIds, projectApi, values, createButton, matchShare }: MainBlockProps) {
  const id = listing.id;
  if (listing.isAppointmentRequest) {
    const request = listing.appointmentRequest;
    return (
      <div style={CARD_STACK}>
        {request !== null && request.requestedStartsAt !== null && <PortfolioAppointmentRequestSummary request={request} />}
        {listing.projectAppointmentRequest !== null && <ProjectAppointmentRequestSummary request={listing.projectAppointmentRequest} />}
        <CardList
          stem={`notification_appointment_portfolio_divider_${id}`}
          items={listing.relatedItems}
          card={(item) => (
            <NotificationRelatedCard
              notificationId={id}
              projectApi={projectApi}
              item={item}
              ticked={selectedPortfolioIds.has(item.id)}
              onTick={actions.togglePortfolio}
              statusDots={embedded}
              onOpenProject={item.type === 'project' ? actions.openProject : undefined}
              onCall={actions.call}
            />
          )}
        />
        {listing.isApproved ? <CreatedAppointmentBanner notificationId={id} date={listing.scheduledAt} /> : createButton(values.confirmMode)}
      </div>
    );
  }
  if (listing.isPortfolioMatch) {
    return (
      <div style={CARD_STACK}>
        <CardList
          stem={`notification_match_portfolio_divider_${id}`}
          items={listing.relatedItems}
          card={(item) => (
            <NotificationMatchPortfolioCard
              cardId={id}
              item={item}
              ticked={selectedPortfolioIds.has(item.id)}
              tickable={values.tickable(item)}
              onTick={() => actions.togglePortfolio?.(item.id)}
              onOpen={() => actions.openPortfolio(item)}
              statusDots={embedded}
              onCall={actions.call}
            />
          )}
        />
        {listing.hasAppointmentRequest && !listing.isApproved ? createButton(false) : values.shareOffered ? matchShare(false) : null}
      </div>
    );
  }
  const friend = listing.friendInvitation;
  if (friend !== null) {
    return (
      <div style={{ ...CARD_STACK, paddingTop: 8 }}>
        {friend.isPending ? (
          <FriendInvitationResponseButtons notificationId={id} busy={busy.answeringFriendInvitation} onAccept={actions.acceptFriendInvitation} onReject={actions.rejectFriendInvitation} keyPrefix="notification_friend" />
        ) : (
          <FriendInvitationStatusBanner notificationId={id} accepted={friend.status === 'ACCEPTED'} keyPrefix="notification_friend" />
        )}
      </div>
    );
  }
  const office = listing.officeInvitation;
  if (office === null) return null;
  return (
    <div style={{ ...CARD_STACK, paddingTop: 8 }}>
      {office.isPending ? (
        <FriendInvitationResponseButtons notificationId={id} busy={busy.answeringOfficeInvitation} onAccept={actions.acceptOfficeInvitation} onReject={actions.rejectOfficeInvitation} keyPrefix="notification_office" />
      ) : (
        <FriendInvitationStatusBanner notificationId={id} accepted={office.isAccepted} keyPrefix="notification_office" />
      )}
    </div>
  );
}
