/*
 * Runs the editor's save against a stub host that is always shown and applies state changes at
 * once. A case hands in its own create function, which captures the request or rejects, and may
 * override completeness and the form values. The checks follow the outcome: what was sent, whether
 * the draft was completed and the route closed, which messages appeared, and whether the overlay
 * fields were reset. With no initial portfolio on the host, saves go through create, not update.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { PortfolioApiException, PortfolioRecord, type PortfolioApi, type PortfolioSaveRequest } from '../../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import { PortfolioRichDescription } from '../../../widgets/portfolios/portfolio_rich_description';
import { PortfolioEditorSaveState, type PortfolioSaveHost } from './portfolio_editor_save_state';

const BASE = 'https://api.lumo.test';
const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', 'Caferağa');
const RECORD = PortfolioRecord.fromJson({ id: 'p9', visibility: 'PUBLIC', currency: 'TRY', address: 'Moda', latitude: 41, longitude: 29 }, BASE);

/**
 * The host is a new listing with its draft enabled, so a successful save completes the draft after
 * create. The description controller is built once, from the values as they stand here, so later
 * changes to the values do not reach it.
 */
function saveState(create: Pick<PortfolioApi, 'create'>['create'], { complete = true, values = { property_type: 'Daire' } as Record<string, string> } = {}) {
  const snacks: Array<[string, string]> = [];
  const host: PortfolioSaveHost = {
    isShown: () => true,
    _aliveCheck: () => () => true,
    _setState: (change) => change(),
    _showSnackBar: (key, text) => void snacks.push([key, text]),
    _hideSnackBar: () => {},
    _dropFocus: () => {},
    _route: { isCurrent: () => true, close: vi.fn() },
    _isComplete: complete,
    _isExistingPortfolio: false,
    _missingNewPortfolioRequirements: ['Konum', 'en az bir fotoğraf'],
    _draftEnabled: true,
    _completeDraft: vi.fn(() => Promise.resolve()),
    initialPortfolio: null,
    portfolioApi: { heatingOptionsByPopularity: () => Promise.resolve([]), create },
    _selectedValues: values,
    _descriptionController: PortfolioRichDescription.controllerFromValues(values),
    _location: moda,
    _mediaItems: [new PortfolioMediaItem({ id: 'a', url: `${BASE}/a.jpg` })],
    _mainPhotoPath: `${BASE}/a.jpg`,
    _activeMediaIndex: 0,
    _isActive: true,
    _audience: PortfolioAudience.office,
    _currency: 'TRY',
  };
  return { state: new PortfolioEditorSaveState(host), host, snacks };
}

describe('the editor save', () => {
  it('creates the listing from the form, removes its draft and closes with the stored record', async () => {
    const sent: PortfolioSaveRequest[] = [];
    const { state, host } = saveState(async (request) => {
      sent.push(request);
      return RECORD;
    });
    await state._savePortfolio();
    // Address and visibility come from the host's location and audience; the values gain no
    // description keys, as the form holds none.
    expect(sent.map((r) => [r.values, r.address, r.visibility, r.mainPhotoPath])).toEqual([[{ property_type: 'Daire' }, 'Moda Caddesi 5', 'OFFICE_ONLY', `${BASE}/a.jpg`]]);
    expect(host._completeDraft).toHaveBeenCalledOnce();
    expect(vi.mocked(host._route.close).mock.calls[0][0]?.id).toBe('p9');
    // The save's finally block clears both fields after the close, because the stub host still
    // reports itself alive.
    expect([state._isSaving, state._saveProgress]).toEqual([false, null]);
  });

  it('refuses an incomplete form, naming what it lacks, and marks the rows from then on', async () => {
    const create = vi.fn();
    const { state, snacks } = saveState(create, { complete: false });
    await state._savePortfolio();
    expect(create).not.toHaveBeenCalled();
    // The host's two missing names are joined with a comma; an existing portfolio would get a
    // fixed sentence instead.
    expect(snacks).toEqual([['new_portfolio_validation_error', 'Zorunlu alanları tamamlayınız: Konum, en az bir fotoğraf.']]);
    expect(state._showSaveErrors).toBe(true);
  });

  it('stays open with the service’s message when the save fails', async () => {
    const { state, host, snacks } = saveState(() => Promise.reject(new PortfolioApiException('Portföy kaydedilemedi.')));
    await state._savePortfolio();
    expect(snacks).toEqual([['new_portfolio_save_error', 'Portföy kaydedilemedi.']]);
    expect(host._route.close).not.toHaveBeenCalled();
    // The draft is completed only after create resolves, so a rejection skips that step.
    expect(host._completeDraft).not.toHaveBeenCalled();
    expect(state._isSaving).toBe(false);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['  JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['https://lumo.app/ilan', true],
  ])('sends a stored link to %j only when the app would open it, the description untouched', async (link, kept) => {
    // Only the middle run carries a link, next to bold, so a dropped link can be told from lost
    // text or lost formatting.
    const delta = [{ insert: 'Bkz. ' }, { insert: 'ilan', attributes: { bold: true, link } }, { insert: '\n' }];
    const values = { property_type: 'Daire', price: '5000000', description: 'Bkz. ilan', description_rich_delta: JSON.stringify(delta) };
    const sent: PortfolioSaveRequest[] = [];
    const { state, host } = saveState(async (request) => {
      sent.push(request);
      return RECORD;
    }, { values: { ...values } });
    await state._savePortfolio();
    // Another field changed; the description still is the one read back.
    host._selectedValues.price = '5100000';
    // The mocked close leaves the state usable and the first save reset its saving flag, so this
    // call sends a second create.
    await state._savePortfolio();
    const attributes = kept ? { bold: true, link: link.trim() } : { bold: true };
    // The host got a copy of values, so the price here is still 5000000 and only the second
    // expected request carries 5100000.
    const expected = { ...values, description_rich_delta: JSON.stringify([{ insert: 'Bkz. ' }, { insert: 'ilan', attributes }, { insert: '\n' }]) };
    expect(sent.map((r) => r.values)).toEqual([expected, { ...expected, price: '5100000' }]);
  });
});
