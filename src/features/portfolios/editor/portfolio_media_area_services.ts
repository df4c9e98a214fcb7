// What the portfolio editor's media area reaches outside the editor for: the picker and its source
// dialog, the permission recovery, the customer and share-settings dialogs of a photo share, the
// photo channel's WhatsApp check and a customer client of its own. Tests pass fakes.

import { WebImageWorkerHost } from '../../../platform/image_worker_host';
import { OriginPrivateFileSystem } from '../../../platform/file_system';
import { WebMediaPicker, type PlatformMediaPicker } from '../../../platform/media_picker';
import { showPermissionRecovery, type PermissionViewContext } from '../../../widgets/permission_recovery';
import { CustomerApi, type CustomerRecord } from '../../../data/customers/customer_api';
import type { LumoCustomerSelectionDialogOptions } from '../../../widgets/customers/lumo_customer_selection_dialog';
import type { LumoShareSettings, LumoShareSettingsDialogOptions } from '../../../widgets/share/lumo_share_settings_dialog';
import { PhotoGalleryDownloadService } from '../../../services/media/photo_gallery_download_service';
import { showPortfolioMediaSourceDialog, type PortfolioMediaSource } from '../../../widgets/media/portfolio_media_source_dialog';

/** A customer client the share opens for itself and closes when it ends. */
export type PortfolioPhotoShareCustomers = Pick<CustomerApi, 'listAll'> & { close?(): void };

export interface PortfolioEditorMediaServices {
  readonly picker: PlatformMediaPicker;
  chooseSource(): Promise<PortfolioMediaSource | null>;
  /** True when the error named a refused permission and the user was shown the way to it. */
  recovery(context: PermissionViewContext, error: unknown): Promise<boolean>;
  chooseCustomer(options: LumoCustomerSelectionDialogOptions): Promise<CustomerRecord | null>;
  chooseShareSettings(options: LumoShareSettingsDialogOptions): Promise<LumoShareSettings | null>;
  readonly photoGallery: Pick<PhotoGalleryDownloadService, 'checkDirectWhatsAppSupport'>;
  newCustomerApi(): PortfolioPhotoShareCustomers;
}

/** The device's picker, dialogs and channel. */
export function defaultPortfolioEditorMediaServices(): PortfolioEditorMediaServices {
  return {
    picker: new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance),
    chooseSource: () => showPortfolioMediaSourceDialog(),
    recovery: (context, error) => showPermissionRecovery(context, error),
    // The share's two dialogs are fetched with the first share, not with the editor.
    chooseCustomer: async (options) => (await import('../../../widgets/customers/lumo_customer_selection_dialog')).showLumoCustomerSelectionDialog(options),
    chooseShareSettings: async (options) => (await import('../../../widgets/share/lumo_share_settings_dialog')).showLumoShareSettingsDialog(options),
    photoGallery: new PhotoGalleryDownloadService(),
    newCustomerApi: () => new CustomerApi(),
  };
}
