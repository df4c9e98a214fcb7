import { describe, expect, it } from 'vitest';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import type { CustomerApi } from '../../data/customers/customer_api';
import { PortfolioRecord, type PortfolioApi } from '../../data/portfolios/portfolio_api';
import { ProjectApiException, ProjectRecord, type ProjectApi } from '../../data/projects/project_api';
import { NotificationRecord, type NotificationApi } from '../../data/notifications/notification_api';
import { listingFromRecord } from './notification_listing';
import { NotificationsPagesState, type NotificationPagesHost } from './notifications_pages_state';

const BASE = 'https://api.lumo.test';
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
const listing = (json: Record<string, unknown>) => listingFromRecord(NotificationRecord.fromJson({ title: 'Bildirim', createdAt: '2026-06-14T08:00:00Z', ...json }, BASE), false);
const match = listing({ id: 'match', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [{ id: 'p1' }, { id: 'p9' }] } });
const project = listing({ id: 'project', notificationType: 'PROJECT_SERVICE_REGION', project: { id: 'pr1', name: 'Deniz Evleri' } });

function pages(projectFailure: Error | null = null) {
  const calls: string[] = [];
  const host: NotificationPagesHost = {
    isShown: () => true,
    navigation: {
      openCustomerCard: async (card) => void calls.push(`card ${card.customerId}`),
      openPortfolio: async (record) => (calls.push(`portfolio ${record.id}`), 'saved'),
      openProject: async (editor) => void calls.push(`project ${editor.projectId} ${editor.editable}`),
    },
    customerApi: { matches: async () => [PortfolioRecord.fromJson({ id: 'p1', values: {} }, BASE)] } as Pick<CustomerApi, 'matches'> as CustomerApi,
    notificationApi: {} as NotificationApi,
    portfolioApi: {} as PortfolioApi,
    projectApi: {
      get: async (id: string) => {
        if (projectFailure) throw projectFailure;
        return ProjectRecord.fromJson({ id, name: 'Deniz Evleri', description: '', address: '', latitude: 36.5, longitude: 32, salesContact: '', salesPhone: '', ownedByCurrentUser: true }, BASE);
      },
    } as Pick<ProjectApi, 'get'> as ProjectApi,
    phoneDialer: new FakePhoneDialer(),
    openingProjectIds: new Set(),
    markBusy: (set, id, busy) => void calls.push(`${set} ${id} ${busy}`),
    loadNotifications: async () => void calls.push('load'),
    showNotice: (text, key) => void calls.push(`${key}: ${text}`),
  };
  return { calls, state: new NotificationsPagesState(host) };
}

describe('NotificationsPagesState', () => {
  it('opens a matched portfolio as the matches have it, and reloads after a page that saved it', async () => {
    const { calls, state } = pages();
    await state.openMatchedPortfolio(match, match.relatedItems[0]);
    expect(calls).toEqual(['portfolio p1', 'load']);
  });

  it('a portfolio no longer among the matches says so', async () => {
    const { calls, state } = pages();
    await state.openMatchedPortfolio(match, match.relatedItems[1]);
    expect(calls).toEqual(['notification_portfolio_detail_error: Portföy detayı bulunamadı.']);
  });

  it('opens an owned project as editable; a failing project service is told and frees the row', async () => {
    const opened = pages();
    await opened.state.openProjectNotification(project);
    expect(opened.calls).toEqual(['openingProjectIds project true', 'project pr1 true', 'openingProjectIds project false']);
    const failed = pages(new ProjectApiException('Proje bulunamadı.'));
    await failed.state.openProjectNotification(project);
    expect(failed.calls).toEqual(['openingProjectIds project true', 'notification_project_detail_error: Proje bulunamadı.', 'openingProjectIds project false']);
  });
});
