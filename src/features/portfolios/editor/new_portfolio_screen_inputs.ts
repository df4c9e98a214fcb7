// What the listing editor is opened with and the device services and pages it reaches; tests
// pass fakes for each.

import type { EntryFormDraftStore } from '../../../core/entry_form_draft_store';
import type { AuthSessionStore } from '../../../core/session/auth_session_store';
import type { CountryPreferenceService } from '../../../localization/country_preference_service';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import type { CompassHeadingService } from '../../../platform/compass_heading_service';
import type { PlatformFileSystem } from '../../../platform/file_system';
import type { KeyboardInsets } from '../../../platform/keyboard_insets';
import type { PhoneContactPicker } from '../../../platform/phone_contact_picker';
import type { PhoneDialer } from '../../../platform/phone_dialer';
import type { PendingEntryDraftDecision } from '../../../widgets/pending_entry_draft_dialog';
import type { CustomerApi } from '../../../data/customers/customer_api';
import type { LumoAreaOpeners } from '../../../core/area_openers';
import type { PortfolioImageRotationService } from '../../../services/media/portfolio_image_rotation_service';
import type { PortfolioVideoProcessingService } from '../../../services/media/portfolio_video_processing_service';
import type { NewPortfolioResult } from '../new_portfolio_result';
import type { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import type { PortfolioEditorActionServices } from './portfolio_editor_actions';
import type { PortfolioEditorMediaServices } from './portfolio_media_area_services';
import type { PortfolioChoiceDialogs, PortfolioEditorRoute } from './portfolio_value_entry';

type LumoFullscreenImagePreviewOptions = Parameters<LumoAreaOpeners['openLumoFullscreenImagePreview']>[1];
type PortfolioMediaScreenInputs = Parameters<LumoAreaOpeners['openPortfolioMediaScreen']>[1]['inputs'];
type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;

export interface NewPortfolioScreenParameters {
  readonly portfolioApi: Pick<PortfolioApi, 'heatingOptionsByPopularity'> & Partial<PortfolioApi>;
  readonly customerApi?: CustomerApi;
  readonly phoneDialer?: PhoneDialer;
  readonly initialPortfolio?: NewPortfolioResult;
  readonly realEstateType?: string;
  readonly transactionModel?: string;
  readonly propertyType?: string;
  /** A draft snapshot the portfolio list chose to resume. */
  readonly initialDraft?: Record<string, unknown>;
  /** When given, drafts are kept even without a session. */
  readonly draftStore?: EntryFormDraftStore;
  readonly startInEditMode?: boolean;
  /** Turns the media area's photos; the shared service unless given. */
  readonly imageRotationService?: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  /** Checks and prepares the media area's videos; the shared service unless given. */
  readonly videoProcessingService?: Pick<PortfolioVideoProcessingService, 'prepare'>;
}

/** The device services the editor observes; tests pass fakes. */
export interface NewPortfolioScreenEnvironment {
  readonly sessions?: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'accountDeleted'>>;
  readonly countries?: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'>;
  readonly lifecycle?: AppLifecycle;
  readonly keyboard?: KeyboardInsets;
  readonly contactPicker?: PhoneContactPicker;
  /** Runs work after the next frame. */
  readonly afterFrame?: (work: () => void) => void;
  /** The element that has the focus now. */
  readonly activeElement?: () => Node | null;
  /** The choice dialogs; the dialog host's unless given. */
  readonly dialogs?: PortfolioChoiceDialogs;
  /** The compass of the facade dialog; none until the device compass is there. */
  readonly compassHeadingService?: CompassHeadingService | null;
  /** The page the editor is drawn in; the view attaches its own. */
  readonly route?: PortfolioEditorRoute;
  /** The pages the editor opens over itself; the view attaches its own. */
  readonly pages?: PortfolioEditorPages;
  /** The picker, dialogs and channel of the media area; the device's unless given. */
  readonly media?: Partial<PortfolioEditorMediaServices>;
  /** The dialogs, flows and launcher of the editor's actions; the device's unless given. */
  readonly actions?: Partial<PortfolioEditorActionServices>;
  /** Asks whether a stored draft is resumed; the dialog host's unless given. */
  readonly pendingDraftDialog?: () => Promise<PendingEntryDraftDecision>;
  /** Where a restored draft's local media files are looked up; the page's own file system unless given. */
  readonly files?: Pick<PlatformFileSystem, 'exists'>;
}

/** The pages the editor pushes and waits for. */
export interface PortfolioEditorPages {
  /** The picked location; undefined when the picker was left by going back. */
  selectLocation(initial: PortfolioLocation | null): Promise<PortfolioLocation | undefined>;
  /** Settles when the Street View page is closed. */
  openStreetView(location: PortfolioLocation): Promise<void>;
  /** The media editor's answer; undefined when it was left without one. */
  openMediaEditor(inputs: PortfolioMediaScreenInputs): Promise<PortfolioMediaEditResult | undefined>;
  /** Settles when the full-screen preview is closed. */
  openImagePreview(options: LumoFullscreenImagePreviewOptions): Promise<void>;
}

/** No page opens until the view hands over its navigator. */
export const noPortfolioEditorPages: PortfolioEditorPages = {
  selectLocation: () => Promise.resolve(undefined),
  openStreetView: () => Promise.resolve(),
  openMediaEditor: () => Promise.resolve(undefined),
  openImagePreview: () => Promise.resolve(),
};
