// The demo office's notifications: listing matches, appointment requests and reminders, enough
// for the dashboard's counters (six tasks waiting, three customers with open matches).

export interface FakeNotification {
  id: string;
  notificationType: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
  deleted: boolean;
  /** Still asks the user to act (what the pending-task count counts). */
  pendingTask: boolean;
  portfolioMatch?: { customer: { id: string; fullName: string; phone: string }; whatsappSharedAt?: string };
  appointmentRequest?: { id: string; status: string; scheduledAt?: string; customer?: { id: string; fullName: string; phone: string } };
}

export interface FakeNotificationsSlice {
  notifications: FakeNotification[];
}

const customer = (n: number, fullName: string) => ({ id: `customer-${n}`, fullName, phone: `+90532000000${n}` });

export function seedNotifications(): FakeNotificationsSlice {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  const match = (id: string, who: ReturnType<typeof customer>, hoursAgo: number, extra: Partial<FakeNotification> = {}): FakeNotification => ({
    id,
    notificationType: 'PORTFOLIO_MATCH',
    title: 'Yeni eşleşme',
    body: `${who.fullName} için uygun portföyler bulundu.`,
    read: false,
    createdAt: at(hoursAgo),
    deleted: false,
    pendingTask: true,
    portfolioMatch: { customer: who },
    ...extra,
  });
  const ayse = customer(1, 'Ayşe Yılmaz');
  const mehmet = customer(2, 'Mehmet Kaya');
  const zeynep = customer(3, 'Zeynep Demir');
  const notifications: FakeNotification[] = [
    match('notification-1', ayse, 1),
    match('notification-2', ayse, 2),
    match('notification-3', mehmet, 3),
    match('notification-4', zeynep, 4),
    match('notification-5', customer(4, 'Ali Çelik'), 5, { read: true }),
    match('notification-6', customer(5, 'Elif Şahin'), 6, {
      appointmentRequest: { id: 'request-x', status: 'APPROVED', scheduledAt: at(-24), customer: customer(5, 'Elif Şahin') },
      pendingTask: false,
    }),
    {
      id: 'notification-7',
      notificationType: 'APPOINTMENT_REQUEST',
      title: 'Randevu talebi',
      body: 'Müşteriniz randevu istedi.',
      read: false,
      createdAt: at(7),
      deleted: false,
      pendingTask: true,
      appointmentRequest: { id: 'request-y', status: 'PENDING', customer: customer(6, 'Hasan Arslan') },
    },
    {
      id: 'notification-8',
      notificationType: 'AGENDA_ALARM',
      title: 'Ajanda',
      body: 'Tapu randevusu yarın.',
      read: false,
      createdAt: at(8),
      deleted: false,
      pendingTask: false,
    },
  ];
  return { notifications };
}
