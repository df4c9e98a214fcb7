/*
 * Exercises the project editor's state object without a page: title casing, editing rights,
 * set-up, inputs and closing. The cases on the state get it from a helper that feeds it fakes and
 * holds back two things, the work meant for after the next frame and the answer to the profile
 * request. A case can therefore attach the state, check what holds while the profile is unknown,
 * and then release both in that order to see the editing right arrive. Cases that look at the
 * constructor's set-up alone skip the attach. The controllers, focus nodes and parts are the real
 * ones, so the expectations cover their interplay.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectAudience } from './project_audience';
import { ProjectApartmentData, ProjectFormData, ProjectFormResult } from '../../data/projects/project_form_data';
import { NewProjectScreenState, type NewProjectScreenConfig } from './new_project_screen_state';
import { turkishTitleCase } from './project_title_case';

/**
 * The user type is what the authoring right is derived from, so an id and a type are enough of a
 * profile here.
 */
const profileOf = (userType: string) => UserProfile.fromJson({ id: 'u1', userType });

/**
 * Builds an attachable state for a new project by default. Passing an Error as the user type makes
 * the profile request fail instead of answering.
 */
function stateOf(screen: Partial<NewProjectScreenConfig> = {}, userType: string | Error = 'REAL_ESTATE_OFFICE') {
  // Work handed to afterFrame piles up here and runs when a test drains the list, which stands for
  // the next frame.
  const frames: Array<() => void> = [];
  // Stays null until the profile is requested, so settling it earlier does nothing.
  let answer: (() => void) | null = null;
  const profileApi = {
    closed: 0,
    calls: 0,
    get(): Promise<UserProfile> {
      this.calls++;
      return new Promise<UserProfile>((resolve, reject) => {
        // The promise is left pending and its outcome kept in a closure, which lets a test look at
        // the state between the request and its answer.
        answer = () => (userType instanceof Error ? reject(userType) : resolve(profileOf(userType)));
      });
    },
    close() {
      this.closed++;
    },
  };
  const state = new NewProjectScreenState(
    { canEdit: true, ownedByCurrentUser: false, ...screen },
    {
      profileApi,
      sessions: { authorizationHeader: 'Bearer t' },
      afterFrame: (work) => frames.push(work),
      phoneDialer: { dial: () => Promise.resolve(true) },
      makeProjectApi: () => ({
        // A saved project without authorized users.
        listAuthorizations: async () => [],
        // The three calls below reject, with a message that they were not expected, rather than
        // answer with made-up data.
        addAuthorization: () => Promise.reject(new Error('addAuthorization beklenmiyordu')),
        removeAuthorization: () => Promise.reject(new Error('removeAuthorization beklenmiyordu')),
        lookupAuthorizationCandidate: () => Promise.reject(new Error('lookupAuthorizationCandidate beklenmiyordu')),
      }),
    },
  );
  const answerProfile = async () => {
    // The frame's work goes first because the profile request starts from it; in the reverse order
    // there would be no answer to give yet. Taking the list with splice leaves work queued
    // meanwhile for the next drain.
    frames.splice(0).forEach((f) => f());
    answer?.();
    // Two microtask turns let the code awaiting the profile store it before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, frames, profileApi, answerProfile };
}

/**
 * A saved project whose status and audience differ from a new project's defaults, so a value that
 * was not loaded shows up. It also holds a general value without an input and apartments with and
 * without a key.
 */
const saved = (fields: Partial<ConstructorParameters<typeof ProjectFormData>[0]> = {}) =>
  new ProjectFormData({
    name: 'Moda Evleri',
    description: 'Denize yakın',
    generalValues: { construction_company: 'Lumo Yapı', total_blocks: '3', floor_count: '1, 2', extra: 'kept' },
    location: new PortfolioLocation('Moda Cd.', new GeoCoordinate(41, 29)),
    salesContact: 'Ali Veli',
    salesPhone: '+905321112233',
    mediaItems: [],
    apartments: [new ProjectApartmentData('', '2+1', {}, []), new ProjectApartmentData('k2', '3+1', {}, []), new ProjectApartmentData('', '4+1', {}, [])],
    isActive: false,
    visibility: 'OFFICE_ONLY',
    ...fields,
  });

describe('title case', () => {
  // Casing follows Turkish letters: a dotted İ lowers to i and a dotless ı rises to I, so "ıŞIK
  // sİTESİ" gives "Işık Sitesi". A letter after a digit and a dot starts a word as well, hence
  // "2.etap" gives "2.Etap", while spacing and words without letters stay as they are.
  it.each([
    ['yeni proje', 'Yeni Proje'],
    ['ISTANBUL İNŞAAT', 'Istanbul İnşaat'],
    ['park evleri 2.etap', 'Park Evleri 2.Etap'],
    ['ıŞIK sİTESİ', 'Işık Sitesi'],
    ['3. etap', '3. Etap'],
    ['ışık KULE evleri', 'Işık Kule Evleri'],
    ['3A BLOK', '3A Blok'],
    ['  moda   evleri ', '  Moda   Evleri '],
    ['-- 12 --', '-- 12 --'],
    ['"inci" sitesi', '"İnci" Sitesi'],
  ])('%j becomes %j', (text, expected) => {
    expect(turkishTitleCase(text)).toBe(expected);
  });

  it('runs when the name loses focus, not while typing, and leaves the caret alone when nothing changes', () => {
    const { state } = stateOf();
    state.attach();
    state.nameFocusNode.setFocused(true);
    state.nameController.setText('yeni proje');
    expect(state.nameController.text).toBe('yeni proje');
    state.nameFocusNode.setFocused(false);
    expect(state.nameController.text).toBe('Yeni Proje');
    // The rewritten name has 10 characters, so the caret ends up behind the last one.
    expect(state.nameController.caret).toBe(10);

    // The name is already in title case, so the second blur must not touch the text: writing it
    // again would throw the caret from 3 to the end.
    state.nameController.caret = 3;
    state.nameFocusNode.setFocused(true);
    state.nameFocusNode.setFocused(false);
    expect(state.nameController.caret).toBe(3);
  });

  it('runs on submit', () => {
    // The state is not attached here, and the submit still rewrites the name.
    const { state } = stateOf();
    state.nameController.setText('ada konakları');
    state.submitProjectName();
    expect(state.nameController.text).toBe('Ada Konakları');
  });
});

describe('audience', () => {
  // The match is exact. Lower case, a leading space, an empty text and null end up as ownerOnly,
  // so an unknown value does not open a project to more people.
  it.each([
    ['PUBLIC', ProjectAudience.public],
    ['OFFICE_ONLY', ProjectAudience.office],
    ['OWNER_ONLY', ProjectAudience.ownerOnly],
    ['public', ProjectAudience.ownerOnly],
    [' PUBLIC', ProjectAudience.ownerOnly],
    ['', ProjectAudience.ownerOnly],
    [null, ProjectAudience.ownerOnly],
  ])('%j reads as %s', (value, audience) => {
    expect(ProjectAudience.fromApiValue(value)).toBe(audience);
  });
});

describe('who may edit', () => {
  it('keeps a new project read-only until an authoring profile arrives', async () => {
    const { state, answerProfile } = stateOf();
    state.attach();
    // The caller's canEdit is true here, yet without a profile there is no authoring type and the
    // form stays locked.
    expect(state.canEdit).toBe(false);
    await answerProfile();
    expect(state.canAuthorProject).toBe(true);
    expect(state.canEdit).toBe(true);
  });

  it.each(['CONSULTANT', 'OFFICE_PERSONNEL'])('a %s profile may not author', async (type) => {
    const { state, answerProfile } = stateOf({}, type);
    state.attach();
    await answerProfile();
    // The profile did arrive and is stored; it is the type that refuses, not a missing answer.
    expect(state.profile?.userType.apiValue).toBe(type);
    expect(state.canEdit).toBe(false);
  });

  it('stays read-only when the profile cannot be read', async () => {
    const { state, answerProfile } = stateOf({}, new Error('offline'));
    state.attach();
    await answerProfile();
    // A failed request leaves the profile null, which reads the same as one still on its way.
    expect(state.profile).toBeNull();
    expect(state.canEdit).toBe(false);
  });

  it('opens a saved project in preview and enters edit mode only when the caller allows it', async () => {
    const refused = stateOf({ initialData: saved(), projectId: 'p1', canEdit: false });
    refused.state.attach();
    await refused.answerProfile();
    expect(refused.state.isProjectPreview).toBe(true);
    refused.state.enterEditMode();
    expect(refused.state.editMode).toBe(false);
    // The profile may author, but the caller's refusal alone is enough to take the action bar away
    // from a preview.
    expect(refused.state.hasActionBar).toBe(false);

    const allowed = stateOf({ initialData: saved(), projectId: 'p1', canEdit: true });
    allowed.state.attach();
    // Asking for edit mode before the profile has answered is dropped and not remembered, so it
    // has to be asked again afterwards.
    allowed.state.enterEditMode();
    expect(allowed.state.editMode).toBe(false);
    await allowed.answerProfile();
    // Both rights are there now, but a saved project stays locked until edit mode is entered.
    expect(allowed.state.canEdit).toBe(false);
    allowed.state.enterEditMode();
    expect(allowed.state.editMode).toBe(true);
    expect(allowed.state.canEdit).toBe(true);
  });

  it.each(['saving', 'deleting', 'apartmentStatusSaving', 'mediaSaving'] as const)('locks the form while %s', async (flag) => {
    const { state, answerProfile } = stateOf();
    state.attach();
    await answerProfile();
    // The flag is written through the state and lands in the part that owns it, where the busy
    // check reads it back.
    state[flag] = true;
    expect(state.canEdit).toBe(false);
    state.toggleProjectStatus();
    expect(state.isActive).toBe(true);
  });
});

describe('status and audience', () => {
  it('change only locally', async () => {
    const { state, answerProfile } = stateOf();
    state.attach();
    // Refused because the profile is still unknown; the status keeps its default of true.
    state.toggleProjectStatus();
    expect(state.isActive).toBe(true);
    await answerProfile();
    state.toggleProjectStatus();
    expect(state.isActive).toBe(false);
    state.toggleProjectStatus();
    expect(state.isActive).toBe(true);
    state.selectAudience(ProjectAudience.office);
    expect(state.audience).toBe(ProjectAudience.office);
  });
});

describe('set-up from a saved project', () => {
  it('fills the inputs', () => {
    // Without an attach, this shows that the constructor alone fills the inputs.
    const { state } = stateOf({ initialData: saved(), projectId: 'p1' });
    expect(state.nameController.text).toBe('Moda Evleri');
    expect(state.constructionCompanyController.text).toBe('Lumo Yapı');
    expect(state.totalBlocksController.text).toBe('3');
    expect(state.floorCountController.text).toBe('1, 2');
    // The saved values have no total_apartments, and a missing value becomes an empty text rather
    // than undefined.
    expect(state.totalApartmentsController.text).toBe('');
    expect(state.salesContactController.text).toBe('Ali Veli');
    expect(state.salesPhoneController.text).toBe('+90 (532) 111 22 33');
    expect(state.audience).toBe(ProjectAudience.office);
    expect(state.isActive).toBe(false);
    // Ids count the position from 1, and an apartment saved without a key gets one made from its
    // id. The third is therefore apartment-3, although it is the second one without a key.
    expect(state.apartments.map((a) => [a.id, a.key])).toEqual([
      [1, 'apartment-1'],
      [2, 'k2'],
      [3, 'apartment-3'],
    ]);
    expect(state.nextApartmentId).toBe(4);
    expect(state.generalSelectedValues.extra).toBe('kept');
    expect(state.descriptionText).toBe('Denize yakın');
  });

  it('prefers a stored rich delta over the plain description', () => {
    const delta = JSON.stringify([{ insert: 'Zengin', attributes: { bold: true } }, { insert: '\n' }]);
    const { state } = stateOf({ initialData: saved({ generalValues: { description_rich_delta: delta } }) });
    expect(state.descriptionText).toBe('Zengin');
    expect(state.descriptionRichDelta).toBe(delta);
  });

  it('starts a new project with the bare phone mask and the caret in its first slot', () => {
    const { state } = stateOf();
    expect(state.salesPhoneController.text).toBe('+90 (___) ___ __ __');
    // Five characters, "+90 (", stand before the first underscore.
    expect(state.salesPhoneController.caret).toBe(5);
    expect(state.audience).toBe(ProjectAudience.public);
  });
});

describe('inputs', () => {
  it('moves the phone caret to the first empty slot after the focus arrives', () => {
    const { state, frames } = stateOf();
    state.attach();
    // Drops the loading queued by the attach, so the caret move is the work left to run later.
    frames.splice(0);
    // The text is 19 characters long and its first free slot is at index 11, right after the 1.
    state.salesPhoneController.setValue('+90 (532) 1__ __ __', 19);
    state.salesPhoneFocusNode.setFocused(true);
    // Focus alone does not move the caret yet; that waits for the next frame.
    expect(state.salesPhoneController.caret).toBe(19);
    frames.splice(0).forEach((f) => f());
    expect(state.salesPhoneController.caret).toBe(11);
  });

  it('keeps the rich delta in the general values only while the description has text', () => {
    const { state } = stateOf();
    state.attach();
    state.descriptionController.document = [{ insert: 'Merhaba\n' }];
    expect(state.generalSelectedValues.description_rich_delta).toBe(JSON.stringify([{ insert: 'Merhaba\n' }]));
    expect(state.descriptionCharacterCount).toBe(7);
    // Blanks and the closing line break do not count as text, so the stored delta is removed
    // instead of being kept for an empty description.
    state.descriptionController.document = [{ insert: '  \n' }];
    expect(state.generalSelectedValues.description_rich_delta).toBeUndefined();
  });

  it('counts user-perceived characters', () => {
    const { state } = stateOf();
    // The family emoji is several code points joined into one visible character; with the space
    // and two letters that makes 4.
    state.descriptionController.document = [{ insert: '👨‍👩‍👧 ğü\n' }];
    expect(state.descriptionCharacterCount).toBe(4);
  });

  it('redraws nothing for a description change that leaves the document alone', () => {
    const { state } = stateOf();
    state.attach();
    const before = state.version;
    // A new array with the same content: the comparison goes by content and not by identity.
    state.descriptionController.document = [...state.descriptionController.document];
    expect(state.version).toBe(before);
  });
});

describe('closing', () => {
  it('returns the pending result when one is set, else goes back as usual', async () => {
    const { state } = stateOf({ initialData: saved(), projectId: 'p1' });
    const calls: string[] = [];
    state.attachCloser({ pop: (r) => (calls.push(`pop ${r instanceof ProjectFormResult ? r.action : String(r)}`), true), maybePop: async () => (calls.push('maybePop'), true) });
    await state.closeProjectPage();
    state.pendingResult = new ProjectFormResult(saved(), 'saved', 'p1');
    await state.closeProjectPage();
    expect(calls).toEqual(['maybePop', 'pop saved']);
  });

  it('releases every input and ignores a profile that arrives afterwards', async () => {
    const { state, profileApi, answerProfile, frames } = stateOf({ initialData: saved(), projectId: 'p1' });
    state.attach();
    // The profile request has to be under way before the disposal, otherwise there would be no
    // late answer to ignore.
    frames.splice(0).forEach((f) => f());
    state.dispose();
    expect(profileApi.closed).toBe(1);
    for (const c of [state.nameController, state.salesPhoneController, state.floorCountController]) {
      expect(c.isDisposed).toBe(true);
      expect(c.hasListeners).toBe(false);
    }
    expect(state.nameFocusNode.listenerCount).toBe(0);
    expect(state.salesPhoneFocusNode.listenerCount).toBe(0);
    expect(state.descriptionController.hasListeners).toBe(false);
    await answerProfile();
    expect(state.profile).toBeNull();
  });
});
