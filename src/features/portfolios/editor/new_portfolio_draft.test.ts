/*
 * Follows a new portfolio's draft through its life: written after a change, on leaving the page or
 * on going to the background, then offered, restored or dropped when the editor opens again. The
 * tests use the real EntryFormDraftStore over an in-memory store, seed or read the raw entry under
 * one key, and step a fake clock for the delayed write. A seeded entry must be in place before
 * open() runs, because opening is when the editor looks for it and may ask the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../../core/entry_form_draft_store';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { PendingEntryDraftDecision } from '../../../widgets/pending_entry_draft_dialog';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters } from './new_portfolio_screen_state';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

const KEY = 'lumo.entry_form_draft.v1.portfolio.YWN0aXZl';
const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY', 'USD', 'EUR'] };

/**
 * Nearly every part differs from what the editor opens with (Arsa, Satılık, Tarla, public,
 * active), so a part that was not restored shows up. The price is bare digits and the phone has no
 * mask, which lets the tests see what formatting a restore adds. The main photo is the third item,
 * not the first.
 */
const STORED = {
  values: { real_estate_type: 'Konut', transaction_model: 'Kiralık', property_type: 'Daire', sale_price: '2500000', property_owner_phone: '+905321112233', room_count: '3+1', description: 'Deniz manzaralı' },
  skippedFieldIds: ['view'],
  location: { address: 'Moda Cd. 1', latitude: 40.98, longitude: 29.02, coordinateKnown: true, province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Moda' },
  mediaItems: [
    { id: null, filePath: '/tmp/lumo_rotated_1.jpg', mimeType: 'image/jpeg', remoteUrl: null, isVideo: false },
    { id: 'm2', filePath: null, remoteUrl: 'https://api.example/2.jpg', isVideo: false },
    { id: 'm3', filePath: null, remoteUrl: 'https://api.example/3.jpg', isVideo: false },
  ],
  mainPhotoPath: 'https://api.example/3.jpg',
  currency: 'USD',
  monthlyDuesCurrency: 'EUR',
  audience: 'OFFICE_ONLY',
  isActive: false,
};

function editor(params: Partial<NewPortfolioScreenParameters> = {}, { decision = PendingEntryDraftDecision.resume as PendingEntryDraftDecision, missing = [] as string[] } = {}) {
  const persistence = new MemoryKeyValueStore();
  // The seeded entries name the same owner, u1.
  const store = new EntryFormDraftStore(persistence, () => 'u1');
  const lifecycle = new FakeAppLifecycle();
  const frames: Array<() => void> = [];
  const asked = { dialogs: 0 };
  const route = { isCurrent: () => true, close: vi.fn(), maybeClose: vi.fn() };
  const state = new NewPortfolioScreenState(
    { portfolioApi: { heatingOptionsByPopularity: async () => [] }, realEstateType: 'Arsa', transactionModel: 'Satılık', propertyType: 'Tarla', draftStore: store, ...params },
    {
      sessions: { authorizationHeader: null },
      countries,
      lifecycle,
      keyboard: new FakeKeyboardInsets(),
      contactPicker: new FakePhoneContactPicker(),
      afterFrame: (work) => frames.push(work),
      activeElement: () => null,
      route,
      // The dialog is replaced by a fixed decision and a counter, so a test can tell "not asked"
      // from "asked and answered".
      pendingDraftDialog: async () => {
        asked.dialogs++;
        return decision;
      },
      files: { exists: async (path) => !missing.includes(path) },
    },
  );
  // Gives only the draft inside the stored wrapper, or null when nothing is stored under the key.
  const stored = async () => {
    const text = await persistence.read(KEY);
    return text === null ? null : (JSON.parse(text) as { draft: Record<string, unknown> }).draft;
  };
  // Opens the page as far as the draft decision: attach, first frame, then a zero advance that
  // lets the store read, the dialog and the restore settle. Edits made by a test before this
  // finishes could be replaced by the restore.
  const open = async () => {
    state.attach();
    // splice empties the list before running it, so each callback runs once.
    frames.splice(0).forEach((f) => f());
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, store, persistence, lifecycle, route, asked, stored, open };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('keeping the draft', () => {
  it('is off for a stored portfolio and for a new one without a session or a store', () => {
    // The helper still passes a draft store here, so it is the stored portfolio alone that turns
    // autosaving off.
    expect(editor({ initialPortfolio: new NewPortfolioResult({ id: 'p1' }) }).state._draftAutosaver).toBeNull();
    // An explicit undefined overrides the helper's default store, because params is spread last.
    const bare = editor({ draftStore: undefined });
    expect([bare.state._draftEnabled, bare.state._draftAutosaver]).toEqual([false, null]);
  });

  it('writes a change 350 ms after it, under the portfolio key', async () => {
    const { state, stored, open } = editor();
    await open();
    state._updateTextField('room_count', '2+1');
    // One millisecond short of the delay nothing may be stored yet. The next one reaches 350 and
    // writes the whole set of values, including the type the page was opened with and not just the
    // changed field.
    await vi.advanceTimersByTimeAsync(349);
    expect(await stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect((await stored())!.values).toEqual({ real_estate_type: 'Arsa', transaction_model: 'Satılık', property_type: 'Tarla', room_count: '2+1' });
  });

  it('leaves no draft for a portfolio left with only its type chosen', async () => {
    const { state, persistence, open } = editor();
    // An entry is seeded so that the test shows a removal: the type, model and property type do
    // not count as content, and an old entry must not survive them.
    await persistence.write(KEY, JSON.stringify({ owner: 'u1', draft: { values: {} } }));
    await open();
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(await persistence.read(KEY)).toBeNull();
  });

  it('writes at once when the application goes to the background', async () => {
    const { state, lifecycle, stored, open } = editor();
    await open();
    state._selectAudience(PortfolioAudience.office);
    lifecycle.set('hidden');
    // Only a zero advance, so the 350 ms delay cannot be what wrote the draft.
    await vi.advanceTimersByTimeAsync(0);
    expect((await stored())!.audience).toBe('OFFICE_ONLY');
  });

  it('the back action writes the draft before the page goes, and keeps it', async () => {
    const { state, route, stored, open } = editor();
    await open();
    state._updateTextField('room_count', '4+1');
    await state._closePagePreservingDraft();
    // No time has been advanced since the edit, so the back action itself made the write.
    expect((await stored())!.values).toMatchObject({ room_count: '4+1' });
    // The page goes through maybeClose, not through close, which the delete action uses to hand
    // back a result.
    expect(route.maybeClose).toHaveBeenCalledTimes(1);
    expect(route.close).not.toHaveBeenCalled();
  });
});

describe('the offer of a stored draft', () => {
  it('"Baştan Başlat" deletes the draft and leaves the form as it opened', async () => {
    const { state, persistence, asked, open } = editor({}, { decision: PendingEntryDraftDecision.restart });
    await persistence.write(KEY, JSON.stringify({ owner: 'u1', draft: STORED }));
    await open();
    expect(asked.dialogs).toBe(1);
    expect(await persistence.read(KEY)).toBeNull();
    expect(state._selectedValues).toEqual({ real_estate_type: 'Arsa', transaction_model: 'Satılık', property_type: 'Tarla' });
    expect([state._location, state._mediaItems, state._audience.apiValue]).toEqual([null, [], 'PUBLIC']);
  });

  it('is not made for a draft without content', async () => {
    const { persistence, asked, open } = editor();
    // The switched-off status and the type are both there, yet neither counts as content worth
    // asking about.
    await persistence.write(KEY, JSON.stringify({ owner: 'u1', draft: { values: { real_estate_type: 'Konut' }, isActive: false } }));
    await open();
    expect(asked.dialogs).toBe(0);
  });

  it('"Devam Et" replaces the form whole and fills every part and text field', async () => {
    const { state, persistence, open } = editor();
    await persistence.write(KEY, JSON.stringify({ owner: 'u1', draft: STORED }));
    await open();
    // The price gains its thousands separators (2500000 becomes 2.500.000), while the phone stays
    // unmasked in the values. The mask appears only in its text controller, checked below.
    expect(state._selectedValues).toEqual({ ...STORED.values, sale_price: '2.500.000' });
    expect([...state._skippedFieldIds]).toEqual(['view']);
    expect(state._location?.address).toBe('Moda Cd. 1');
    expect(state._mediaItems.map((m) => m.path)).toEqual(['/tmp/lumo_rotated_1.jpg', 'https://api.example/2.jpg', 'https://api.example/3.jpg']);
    // The gallery opens on the main photo: /3.jpg is the third item, so the index is 2.
    expect([state._mainPhotoPath, state._activeMediaIndex]).toEqual(['https://api.example/3.jpg', 2]);
    expect([state._currency, state._monthlyDuesCurrency, state._audience.apiValue, state._isActive]).toEqual(['USD', 'EUR', 'OFFICE_ONLY', false]);
    expect(state._salePriceController.text).toBe('2.500.000');
    expect(state._rentalTextControllers.get('property_owner_phone')!.text).toBe('+90 (532) 111 22 33');
    expect(state._descriptionController.plainText).toContain('Deniz manzaralı');
  });

  it('drops the local files that are gone, and the main photo among them passes to the next photo', async () => {
    // The main photo is made the very file that is missing. Two photos remain, /2.jpg takes over
    // as main and the index becomes 0, so neither points at a removed item. The rest of the draft
    // is still restored.
    const draft = { ...STORED, mainPhotoPath: '/tmp/lumo_rotated_1.jpg' };
    const { state, persistence, open } = editor({}, { missing: ['/tmp/lumo_rotated_1.jpg'] });
    await persistence.write(KEY, JSON.stringify({ owner: 'u1', draft }));
    await open();
    expect(state._mediaItems.map((m) => m.path)).toEqual(['https://api.example/2.jpg', 'https://api.example/3.jpg']);
    expect([state._mainPhotoPath, state._activeMediaIndex]).toEqual(['https://api.example/2.jpg', 0]);
    expect(state._selectedValues.room_count).toBe('3+1');
  });

  it('a draft handed in is restored without asking and written once under the editor key', async () => {
    const { state, store, asked, stored, open } = editor({ initialDraft: { values: { real_estate_type: 'Konut', room_count: '1+1' } } });
    // The spy is set before opening, so a write during the restore would be counted too.
    const write = vi.spyOn(store, 'write');
    await open();
    expect(asked.dialogs).toBe(0);
    // The page's own transaction model and property type are gone: a draft replaces the values and
    // is not merged into them.
    expect(state._selectedValues).toEqual({ real_estate_type: 'Konut', room_count: '1+1' });
    // A draft that names no audience restores as owner only, although a fresh form opens as
    // public.
    expect(state._audience.apiValue).toBe('OWNER_ONLY');
    await vi.advanceTimersByTimeAsync(350);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toBe(KEY);
    expect((await stored())!.values).toEqual({ real_estate_type: 'Konut', room_count: '1+1' });
  });

  it('a stored draft without a values object is ignored and stays', async () => {
    const { state, persistence, open } = editor();
    // The audience is valid, but the broken values make the whole draft unusable, so it is not
    // applied either. The entry must stay exactly as it was written.
    const text = JSON.stringify({ owner: 'u1', draft: { values: 'x', audience: 'OWNER_ONLY' } });
    await persistence.write(KEY, text);
    await open();
    expect(state._audience.apiValue).toBe('PUBLIC');
    expect(await persistence.read(KEY)).toBe(text);
  });
});
