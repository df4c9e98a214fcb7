/*
 * Checks when a project draft is restored, written or removed, with a fake autosaver standing
 * between ProjectEditorDraftState and storage. A host object plays the form: tests fill it, take a
 * snapshot or hand in a small stored draft, and then answer the pending draft dialog. Several
 * cases change the order of the answer, the page's detachment and dispose(), because an empty form
 * must not overwrite a stored draft that the user has not decided on. The results are read from
 * the host's fields and from the number of calls made on the autosaver.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioRichDescription } from '../../widgets/portfolios/portfolio_rich_description';
import { ProjectApartment } from './project_apartment';
import { ProjectAudience } from './project_audience';
import { ProjectTextController } from './project_editor_controllers';
import { ProjectEditorDraftState, type ProjectDraftHost } from './project_editor_draft_state';

const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', 'Caferağa');

/**
 * An empty form apart from the optional name. The name is enough to make the form count as filled,
 * which the cases below use to tell a typed form from an untouched one.
 */
function draftHost(name = '') {
  const text = (value = '') => new ProjectTextController(value);
  return {
    activeMediaIndex: 0,
    apartments: [] as ProjectApartment[],
    attachmentCheck: () => () => true,
    audience: ProjectAudience.public,
    constructionCompanyController: text(),
    countryCurrency: 'TRY',
    descriptionController: PortfolioRichDescription.controllerFromValues({ description: '' }),
    descriptionRichDelta: null,
    floorCountController: text(),
    generalSelectedValues: {} as Record<string, string>,
    isActive: true,
    isDisposed: false,
    location: null as PortfolioLocation | null,
    mediaItems: [],
    nameController: text(name),
    nextApartmentId: 1,
    // Applies changes synchronously, so restored fields can be read as soon as the offer settles.
    redraw: (change?: () => void) => change?.(),
    releaseApartment: vi.fn((apartment: ProjectApartment) => apartment.dispose()),
    salesContactController: text(),
    salesPhoneController: text(),
    screen: { canEdit: true, ownedByCurrentUser: true },
    totalApartmentsController: text(),
    totalBlocksController: text(),
    // Hands the type back without listening to its inputs; a test that needs a change reported
    // calls afterChange() itself.
    watchApartment: (apartment: ProjectApartment) => apartment,
  } satisfies ProjectDraftHost;
}

/**
 * The dialog answers at once with `decision`. Tests that need to act while the question is open
 * build the state themselves.
 */
function draftState(host: ProjectDraftHost, decision: PendingEntryDraftDecision = PendingEntryDraftDecision.resume) {
  return new ProjectEditorDraftState(host, {
    environment: () => ({}),
    pendingDraftDialog: async () => decision,
    sessions: { authorizationHeader: 'Bearer t' },
  });
}

/**
 * `read` is the stored draft, with null for none. Tests assign the result to draftAutosaver, so
 * the calls they count are those made on this object.
 */
const autosaver = (read: unknown) => {
  const clear = vi.fn(async () => {});
  // As the real one: the answer "Devam Et" hands the draft back, any other removes it.
  const offer = vi.fn(async (worth: (draft: EntryFormDraft) => boolean, resume: () => Promise<boolean>) => {
    // With no draft, or one the state finds not worth offering, the user is not asked and nothing
    // is cleared.
    if (read === null || !worth(read as EntryFormDraft)) return null;
    // The boolean from `resume` decides the draft's fate: true keeps it in storage, false leads to
    // clear(). A clear count of 0 after an offer that reached the dialog therefore means that
    // `resume` resolved to true.
    if (await resume()) return read as EntryFormDraft;
    await clear();
    return null;
  });
  return { read: vi.fn(async () => read), offer, clear, cancel: vi.fn(), dispose: vi.fn(), schedule: vi.fn() } as unknown as EntryFormDraftAutosaver & {
    clear: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
    schedule: ReturnType<typeof vi.fn>;
  };
};

describe('the project draft', () => {
  it('restores a resumed draft into the form in one change, replacing the types there', async () => {
    const filled = draftHost('Moda Evleri');
    filled.location = moda;
    filled.generalSelectedValues = { heating: 'Kombi (Doğalgaz)' };
    filled.apartments = [ProjectApartment.create(3, 'Ara Kat + 2+1', 'TRY')];
    // The draft comes from the state's own snapshot, so the test covers the whole round trip from
    // one form to another without fixing the stored layout.
    const snapshot = draftState(filled).projectDraftSnapshot();

    const empty = draftHost();
    const old = ProjectApartment.create(1, 'Zemin Kat + 1+1', 'TRY');
    // A type already in the form shows whether restoring replaces the list or adds to it.
    empty.apartments = [old];
    const state = draftState(empty);
    state.draftAutosaver = autosaver(snapshot);
    await state.offerProjectDraft();
    expect([empty.nameController.text, empty.location?.address, empty.generalSelectedValues.heating]).toEqual(['Moda Evleri', 'Moda Caddesi 5', 'Kombi (Doğalgaz)']);
    // The restored type has id 3, so the counter must stand at 3 + 1 = 4 for the next type to get
    // an unused id.
    expect([empty.apartments.map((a) => a.type), empty.nextApartmentId]).toEqual([['Ara Kat + 2+1'], 4]);
    // The replaced type has to be released through the host, which is where its inputs are
    // disposed.
    expect(empty.releaseApartment).toHaveBeenCalledWith(old);
    expect(state.restoringDraft).toBe(false);
  });

  // Each row gives the case name, the typed project name, the answer, whether the form is written,
  // and how often the stored draft is cleared.
  it.each([
    ['an empty form keeps the stored draft for "Devam Et"', '', PendingEntryDraftDecision.resume, false, 0],
    ['an empty form has it removed by "Baştan Başlat"', '', PendingEntryDraftDecision.restart, false, 1],
    ['a form typed into meanwhile is written', 'Kuzey Evleri', PendingEntryDraftDecision.resume, true, 0],
  ])('changed and left while the draft is on offer, %s', async (_case, typed, decision, written, cleared) => {
    let attached = true;
    // The check reads `attached` when it is called, so a check taken before the page goes also
    // turns false afterwards.
    const host = { ...draftHost(typed), attachmentCheck: () => () => attached };
    let answer!: (decision: PendingEntryDraftDecision) => void;
    const state = new ProjectEditorDraftState(host, {
      environment: () => ({}),
      // Keeps the question open and hands its resolver to the test, which can then change and
      // leave the form before answering.
      pendingDraftDialog: () => new Promise((resolve) => (answer = resolve)),
      sessions: { authorizationHeader: 'Bearer t' },
    });
    state.setUp();
    const saver = autosaver({ name: 'Moda Evleri' });
    state.draftAutosaver = saver;
    const offer = state.offerProjectDraft();
    // The resolver exists only once the dialog has been requested; answering earlier would call
    // undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The order matters here: the change and the disposal happen with the offer still open, and
    // the answer arrives when the page is gone.
    state.afterChange();
    state.dispose();
    attached = false;
    answer(decision);
    await offer;
    const calls = (f: ReturnType<typeof vi.fn>) => f.mock.calls.length;
    // The name field must hold exactly what was typed: a draft resumed after the page has gone is
    // not put into the form. In the typed case schedule and dispose each run once; for the empty
    // form neither does.
    expect([calls(saver.schedule), calls(saver.dispose), calls(saver.clear), host.nameController.text]).toEqual([written ? 1 : 0, written ? 1 : 0, cleared, typed]);
  });

  it('"Devam Et" answered after the page went, before it let go of its form: the empty form still writes nothing', async () => {
    let attached = true;
    const host = { ...draftHost(), attachmentCheck: () => () => attached };
    const state = new ProjectEditorDraftState(host, { environment: () => ({}), pendingDraftDialog: async () => PendingEntryDraftDecision.resume, sessions: { authorizationHeader: 'Bearer t' } });
    state.setUp();
    const saver = autosaver({ name: 'Moda Evleri' });
    state.draftAutosaver = saver;
    const offer = state.offerProjectDraft();
    // Set in the same turn as the call above, before the awaited answer can continue, so the
    // resumed offer finds the page detached.
    attached = false;
    await offer;
    // Here disposal follows the settled offer, the reverse of the cases above, and the empty form
    // must still leave the autosaver's dispose() uncalled.
    state.dispose();
    expect([saver.dispose.mock.calls.length, saver.clear.mock.calls.length, host.nameController.text]).toEqual([0, 0, '']);
  });

  it('before its offer is made, an empty form writes nothing over the stored draft; a typed one is written', () => {
    const host = draftHost();
    const state = draftState(host);
    state.setUp();
    const saver = autosaver({ name: 'Moda Evleri' });
    // Assigned after setUp(), so the calls made from here on reach the fake.
    state.draftAutosaver = saver;
    state.afterChange();
    expect(saver.schedule).not.toHaveBeenCalled();
    host.nameController.text = 'Kuzey Evleri';
    // The same call now schedules a write, although no offer was made: the typed name alone makes
    // the difference.
    state.afterChange();
    expect(saver.schedule).toHaveBeenCalledOnce();
  });

  it('removes the stored draft when the user starts over', async () => {
    const host = draftHost();
    const state = draftState(host, PendingEntryDraftDecision.restart);
    const saver = autosaver({ name: 'Moda Evleri' });
    state.draftAutosaver = saver;
    await state.offerProjectDraft();
    // Starting over makes `resume` resolve to false, and the fake then clears the stored draft,
    // once.
    expect(saver.clear).toHaveBeenCalledOnce();
    expect(host.nameController.text).toBe('');
  });
});
