/*
 * Exercises ProfileProjectSalesState alone, with a fake host that stays attached and shown and an
 * API object holding just the calls a case needs. The confirmation agrees at once, so a delete
 * goes straight to the API. Outcomes are read from the state's fields and from the pairs of text
 * and error flag collected in messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectSaleRecord } from '../../data/projects/project_api';
import { ProfileProjectSalesState, type ProfileProjectSalesHost } from './profile_project_sales_state';
import type { ProfilePageApi } from './profile_screen_inputs';

const sale = (id: string) =>
  new ProjectSaleRecord({ id, projectName: 'Deniz', apartmentType: '2+1', personnelName: 'Ece', createdAt: new Date(0), portfolioId: null, portfolioTitle: '', project: null, portfolio: null });

function salesState(api: Partial<ProfilePageApi>) {
  const messages: Array<[string, boolean]> = [];
  const host = {
    attachmentCheck: () => () => true,
    isShown: () => true,
    pageProfileApi: api as ProfilePageApi,
    redraw: vi.fn(),
    showMessage: (text: string, isError = false) => void messages.push([text, isError]),
  } satisfies ProfileProjectSalesHost;
  return { state: new ProfileProjectSalesState(host, async () => true), messages };
}

describe('the profile’s project sales', () => {
  it('lets only the newest read set the list, whichever answers last', async () => {
    const answers: Array<(sales: ProjectSaleRecord[]) => void> = [];
    const { state } = salesState({ getProjectSales: () => new Promise((resolve) => answers.push(resolve)) });
    const first = state.loadProjectSales();
    const second = state.loadProjectSales();
    // The second read answers first and sets the list. The first read holds load number 1 while
    // the counter stands at 2, so its later answer is dropped.
    answers[1]([sale('new')]);
    answers[0]([sale('old')]);
    await Promise.all([first, second]);
    expect(state.projectSales.map((s) => s.id)).toEqual(['new']);
    expect(state.projectSalesLoading).toBe(false);
  });

  it('removes a deleted sale and closes its card', async () => {
    const deleteProjectSale = vi.fn(async () => {});
    const { state } = salesState({ getProjectSales: async () => [sale('a'), sale('b')], deleteProjectSale });
    await state.loadProjectSales();
    // Cards and rows are matched by id, so a freshly built record with the same id opens, deletes
    // and closes sale a.
    state.toggleProjectSale(sale('a'));
    await state.confirmDeleteProjectSale(sale('a'));
    expect(deleteProjectSale).toHaveBeenCalledWith('a', false);
    expect([state.projectSales.map((s) => s.id), state.openProjectSaleId, state.deletingProjectSales.size]).toEqual([['b'], null, 0]);
  });

  it('keeps the sale and shows the failure when it cannot be deleted', async () => {
    const { state, messages } = salesState({ getProjectSales: async () => [sale('a')], deleteProjectSale: () => Promise.reject(new Error('Satış silinemedi.')) });
    await state.loadProjectSales();
    await state.confirmDeleteProjectSale(sale('a'));
    expect(state.projectSales.map((s) => s.id)).toEqual(['a']);
    expect(messages).toHaveLength(1);
    // The flag is true because the catch branch passes it; showMessage would otherwise default to
    // false.
    expect(messages[0][1]).toBe(true);
  });
});
