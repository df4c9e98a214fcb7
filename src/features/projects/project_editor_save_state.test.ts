/*
 * Checks the save path of ProjectEditorSaveState from form to closing result, with a stubbed
 * create call in place of the service. The helper fills a form that passes the required-field
 * check, and records the snack bars, the pop calls and the draft completion. The cases cover a
 * stored project, a form stopped before the request and a rejected request. Together they pin the
 * order: check, send, complete the draft, close.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { ProjectApiException, ProjectRecord, type ProjectApi, type ProjectSaveRequest } from '../../data/projects/project_api';
import { ProjectAudience } from './project_audience';
import { ProjectTextController } from './project_editor_controllers';
import { ProjectEditorSaveState, type ProjectSaveHost } from './project_editor_save_state';

const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', 'Caferağa');
/**
 * With the typed fields below, these choices leave no required field missing, so a case that
 * blanks one field gets exactly that name in the message.
 */
const CHOICES = { building_age: '0', heating: 'Kombi (Doğalgaz)', pool: 'Yok', social_facilities: 'Var', elevator: 'Var', security: 'Var', in_complex: 'Evet', status: 'İnşaat Halinde' };

/**
 * The create stub decides how the save ends, and the name can be blanked to fail the check.
 */
function saveState(create: Pick<ProjectApi, 'create'>['create'], { name = 'Moda Evleri' } = {}) {
  const snacks: Array<[string, string]> = [];
  const pop = vi.fn((_result: { action: string; projectId: string | null }) => true);
  const complete = vi.fn(async () => {});
  const text = (value: string) => new ProjectTextController(value);
  const host = {
    activeMediaIndex: 0,
    apartments: [],
    // Reports the editor as still attached after every await, so the save runs through to its end.
    attachmentCheck: () => () => true,
    audience: ProjectAudience.public,
    busy: false,
    canEdit: true,
    constructionCompanyController: text('Kaya İnşaat'),
    descriptionRichDelta: null,
    descriptionText: 'Denize yakın.',
    draftAutosaver: { complete } as unknown as ProjectSaveHost['draftAutosaver'],
    draftEnabled: true,
    floorCountController: text('1, 2, 3'),
    generalSelectedValues: { ...CHOICES },
    // Does nothing, so only the bars that are shown get recorded.
    hideSnackBar: () => {},
    isActive: true,
    isDisposed: false,
    isExistingProject: false,
    isShown: () => true,
    location: moda,
    mediaItems: [],
    nameController: text(name),
    pageCloser: { pop, maybePop: async () => true },
    pendingResult: null,
    // Runs the change immediately, as the state sets its flags inside redraw callbacks.
    redraw: (change?: () => void) => change?.(),
    salesContactController: text('Ayşe Kaya'),
    salesPhoneController: text('+90 (532) 111 22 33'),
    screen: { canEdit: true, ownedByCurrentUser: true, projectApi: { create } as unknown as ProjectApi },
    showSnackBar: (key: string, text: string) => void snacks.push([key, text]),
    totalApartmentsController: text('40'),
    totalBlocksController: text('2'),
  } satisfies ProjectSaveHost;
  // The delete and focus services are bare stubs; saving needs only the second.
  return { state: new ProjectEditorSaveState(host, { confirmDelete: async () => true, unfocus: () => {} }), host, snacks, pop, complete };
}

describe('the project save', () => {
  it('sends the form, completes the draft and closes with the stored project', async () => {
    const sent: ProjectSaveRequest[] = [];
    const { state, pop, complete, snacks } = saveState(async (request) => {
      sent.push(request);
      // The record differs from the form, for instance in its address, and its id p9 exists
      // nowhere else, so finding p9 in the result shows that it came from the service.
      return ProjectRecord.fromJson({ id: 'p9', name: 'Moda Evleri', description: 'Denize yakın.', address: 'Moda', latitude: 41, longitude: 29, salesContact: 'Ayşe Kaya', salesPhone: '+905321112233' }, 'https://api.lumo.test');
    });
    await state.saveProject();
    expect(sent.map((r) => [r.name, r.generalValues.floor_count, r.address])).toEqual([['Moda Evleri', '1, 2, 3', 'Moda Caddesi 5']]);
    expect(snacks).toEqual([]);
    expect(complete).toHaveBeenCalledOnce();
    expect(pop.mock.calls.map(([result]) => [result.action, result.projectId])).toEqual([['saved', 'p9']]);
    // Both are reset in the finally block, which runs after the page was closed.
    expect([state.saving, state.saveProgress]).toEqual([false, null]);
  });

  it('names what is missing, shows the marks and sends nothing', async () => {
    const create = vi.fn();
    // A single space is not empty, but it is trimmed before the check and so counts as missing.
    const { state, snacks } = saveState(create, { name: ' ' });
    await state.saveProject();
    expect(create).not.toHaveBeenCalled();
    expect(snacks).toEqual([['new_project_validation_error', 'Eksik alanlar: Proje adı']]);
    expect(state.validationShown).toBe(true);
  });

  it('stays open with the service’s message when the save fails', async () => {
    const { state, snacks, pop, complete } = saveState(() => Promise.reject(new ProjectApiException('Proje kaydedilemedi.')));
    await state.saveProject();
    expect(snacks).toEqual([['new_project_save_error', 'Proje kaydedilemedi.']]);
    // The draft is completed only after create resolves, so a rejection leaves it untouched and
    // the page open.
    expect([pop.mock.calls.length, complete.mock.calls.length, state.saving]).toEqual([0, 0, false]);
  });
});
