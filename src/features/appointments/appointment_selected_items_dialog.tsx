// The dialog that lists an appointment's chosen portfolios or projects; a row swiped to the left
// drops its item from the choice after a question.

import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioApi, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { documentTextScale, PortfolioListCardContent, PortfolioListCardSurface } from '../../widgets/listing/portfolio_list_card_content';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectApi, type ProjectRecord } from '../../data/projects/project_api';
import { ProjectAuthorizationSwipeRow } from '../../widgets/project_authorization_swipe_row';
import { AppointmentSelectedItemsDialogState } from './appointment_selected_items_dialog_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * What the opener hands over once. The dialog's state is built from these values on the first
 * render, so a later change to `ids` or `onChanged` by the caller does not reach an open dialog.
 */
export interface AppointmentSelectedItemsDialogOptions {
  /**
   * May hold repeats: the state keeps the first of each, so 'a', 'b', 'a' is listed as 'a', 'b'.
   * The caller's array is copied and left unchanged.
   */
  ids: readonly string[];
  /**
   * One flag for the whole list, so portfolios and projects cannot be mixed. It picks the service
   * asked, the wording of the title and failure text, and the card drawn.
   */
  isProject: boolean;
  /** Told the ids that remain after each removal. */
  onChanged: (ids: readonly string[]) => void;
  /**
   * Without one, or with null, the dialog makes its own client when the first portfolio is loaded.
   * Projects have no such option and use a client made here.
   */
  portfolioApi?: PortfolioApi | null;
}

/** Settles when the dialog is closed; the choice itself reaches the caller through `onChanged`. */
export function showAppointmentSelectedItemsDialog(options: AppointmentSelectedItemsDialogOptions, host: DialogHost = DialogHost.instance): Promise<void> {
  // `close()` is called without a value, so awaiting the promise tells that the dialog has ended
  // but not what was removed.
  return host.open<void>((close) => <AppointmentSelectedItemsDialog {...options} onClose={() => close()} />, undefined, { barrierDismissible: true });
}

/**
 * Draws what the state holds and keeps no list of its own. A swipe calls `state.remove`, which
 * asks, shortens `state.ids` and reports the rest. The redraw then shows the remaining rows, or
 * the empty message after the last one.
 */
export function AppointmentSelectedItemsDialog({ ids, isProject, onChanged, portfolioApi, onClose }: AppointmentSelectedItemsDialogOptions & { onClose: () => void }) {
  // The initializer runs once per mounted dialog, so removals and finished loads survive redraws.
  // Building the state in the component body would start from the full `ids` again on each draw.
  const [state] = useState(() => {
    let portfolios: PortfolioApi | null = portfolioApi ?? null;
    let projects: ProjectApi | null = null;
    return new AppointmentSelectedItemsDialogState(ids, {
      isProject,
      // `??=` makes the client on the first load and hands the same one to later loads. A dialog
      // of projects therefore creates no portfolio client, and the reverse holds for `projectApi`.
      portfolioApi: () => (portfolios ??= new PortfolioApi()),
      projectApi: () => (projects ??= new ProjectApi()),
      confirm: (question) => showLumoDeleteConfirmationDialog(question),
      onChanged,
    });
  });
  // A layout effect attaches the state before the browser paints, and its cleanup detaches it when
  // the dialog goes. `remove` asks `isShown()` again after its question, because the dialog may
  // have closed while the question was open.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object is changed in place, so React could not see a difference by comparing it. The
  // version number is the snapshot compared instead, and the drawing below reads the state
  // directly. `subscribe` is passed without its object, so it must not depend on how it is called.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Three quarters of the window height: 800 gives 600. A missing or zero height falls back to
  // 848, which gives 636. It is worked out on each draw, and nothing here listens for a resize.
  const maxHeight = Math.round((globalThis.innerHeight || 848) * 0.75);
  return (
    <LumoDialogSurface dataKey="appointment_selected_items_dialog" maxWidth={480} width={480} maxHeight={maxHeight} insetX={20} insetY={24}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={state.title} keyPrefix="appointment_selected_items" height={58} brandWidth={105} onClose={onClose} />
      </div>
      <LumoDialogBody dataKey="appointment_selected_items_body" style={{ padding: 12 }}>
        {state.ids.length === 0 ? (
          <LumoText data-key="appointment_selected_items_empty" text="Seçili kayıt kalmadı." textAlign="center" style={{ display: 'block', padding: '24px 8px', fontSize: 15, color: '#1f2326' }} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {state.ids.map((id) => (
              <ProjectAuthorizationSwipeRow
                key={id}
                dataKey={`appointment_draft_swipe_${id}`}
                buttonKey={`appointment_draft_remove_${id}`}
                tooltip="Seçimden kaldır"
                onDelete={() => void state.remove(id)}
                deleting={false}
                actionColor={0xff536168}
                iconColor={0xffffffff}
                cornerRadius={10}
              >
                <SelectedItemRow state={state} id={id} isProject={isProject} />
              </ProjectAuthorizationSwipeRow>
            ))}
          </div>
        )}
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * Draws one of three views by the load's status. It sits inside the swipe row in each of them, so
 * an item can be removed while it is still loading or after it has failed.
 */
function SelectedItemRow({ state, id, isProject }: { state: AppointmentSelectedItemsDialogState; id: string; isProject: boolean }) {
  const loc = useLumoLocalization();
  // Asking during the draw is what starts the request: the first call returns 'loading', later
  // calls find the stored load. When it settles the state changes and this row is drawn again.
  // `retry` relies on the same line, since it just forgets the old load and redraws.
  const load = state.loadOf(id);
  if (load.status === 'loading') {
    return (
      <div data-key={`appointment_selected_loading_${id}`} role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 106, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoProgressSpinner />
      </div>
    );
  }
  if (load.status === 'failed') {
    const retry = loc.fixedText('Yeniden dene');
    return (
      <div data-key={`appointment_selected_failed_${id}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 4px 10px 14px', fontFamily: LUMO_FONT_FAMILY, background: argbCss(0xfff4f6f6) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <LumoText text={state.failureTitle} style={{ fontSize: 15, fontWeight: 600, color: '#000000' }} />
          <LumoText text="Yeniden deneyebilir veya sola kaydırıp seçimden kaldırabilirsiniz." style={{ fontSize: 13, color: '#4a5358' }} />
        </div>
        <button
          type="button"
          data-key={`appointment_selected_retry_${id}`}
          title={retry}
          aria-label={retry}
          onClick={() => state.retry(id)}
          style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LumoIcon glyph={glyphs.restartRounded} size={24} color="#000000" />
        </button>
      </div>
    );
  }
  // The record carries no mark of its kind, so the casts rest on `isProject` being the same option
  // the state used to choose the service. Passing a different flag here would give a card the
  // wrong record.
  return isProject ? <ProjectCard id={id} record={load.record as ProjectRecord} /> : <PortfolioCard id={id} record={load.record as PortfolioRecord} />;
}

/**
 * Fits a portfolio record to the shared listing card. An empty province name is replaced by the
 * address, and a missing apartment type or room count is left out of the joined text without a
 * stray comma.
 */
function PortfolioCard({ id, record }: { id: string; record: PortfolioRecord }) {
  const values = record.values;
  // An empty model is titled 'Portföy' and counts as a sale, since it lacks 'kiral'. The test
  // lowercases by Turkish rules: 'KİRALIK' becomes 'kiralık' and matches, while the default rules
  // would turn 'İ' into an i with a combining dot and miss it.
  const transaction = values.transaction_model ?? '';
  const photos = record.media.filter((m) => !m.isVideo);
  // The main photo if it is among the photos, else the first photo, else null. With photos a and b
  // and main path b the cover is b; if that path is gone or names a video, the cover is a.
  const cover = photos.find((p) => p.path === record.mainPhotoPath) ?? photos[0] ?? null;
  const key = `draft_${id}`;
  return (
    <PortfolioListCardSurface frameKey={`appointment_selected_card_${id}`} textScale={documentTextScale()}>
      <PortfolioListCardContent
        id={key}
        title={record.neighborhoodName}
        district={record.districtName}
        province={record.provinceName !== '' ? record.provinceName : record.address}
        typeAndRooms={[values.apartment_type, values.room_count].filter((v) => v !== undefined).join(', ')}
        measurements={formatPortfolioMeasurements(values, { compact: true })}
        priceText={formatPortfolioCurrencyAmount(values.sale_price ?? '', record.currency)}
        transactionModel={transaction !== '' ? transaction : 'Portföy'}
        isSale={!transaction.toLocaleLowerCase('tr').includes('kiral')}
        selected={false}
        selectable={false}
        referenceStyle={false}
        showChevron={false}
        photoCount={photos.length}
        image={selectedItemImage(cover)}
        ownerOverlay={null}
        imageKey={`portfolio_listing_image_${key}`}
        // The card opens nothing: it is drawn without an open button.
        onToggle={() => undefined}
      />
    </PortfolioListCardSurface>
  );
}

function ProjectCard({ id, record }: { id: string; record: ProjectRecord }) {
  // The first entry that is not a video. Without one, `selectedItemImage` returns null and the
  // `??` below draws the apartment icon.
  const photo = record.media.find((m) => !m.isVideo) ?? null;
  return (
    <div data-key={`appointment_selected_card_${id}`} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 6, background: '#ffffff', fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ position: 'relative', flex: 'none', width: 94, height: 86, borderRadius: 10, overflow: 'hidden', background: argbCss(0xffe9edef), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selectedItemImage(photo) ?? <LumoMaterialIcon name="apartment" size={40} color="#9e9e9e" />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontWeight: 700, fontSize: 15, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.name}</span>
        <span style={{ fontSize: 13, color: '#4a5358', overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.address}</span>
      </div>
    </div>
  );
}

// The item's thumbnail, else its full image, else the grey office icon.
function selectedItemImage(item: PortfolioMediaItem | null) {
  // Null rather than an icon, so the caller decides what an item without a photo looks like.
  if (item === null) return null;
  const icon = (
    <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoMaterialIcon name="home_work" size={40} color="#9e9e9e" />
    </span>
  );
  // The error view is a parameter so that one image can be the fallback of another.
  const image = (thumbnail: boolean, errorView: ReactNode) => (
    <PortfolioMediaImage data-key={`appointment_selected_photo_${item.path}`} item={item} fit="cover" thumbnail={thumbnail} cacheWidth={480} filterQuality="medium" errorView={errorView} />
  );
  const thumbnail = item.thumbnailUrl?.trim() ?? '';
  // With thumbnail t and full image f, t is tried first, then f, then the icon. A blank thumbnail,
  // or one equal to the full address, goes straight to f, so the same address is not tried twice
  // in a row.
  return thumbnail !== '' && thumbnail !== item.url ? image(true, image(false, icon)) : image(false, icon);
}
