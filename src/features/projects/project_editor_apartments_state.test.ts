/*
 * Drives ProjectEditorApartmentsState against a plain object in place of the editor, with the
 * option dialogs and the project API replaced by scripted answers. Each test builds its own host
 * through apartmentsState(), awaits one action and then reads what that action left on the host,
 * on the type or in the list of snack bar keys. The cases cover adding a type, giving up halfway
 * through the questions, and a preview status change that the API rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectApiException, type ProjectApi } from '../../data/projects/project_api';
import { ProjectApartment } from './project_apartment';
import { ProjectApartmentData } from '../../data/projects/project_form_data';
import { ProjectEditorApartmentsState, type ProjectApartmentsHost } from './project_editor_apartments_state';

/**
 * Whatever country is asked for, the answer is TRY, so a type created through the dialog must
 * carry TRY as its currency.
 */
const countries = { countryCode: 'TR', optionFor: () => ({ currencyCode: 'TRY' }) as never, currencyCodes: ['TRY', 'USD'] };

/**
 * `inPreview` swaps the two permissions: editing goes off and managing types in the preview goes
 * on, which sends a status toggle down the path that stores at once.
 */
function apartmentsState(answers: Array<string | null>, { inPreview = false, update = vi.fn() as Pick<ProjectApi, 'update'>['update'] } = {}) {
  const snacks: string[] = [];
  const host = {
    apartments: [] as ProjectApartment[],
    nextApartmentId: 1,
    attachmentCheck: () => () => true,
    busy: false,
    canEdit: !inPreview,
    canManageApartmentInPreview: inPreview,
    currentSaveRequest: () => ({}) as never,
    dataFromRecord: () => ({}) as never,
    expandedApartmentKeys: new Set<string>(),
    handleFormChanged: vi.fn(),
    hideSnackBar: () => {},
    isDisposed: false,
    mediaActionsSection: null,
    pendingResult: null,
    projectIdText: 'p1',
    // Runs the change synchronously, so a test can read the host as soon as the action's promise
    // settles.
    redraw: (change?: () => void) => change?.(),
    rotatingSection: null,
    saveProgress: null,
    screen: { canEdit: true, ownedByCurrentUser: true, projectId: 'p1', projectApi: { update } as unknown as ProjectApi },
    showSnackBar: (key: string) => void snacks.push(key),
    advanceToNextEmptyField: () => Promise.resolve(),
    apartmentFieldHasValue: () => false,
  } satisfies ProjectApartmentsHost;
  // Each question takes the next answer from the front of the array; a null entry or a used-up
  // array counts as a dismissed question.
  const selectOption = vi.fn(async () => answers.shift() ?? null);
  const state = new ProjectEditorApartmentsState(host, {
    afterFrame: (work) => work(),
    confirmDelete: async () => true,
    environment: () => ({ countries }),
    selectOption,
    unfocus: () => {},
  });
  return { state, host, snacks, selectOption };
}

describe('the apartment types', () => {
  it('adds a type open for sale once both questions are answered, and listens to its inputs', async () => {
    const { state, host } = apartmentsState(['Ara Kat', '2+1']);
    await state.showApartmentTypeDialog();
    expect(host.apartments.map((a) => [a.type, a.key, a.values.currency])).toEqual([['Ara Kat + 2+1', 'apartment-1', 'TRY']]);
    // The type took number 1, so the counter moves to max(1, 1) + 1 = 2.
    expect(host.nextApartmentId).toBe(2);
    // Assigning the text notifies the controller's listeners, which proves that the new type went
    // through watchApartment().
    host.apartments[0].inputs.price.text = '5';
    expect(host.handleFormChanged).toHaveBeenCalled();
  });

  it('adds nothing when the room count is not chosen', async () => {
    const { state, host } = apartmentsState(['Ara Kat', null]);
    await state.showApartmentTypeDialog();
    expect(host.apartments).toEqual([]);
  });

  it('puts the status back and says why when the preview cannot store it', async () => {
    const { state, host, snacks } = apartmentsState([], { inPreview: true, update: () => Promise.reject(new ProjectApiException('Proje güncellenemedi.')) });
    const apartment = state.watchApartment(ProjectApartment.fromData(new ProjectApartmentData('k1', 'Zemin Kat + 2+1', { apartment_status: 'ACTIVE' }, []), 1, 'TRY'));
    host.apartments = [apartment];
    await state.toggleApartmentStatus(apartment);
    // The toggle had already written PASSIVE before the request; the rejection brings the
    // remembered ACTIVE back.
    expect(apartment.values.apartment_status).toBe('ACTIVE');
    expect(snacks).toEqual(['project_apartment_status_error']);
    expect(state.apartmentStatusSaving).toBe(false);
  });
});
