import { ProcessInstance } from '../platform/process_instance';
// The one app-wide signal board: data on the service changed (refresh), a notification was
// marked read, or a push message or alarm asks for a page to be opened.

/** A stream to listen to; `listen` returns the function that stops listening. */
export interface EventStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/**
 * Synchronous broadcast: an event reaches the listeners present when it is emitted, inside the
 * emitting call. Nothing is buffered, so an event without listeners is lost.
 */
class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    // A wrapper per call, so the same function listening twice gets two deliveries and two removals.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One faulty listener must not keep the event from the others; the fault still surfaces
        // as an uncaught error, outside the emitting call.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

export class CustomerNoteOpenRequest {
  constructor(
    readonly customerId: string,
    readonly noteId: string,
  ) {}
}

interface NotifiedCustomer {
  readonly id: string;
}

/**
 * A notification record as the listeners of read marks read it: its type, times and the customers
 * it names. The notifications client's record satisfies it; the hub itself never looks inside.
 */
export interface NotificationReadRecord {
  readonly notificationType: string;
  readonly createdAt: Date | null;
  readonly readAt: Date | null;
  readonly portfolioMatch?: { readonly customer: NotifiedCustomer | null; readonly whatsappSharedAt: Date | null } | null;
  readonly appointmentRequest?: {
    readonly customer: NotifiedCustomer | null;
    readonly requestedAt?: Date | null;
    readonly appointmentCreatedAt?: Date | null;
    readonly confirmationSharedAt?: Date | null;
  } | null;
  readonly projectAppointmentRequest?: { readonly customer: NotifiedCustomer | null } | null;
  readonly shareLinkOpened?: {
    readonly customer: NotifiedCustomer | null;
    readonly events: readonly { readonly openedAt: Date | null }[];
  } | null;
  readonly customer?: NotifiedCustomer | null;
}

// Every request inside this window, counted from the first, ends in one refresh event.
const REFRESH_WINDOW_MS = 150;

/** The hub of the application carries `NotificationReadRecord`s; a test may make one for records of its own. */
export class NotificationEventHub<R = NotificationReadRecord> {
  private static readonly made = new ProcessInstance<NotificationEventHub>('NotificationEventHub');

  /** The app-wide hub; the composition root makes it. */
  static get instance(): NotificationEventHub {
    return NotificationEventHub.made.get();
  }

  static set instance(value: NotificationEventHub) {
    NotificationEventHub.made.set(value);
  }

  private readonly refreshStream = new BroadcastStream<void>();
  private readonly readStream = new BroadcastStream<R>();
  private readonly notificationsStream = new BroadcastStream<void>();
  private readonly trackingStream = new BroadcastStream<void>();
  private readonly appointmentsStream = new BroadcastStream<string>();
  private readonly customerNotesStream = new BroadcastStream<CustomerNoteOpenRequest>();
  private readonly connectionStream = new BroadcastStream<void>();
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  readonly refreshes: EventStream<void> = this.refreshStream;
  readonly readUpdates: EventStream<R> = this.readStream;
  readonly openNotifications: EventStream<void> = this.notificationsStream;
  readonly openTracking: EventStream<void> = this.trackingStream;
  /** Carries the appointment request id. */
  readonly openAppointments: EventStream<string> = this.appointmentsStream;
  readonly openCustomerNotes: EventStream<CustomerNoteOpenRequest> = this.customerNotesStream;
  /** The device is connected again after it was not: a list whose load failed loads again. */
  readonly connectionReturns: EventStream<void> = this.connectionStream;

  requestRefresh(): void {
    if (this.refreshTimer !== null) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refreshStream.emit();
    }, REFRESH_WINDOW_MS);
  }

  requestOpenNotifications(): void {
    this.requestRefresh();
    this.notificationsStream.emit();
  }

  requestOpenTracking(): void {
    this.requestRefresh();
    this.trackingStream.emit();
  }

  requestOpenAppointment(appointmentRequestId: string): void {
    this.requestRefresh();
    this.appointmentsStream.emit(appointmentRequestId);
  }

  requestOpenCustomerNote(customerId: string, noteId: string): void {
    this.requestRefresh();
    this.customerNotesStream.emit(new CustomerNoteOpenRequest(customerId, noteId));
  }

  reportConnectionReturned(): void {
    this.connectionStream.emit();
  }

  /** A read mark changes nothing on the service beyond what the caller already did: no refresh. */
  publishRead(record: R): void {
    this.readStream.emit(record);
  }
}
