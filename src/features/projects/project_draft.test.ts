/*
 * Checks how an unfinished new project is judged, read back and kept on the device. The first two
 * groups call the pure draft functions with hand-made objects. The third drives a real
 * NewProjectScreenState over a real draft store, with memory in place of the device and fakes for
 * the profile, dialer, project service and resume dialog. Its tests share one course: seed a draft
 * if needed, open the editor, type, move the fake clock, then look at what the memory holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectAudience } from './project_audience';
import { projectDraftHasContent, readProjectDraft } from './project_draft';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { NewProjectScreenState } from './new_project_screen_state';

const KEY = 'lumo.entry_form_draft.v1.project.bmV3';
/**
 * Must match the draft module's own empty phone value character for character. With any difference
 * the bare mask would count as typed content, and the default phone checks below would fail.
 */
const MASK = '+90 (___) ___ __ __';
const photo = (n: number) => ({ id: `m${n}`, filePath: null, remoteUrl: `https://api.lumo.test/${n}.jpg`, isVideo: false });

describe('whether a draft is worth keeping', () => {
  // A row holds a draft and whether it counts as content. The lone empty apartment counts because
  // the rule looks at the list's length, although readProjectDraft would skip that entry for
  // having no values object. In the last row an array, a string and an object sit where other
  // types belong, so each is taken as absent.
  it.each([
    ['only status and visibility', { isActive: false, audience: 'OWNER_ONLY', descriptionRichDelta: '[]', activeMediaIndex: 2 }, false],
    ['blank texts, the bare mask and empty lists', { name: '  ', description: '', salesPhone: MASK, generalSelectedValues: { a: ' ' }, location: null, mediaItems: [], apartments: [] }, false],
    ['the bare mask and one photo', { salesPhone: MASK, mediaItems: [photo(1)] }, true],
    ['one typed digit in the mask', { salesPhone: '+90 (5__) ___ __ __' }, true],
    ['a floor count', { floorCount: '3' }, true],
    ['a general value', { generalSelectedValues: { heating: 'Kombi' } }, true],
    ['a location', { location: { latitude: 1, longitude: 2 } }, true],
    ['an apartment type', { apartments: [{}] }, true],
    ['values of other types', { name: ['x'], generalSelectedValues: 'Kombi', mediaItems: {} }, false],
  ])('%s', (_, draft, kept) => expect(projectDraftHasContent(draft)).toBe(kept));
});

describe('reading a stored draft', () => {
  it('numbers, clamps and skips apartment types as the draft allows', () => {
    // Skipped entries use up no number: the text and the entry without values are dropped, so the
    // last one comes third and gets 2 + 1 = 3 as its id. Index 5 over two photos clamps to 1;
    // index -3 over a list whose only item was unusable becomes 0.
    const restored = readProjectDraft({
      apartments: [
        { id: 4, key: 'a4', type: '2+1', values: { gross: 90, parking: 'Var' }, mediaItems: [photo(1), photo(2)], activeMediaIndex: 5 },
        'not an apartment',
        { id: 2, type: '3+1', values: {}, mediaItems: [{ filePath: '' }], activeMediaIndex: -3 },
        { type: 'no values' },
        { values: {} },
      ],
    });
    expect(restored.apartments.map((a) => [a.id, a.key, a.type, a.values, a.mediaItems.length, a.activeMediaIndex])).toEqual([
      [4, 'a4', '2+1', { gross: '90', parking: 'Var' }, 2, 1],
      [2, null, '3+1', {}, 0, 0],
      [3, null, '', {}, 0, 0],
    ]);
  });

  it('restores a file over a remote address, a known location only with both numbers, and the defaults', () => {
    // The text 'true' is not a boolean, so the item stays a photo; 1500 milliseconds become 1.5
    // seconds, and the bare 7 is dropped from the list.
    const restored = readProjectDraft({
      mediaItems: [{ id: 'm1', filePath: '/tmp/a.jpg', mimeType: 'image/jpeg', remoteUrl: 'https://api.lumo.test/a.jpg', isVideo: 'true', durationMilliseconds: 1500 }, 7],
      location: { address: 'Moda', latitude: 40.98, longitude: 29.02 },
    });
    const item = restored.mediaItems[0]!;
    expect([restored.mediaItems.length, item.file, item.url, item.isVideo, item.durationSeconds]).toEqual([1, { path: '/tmp/a.jpg', mimeType: 'image/jpeg' }, null, false, 1.5]);
    expect(restored.location).toEqual(new PortfolioLocation('Moda', new GeoCoordinate(40.98, 29.02, true), '', '', ''));
    expect(readProjectDraft({ location: { latitude: 1 } }).location).toBeNull();
    expect([restored.salesPhone, restored.audience, restored.isActive]).toEqual([MASK, ProjectAudience.public, true]);
    // A missing audience falls back to public, as above, but an unrecognised one falls back to the
    // narrowest, the owner alone.
    expect(readProjectDraft({ audience: 'ALL' }).audience).toBe(ProjectAudience.ownerOnly);
  });
});

/**
 * Builds one isolated editor setup. By default it is a new project with a session, and the dialog
 * answers "resume"; each option changes one of these.
 */
function editor({ saved = false, session = true, decision = PendingEntryDraftDecision.resume as PendingEntryDraftDecision } = {}) {
  const persistence = new MemoryKeyValueStore();
  const store = new EntryFormDraftStore(persistence, () => 'u1');
  // Work the editor puts off until after a frame waits here, since no frame is ever drawn; open()
  // runs it by hand.
  const frames: Array<() => void> = [];
  // An object rather than a number, so that tests which destructure it still see the count rise.
  const dialogs = { shown: 0 };
  const make = () => {
    const state = new NewProjectScreenState(
      {
        canEdit: true,
        ownedByCurrentUser: true,
        ...(saved
          ? { projectId: 'p1', initialData: new ProjectFormData({ name: 'Kule', description: '', generalValues: {}, location: new PortfolioLocation('', GeoCoordinate.unknown), salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC' }) }
          : {}),
      },
      {
        profileApi: { get: async () => UserProfile.fromJson({ id: 'u1', userType: 'REAL_ESTATE_OFFICE' }), close: () => undefined },
        sessions: { authorizationHeader: session ? 'Bearer t' : null },
        afterFrame: (work) => frames.push(work),
        phoneDialer: { dial: async () => true },
        makeProjectApi: () => ({
          // A saved project without authorized users.
          listAuthorizations: async () => [],
          // These tests have no reason to touch authorizations; a call that slips through rejects
          // with its own name.
          addAuthorization: () => Promise.reject(new Error('addAuthorization beklenmiyordu')),
          removeAuthorization: () => Promise.reject(new Error('removeAuthorization beklenmiyordu')),
          lookupAuthorizationCandidate: () => Promise.reject(new Error('lookupAuthorizationCandidate beklenmiyordu')),
        }),
        draftStore: store,
        pendingDraftDialog: async () => {
          dialogs.shown++;
          return decision;
        },
      },
    );
    state.attach();
    return state;
  };
  // Attaches the editor, runs the queued frame work, then advances by 0 ms: pending promises such
  // as the draft read and the dialog's answer settle without using up any of the autosave delay.
  const open = async () => {
    const state = make();
    frames.splice(0).forEach((f) => f());
    await vi.advanceTimersByTimeAsync(0);
    return state;
  };
  // Reads the memory directly, past the store, so the result does not depend on the account or
  // session. Null means the entry is gone, not that it is empty.
  const stored = async () => {
    const text = await persistence.read(KEY);
    return text === null ? null : (JSON.parse(text) as { draft: Record<string, unknown> }).draft;
  };
  return { open, stored, dialogs, store };
}

// The fake clock must be in place before an editor is built, or its autosave timer would run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the new project draft', () => {
  it('writes 350 ms after the last change, and removes the draft once the form is empty again', async () => {
    const { open, stored } = editor();
    const state = await open();
    state.nameController.typed('Moda Evleri');
    await vi.advanceTimersByTimeAsync(349);
    expect(await stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await stored()).toMatchObject({ name: 'Moda Evleri', salesPhone: MASK, audience: 'PUBLIC', isActive: true, apartments: [] });
    // Compares the order of the keys as well as their names. The unset location is still listed
    // because the snapshot gives it as null, which JSON keeps; undefined would vanish.
    expect(Object.keys((await stored())!)).toEqual([
      'name', 'description', 'descriptionRichDelta', 'constructionCompany', 'salesContact', 'totalBlocks', 'floorCount', 'totalApartments',
      'salesPhone', 'generalSelectedValues', 'location', 'mediaItems', 'activeMediaIndex', 'apartments', 'audience', 'isActive',
    ]);
    // Clearing the name leaves just defaults and the bare mask, which do not count as content, so
    // the entry is removed rather than rewritten.
    state.nameController.typed('');
    await vi.advanceTimersByTimeAsync(350);
    expect(await stored()).toBeNull();
  });

  it('resumes every field, and the restore itself writes nothing until the next change', async () => {
    const { open, stored, store, dialogs } = editor();
    const draft = {
      name: 'Moda Evleri', description: 'Denize yakın', constructionCompany: 'Lumo Yapı', salesContact: 'Ayşe', totalBlocks: '3', floorCount: '1, 2', totalApartments: '40',
      salesPhone: '+90 (532) 111 22 33', generalSelectedValues: { heating: 'Kombi' }, location: { address: 'Moda', latitude: 40.98, longitude: 29.02 },
      mediaItems: [photo(1), photo(2)], activeMediaIndex: 9, apartments: [{ id: 2, key: 'a2', type: '2+1', values: { gross: '90' }, mediaItems: [] }], audience: 'OFFICE_ONLY', isActive: false,
    };
    await store.write(KEY, draft, 'u1');
    // Spied on after the seeding write, so that write is not counted.
    const write = vi.spyOn(store, 'write');
    const state = await open();
    expect(dialogs.shown).toBe(1);
    expect([state.nameController.text, state.constructionCompanyController.text, state.salesContactController.text, state.totalBlocksController.text, state.floorCountController.text, state.totalApartmentsController.text, state.salesPhoneController.text]).toEqual(
      ['Moda Evleri', 'Lumo Yapı', 'Ayşe', '3', '1, 2', '40', '+90 (532) 111 22 33'],
    );
    // The draft carries no rich text, so the description comes from its plain text; the editor's
    // text ends with a line break.
    expect(state.descriptionController.plainText).toBe('Denize yakın\n');
    // The stored index 9 clamps to 1, the last of two photos.
    expect([state.generalSelectedValues, state.location?.address, state.mediaItems.length, state.activeMediaIndex, state.audience, state.isActive]).toEqual([{ heating: 'Kombi' }, 'Moda', 2, 1, ProjectAudience.office, false]);
    expect(state.apartments.map((a) => [a.id, a.key, a.type])).toEqual([[2, 'a2', '2+1']]);
    // One above the highest restored id, so a newly added apartment type cannot share id 2.
    expect(state.nextApartmentId).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(write).not.toHaveBeenCalled();
    state.totalBlocksController.typed('4');
    await vi.advanceTimersByTimeAsync(350);
    expect((await stored())?.totalBlocks).toBe('4');
  });

  it('removes the draft on "Baştan Başlat" and leaves the form empty', async () => {
    const { open, stored, store } = editor({ decision: PendingEntryDraftDecision.restart });
    await store.write(KEY, { name: 'Eski' }, 'u1');
    const state = await open();
    expect([state.nameController.text, await stored()]).toEqual(['', null]);
  });

  // Each row departs in one point from the setup that does show the dialog: the draft's owner or
  // the session.
  it.each([
    ['a draft left by another account', 'u2', true],
    ['an editor opened without a session', 'u1', false],
  ])('offers nothing for %s', async (_, draftOwner, session) => {
    const { open, store, dialogs } = editor({ session });
    await store.write(KEY, { name: 'Taslak' }, draftOwner);
    await open();
    expect(dialogs.shown).toBe(0);
  });

  // Emptying the name would remove the draft in a new project's editor. Here the seeded entry must
  // outlive the change, the delay and the closing.
  it('never writes, offers or removes the draft of a saved project', async () => {
    const { open, stored, store, dialogs } = editor({ saved: true });
    await store.write(KEY, { name: 'Yeni' }, 'u1');
    const state = await open();
    state.nameController.typed('');
    await vi.advanceTimersByTimeAsync(1000);
    state.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect([dialogs.shown, (await stored())?.name]).toEqual([0, 'Yeni']);
  });

  it('makes a last write when the page closes', async () => {
    const { open, stored } = editor();
    const state = await open();
    state.salesContactController.typed('Ayşe');
    // Closes before the 350 ms have passed, so the text can reach the memory only through the
    // write made on disposal; the 0 ms step lets that write finish.
    state.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect((await stored())?.salesContact).toBe('Ayşe');
  });
});
