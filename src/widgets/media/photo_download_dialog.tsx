// The round download button over a media preview and the "Resim İndir" dialog it opens: save the
// shown photo or all photos to the gallery, or share them to a customer's WhatsApp.

import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { hitExtensionStyle } from '../lumo_hit_area';
import { LumoIcon, type LumoGlyph } from '../lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../lumo_theme';
import { useWillPop } from '../route_scope';
import { showPermissionRecovery } from '../permission_recovery';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PhotoGalleryDownloadService } from '../../services/media/photo_gallery_download_service';
import {
  PhotoDownloadDialogState,
  type PhotoDownloadDialogCollaborators,
  type PhotoDownloadDialogSettings,
  type PrepareShareTarget,
} from './photo_download_dialog_state';
import * as glyphs from '../lumo_glyphs';

/**
 * What the button passes on to the dialog when tapped, along with a key for its element. The items
 * may mix photos and videos.
 */
export interface PhotoDownloadButtonProps {
  items: readonly PortfolioMediaItem[];
  /**
   * Position in `items`, counted from 0. One outside the list still opens the dialog, but with the
   * single-photo option disabled.
   */
  activeIndex: number;
  allowCustomerShare?: boolean;
  /**
   * Null or absent leaves the option that shares with a link out of the dialog.
   */
  prepareShareTarget?: PrepareShareTarget | null;
  dataKey?: string;
  /** Tests: the dialog's opener. */
  open?: (settings: PhotoDownloadDialogSettings) => Promise<void>;
}

/** Keeps a second tap from opening a second dialog while one is open. */
export class PhotoDownloadButtonState {
  /**
   * True from the accepted tap until the opener's promise settles. It is a plain field, so
   * changing it renders nothing.
   */
  opening = false;

  constructor(private readonly show: (settings: PhotoDownloadDialogSettings) => Promise<void>) {}

  async open(settings: PhotoDownloadDialogSettings): Promise<void> {
    if (this.opening) return;
    // Set before the first wait, so a second tap in the same moment already finds it.
    this.opening = true;
    try {
      await this.show(settings);
    } finally {
      // Runs on failure too; otherwise one failed opening would leave the button dead. The error
      // itself still goes on to the caller.
      this.opening = false;
    }
  }
}

/** Shows the dialog until it is popped. */
export function showPhotoDownloadDialog(
  settings: PhotoDownloadDialogSettings,
  { host = DialogHost.instance, service }: { host?: DialogHost; service?: PhotoDownloadDialogCollaborators['service'] } = {},
): Promise<void> {
  // The host's `close` becomes the dialog's `pop`, which ties the promise returned here to the
  // closing. A service passed in is used as it is; without one, a new service is made when the
  // dialog is rendered.
  return host.open<void>(
    (close) => (
      <PhotoDownloadDialog
        settings={settings}
        collaborators={{ service: service ?? new PhotoGalleryDownloadService(), showPermissionRecovery: (c, e) => showPermissionRecovery(c, e), pop: () => close() }}
      />
    ),
    undefined,
  );
}

/**
 * Renders the button only when there is a photo to save, and hands the current props to the dialog
 * at the moment of the tap.
 */
export function PhotoDownloadButton({
  items,
  activeIndex,
  allowCustomerShare = false,
  prepareShareTarget = null,
  dataKey = 'photo_download_button',
  open = (settings) => showPhotoDownloadDialog(settings),
}: PhotoDownloadButtonProps) {
  // Made once per mounted button, so the guard against a second dialog survives re-renders. It
  // also means that the `open` of the first render is the one used from then on.
  const [state] = useState(() => new PhotoDownloadButtonState((settings) => open(settings)));
  const loc = useLumoLocalization();
  // An empty list or one with only videos gives a zero-size element that still carries the key;
  // [video, photo] gives the button. The check stands after the hooks because React needs them
  // called in the same order on every render.
  if (!items.some((item) => !item.isVideo)) return <div data-key={dataKey} style={{ width: 0, height: 0 }} />;
  const label = loc.fixedText('Resim İndir');
  return (
    <div data-key="photo_download_button_background" style={{ position: 'relative', width: 44, height: 44, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.45)' }}>
      <button
        type="button"
        data-key={dataKey}
        title={label}
        aria-label={label}
        onClick={() => void state.open({ items, activeIndex, allowCustomerShare, prepareShareTarget })}
        style={{ ...BARE_BUTTON, position: 'relative', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ width: 44, height: 44 })} />
        <LumoIcon glyph={glyphs.download} size={25} color="#FFFFFF" />
      </button>
    </div>
  );
}

const FONT = LUMO_DIALOG_FONT_FAMILY;

/**
 * Owns the state object for one showing of the dialog. The state decides what may happen; this
 * component draws it and passes on the requests to close.
 */
export function PhotoDownloadDialog({ settings, collaborators }: { settings: PhotoDownloadDialogSettings; collaborators: PhotoDownloadDialogCollaborators }) {
  // The initializer runs once, so the state keeps the settings and collaborators of the first
  // render.
  const [state] = useState(() => new PhotoDownloadDialogState(settings, collaborators));
  // The version is the snapshot React compares: a changed number is what redraws the body after a
  // progress report or a result.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Detaches on unmount, so that a share still waiting for its target finds the dialog gone and
  // stops before sending.
  useEffect(() => () => state.detach(), [state]);
  // Passed as a function, so the answer is read when a pop is asked for and not when the dialog
  // was drawn.
  useWillPop(() => state.mayClose);

  return (
    <LumoDialogSurface dataKey="photo_download_dialog" width={360} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Resim İndir"
          keyPrefix="photo_download"
          onClose={() => {
            // The same rule as for the back gesture: while a download or share runs, the tap does
            // nothing.
            if (state.mayClose) collaborators.pop();
          }}
        />
      </div>
      <LumoDialogBody dataKey="photo_download_body" style={{ padding: 16 }}>
        <PhotoDownloadBody state={state} />
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * Shows one of three views, tested in this order: the final message, the running progress, the
 * options. A cancelled share or an offered permission recovery leaves no message and is not busy,
 * so the options return.
 */
function PhotoDownloadBody({ state }: { state: PhotoDownloadDialogState }) {
  if (state.resultMessage !== null) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <LumoText
          text={state.resultMessage}
          data-key="photo_download_result_message"
          dir="auto"
          style={{ fontFamily: FONT, fontSize: 15, color: '#1B1B1B', lineHeight: 1.35, whiteSpace: 'pre-line' }}
        />
        <FilledButton dataKey="photo_download_result_ok" label="Tamam" onTap={() => state.closeFromResult()} />
      </div>
    );
  }
  if (state.busy) {
    // The total stays 0 until the service first reports, and 0 / 0 would be NaN; null asks for the
    // bar without a known value. Later, 1 of 4 gives 0.25.
    const value = state.total === 0 ? null : state.done / state.total;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ProgressBar value={value} />
        <LumoText text={state.progressText} data-key="photo_download_progress_text" style={{ fontFamily: FONT, fontSize: 14, color: '#1B1B1B' }} />
      </div>
    );
  }
  // Only the single-photo option can be disabled; the two share options are left out altogether
  // when the settings do not offer them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <OptionButton dataKey="photo_download_selected" glyph={glyphs.imageOutlined} label="Seçili Resim İndir" enabled={state.canDownloadSelected} onTap={() => void state.downloadSelected()} />
      <OptionButton dataKey="photo_download_all" glyph={glyphs.photoLibraryOutlined} label="Tüm Resimleri İndir" enabled onTap={() => void state.downloadAll()} />
      {state.allowCustomerShare && (
        <OptionButton dataKey="photo_download_share_whatsapp" glyph={glyphs.shareOutlined} label="Whatsapp'tan Resimleri Paylaş" enabled onTap={() => void state.share()} />
      )}
      {state.prepareShareTarget !== null && (
        <OptionButton
          dataKey="photo_download_share_whatsapp_link"
          glyph={glyphs.link}
          label="Whatsapp'tan Resim ve Link Paylaş"
          enabled
          onTap={() => void state.share({ includeLink: true })}
        />
      )}
      {state.selectedIsVideo && (
        <LumoText
          text="Seçili medya bir video. Yalnızca fotoğraflar indirilebilir."
          data-key="photo_download_video_note"
          style={{ fontFamily: FONT, fontSize: 13, color: '#59666E', lineHeight: 1.3 }}
        />
      )}
    </div>
  );
}

/**
 * Common shape of the dialog's buttons; the colours are left to each button. `BARE_BUTTON` is
 * spread first so that the values below win, and border-box sizing keeps the 16-pixel side padding
 * inside the full width.
 */
const filled: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  width: '100%',
  height: 50,
  borderRadius: 12,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  fontFamily: FONT,
  fontSize: 15,
  fontWeight: 600,
};

/**
 * The native `disabled` attribute is what stops the tap; the grey colours only show it. The icon
 * is drawn in `currentColor`, so it follows the label's colour in both states.
 */
function OptionButton({ dataKey, glyph, label, enabled, onTap }: { dataKey: string; glyph: LumoGlyph; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={onTap}
      style={{ ...filled, background: enabled ? '#1B1B1B' : '#E3E5E8', color: enabled ? '#FFFFFF' : '#5F6770', cursor: enabled ? 'pointer' : 'default' }}
    >
      <LumoIcon glyph={glyph} size={22} color="currentColor" />
      <LumoText text={label} style={{ flex: '0 1 auto', minWidth: 0 }} />
    </button>
  );
}

function FilledButton({ dataKey, label, onTap }: { dataKey: string; label: string; onTap: () => void }) {
  return (
    <button type="button" data-key={dataKey} onClick={onTap} style={{ ...filled, background: argbCss(LUMO_YELLOW), color: '#000000' }}>
      <LumoText text={label} />
    </button>
  );
}

/**
 * Takes a share from 0 to 1, or null while the total is unknown. Null leaves out `aria-valuenow`,
 * which marks the progress as indeterminate, and draws a fixed 40% bar. A value of 0.25 is
 * announced as 25 and drawn 25% wide; the width is clamped to the track. The bar starts at the
 * inline start, so it grows from the right in a right-to-left layout.
 */
function ProgressBar({ value }: { value: number | null }) {
  return (
    <div
      data-key="photo_download_progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      style={{ position: 'relative', height: 6, borderRadius: 3, overflow: 'hidden', background: '#F1E7B8' }}
    >
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: value === null ? '0%' : 0,
          width: value === null ? '40%' : `${Math.min(1, Math.max(0, value)) * 100}%`,
          background: '#1B1B1B',
          transition: 'width 200ms',
        }}
      />
    </div>
  );
}
