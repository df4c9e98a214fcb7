/*
 * Opens one portfolio from a record and one from an id, and compares the page names handed to a
 * recording navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortfolioApi, PortfolioRecord } from '../../../data/portfolios/portfolio_api';
import { openPortfolioRecord, openStoredPortfolio } from './stored_portfolio_opening';

// The editor's own scripts are not needed to see which page is pushed.
vi.mock('./new_portfolio_screen', () => ({ NewPortfolioScreen: () => null }));

const record = (id: string) => PortfolioRecord.fromJson({ id }, '');

function recordingNavigator() {
  const names: string[] = [];
  // Keeps the name and ignores the page builder, so nothing is rendered.
  return { names, pushPage: async (name: string) => void names.push(name) };
}

describe('opening a stored portfolio', () => {
  it('names the page by the listing it shows', async () => {
    const navigator = recordingNavigator();
    await openPortfolioRecord(navigator, record('p-7'), false);
    // Answers with a record of the requested id, so the second name proves the id went through
    // loading.
    const api = { get: async (id: string) => record(id) } as unknown as PortfolioApi;
    await openStoredPortfolio(navigator, 'p-12', false, api);
    expect(navigator.names).toEqual(['/portfolios/detail/p-7', '/portfolios/detail/p-12']);
  });
});
