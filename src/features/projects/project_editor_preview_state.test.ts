/*
 * Runs ProjectEditorPreviewState against a plain object standing in for the editor. A helper
 * builds the host, replaces the services with stubs and hands back the state with the messages it
 * raised. Each case then drives one action and checks the state, the arguments passed on or the
 * messages. No page or network is needed, since redraws and frame work run at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { ProjectApi } from '../../data/projects/project_api';
import { ProjectTextController } from './project_editor_controllers';
import { ProjectEditorPreviewState, type ProjectPreviewHost } from './project_editor_preview_state';
import type { NewProjectScreenEnvironment, ProjectEditorServices } from './new_project_screen_inputs';

/**
 * The neighborhood is empty, so the place summary has a blank part to drop.
 */
const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', '');

/**
 * The two parameters replace the report opener and the share services, the only parts a case
 * varies.
 */
function previewState(env: NewProjectScreenEnvironment = {}, shareServices: ProjectEditorServices['shareServices'] = {}) {
  const rootMessages: string[] = [];
  const host = {
    apartments: [],
    attachmentCheck: () => () => true,
    formScrollElement: null,
    generalSelectedValues: { property_type: 'Villa' },
    isDisposed: false,
    isProjectPreview: true,
    location: moda,
    mediaItems: [new PortfolioMediaItem({ id: 'v', url: 'https://api.lumo.test/v.mp4', isVideo: true }), new PortfolioMediaItem({ id: 'a', url: 'https://api.lumo.test/a.jpg' })],
    nameController: new ProjectTextController(' Moda Evleri '),
    // Applies the change synchronously, so a case can read the new state straight after the call.
    redraw: (change?: () => void) => change?.(),
    screen: { canEdit: true, ownedByCurrentUser: true, projectId: 'p1', projectApi: {} as ProjectApi },
  } satisfies ProjectPreviewHost;
  // Sharing returns early without an authorization header or a project API, so both are filled in;
  // the API can stay an empty object to pass that check.
  const state = new ProjectEditorPreviewState(host, {
    afterFrame: (work) => work(),
    environment: () => env,
    makeCustomerApi: () => ({ listAll: async () => [] }),
    sessions: { authorizationHeader: 'Bearer t' },
    shareServices,
    showRootMessage: (text) => void rootMessages.push(text),
  });
  return { state, rootMessages };
}

describe('the project preview', () => {
  it('keeps one section open at a time; the open one closes on a second tap', () => {
    const { state } = previewState();
    state.togglePreviewSection('k1');
    // No key means the general section; opening it must also clear k1.
    state.togglePreviewSection();
    expect([state.generalInformationExpanded, [...state.expandedApartmentKeys]]).toEqual([true, []]);
    state.togglePreviewSection();
    expect(state.generalInformationExpanded).toBe(false);
  });

  it('names the project, its trail with defaults, its place and its first photo in the report', async () => {
    const showReport = vi.fn(async () => {});
    const { state } = previewState({ showReport });
    await state.showProjectReport();
    // Only property_type is chosen, so the first two trail parts are defaults; the name is trimmed
    // and the leading video is passed over for the photo.
    expect(showReport).toHaveBeenCalledWith('p1', 'Moda Evleri', 'Konut / Satılık / Villa', 'İstanbul / Kadıköy', expect.objectContaining({ path: 'https://api.lumo.test/a.jpg' }));
  });

  it('shows a failed share in the root bar and frees the button', async () => {
    const { state, rootMessages } = previewState({}, { chooseChannel: () => Promise.reject(new Error('Paylaşım açılamadı.')) });
    await state.shareProjectDetail();
    expect(rootMessages).toHaveLength(1);
    // The failure is caught inside the method, so the flag is reset afterwards.
    expect(state.sharing).toBe(false);
  });
});
