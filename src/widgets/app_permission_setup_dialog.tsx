// The permission set-up dialog: every permission the application uses, asked one after the other
// as soon as it opens, with each one's state in its row; a refused row leads to its settings page.
// Its decisions are in AppPermissionSetupState.

import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppPermissionItem, PermissionStatus } from '../platform/app_permission_service';
import { DebugLog } from '../core/debug_log';
import { LumoText } from '../localization/lumo_text';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { AppPermissionSetupState, isPermissionGiven, permissionStatusText, type AppPermissionSetupDeps } from './app_permission_setup_state';
import { DialogHost } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoIcon, LumoVectorAsset } from './lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_LEGAL_INK, LUMO_LIGHT_GREEN, LUMO_LINK_GREEN, LUMO_OLIVE_GREEN, LUMO_GREY } from './lumo_theme';
import { LumoYellowWaveTexture } from './lumo_yellow_wave_texture';
import { useWillPop } from './route_scope';
import * as glyphs from './lumo_glyphs';

/** Opens the set-up dialog (a tap beside it does not close it) and completes when it has closed. */
export async function showAppPermissionSetupDialog(deps: AppPermissionSetupDeps, host: DialogHost = DialogHost.instance): Promise<void> {
  // One state for the whole opening, made outside the render callback so that drawing again keeps
  // the answers, and so that the `finally` below can reach it.
  const state = new AppPermissionSetupState(deps);
  try {
    // Awaited rather than returned at once: the `finally` must not run until the dialog has
    // closed.
    await host.open<void>(
      (close) => (
        <AppPermissionSetupDialog
          state={state}
          onClose={() => {
            // The header's close button is not disabled while the dialog is busy, so a tap on it
            // can arrive then; this check is what makes it do nothing.
            if (!state.canClose) return;
            state.dismiss();
            close();
          }}
        />
      ),
      undefined,
    );
  } finally {
    // Covers the endings that do not pass through `onClose`, such as the back gesture or a failing
    // `open`. After an ordinary close this is the second call, so `dismiss` has to bear being
    // repeated.
    state.dismiss();
  }
}

/**
 * How one permission's row is drawn. `icon` is a file name in assets/vectors without its
 * extension; `ink` tints that drawing and `tile` fills the square behind it, both as numbers with
 * alpha in the top byte, so 0xff009fe3 is opaque.
 */
interface PermissionLook {
  readonly icon: string;
  readonly ink: number;
  readonly tile: number;
}

/**
 * Keyed by the permission item's `id`. An id without an entry still gets a row, with OTHER_LOOK,
 * so a new permission works before it has a look of its own here.
 */
const LOOKS: Readonly<Record<string, PermissionLook>> = {
  notifications: { icon: 'permission_bell', ink: 0xff009fe3, tile: 0xffe9f5fd },
  camera: { icon: 'permission_camera', ink: 0xff2db374, tile: 0xffeaf6ee },
  microphone: { icon: 'permission_microphone', ink: 0xfffc436b, tile: 0xfffcecee },
  speech: { icon: 'permission_microphone', ink: 0xfffc436b, tile: 0xfffcecee },
  contacts: { icon: 'permission_person', ink: 0xffff9f00, tile: 0xfffff1df },
  location: { icon: 'permission_location', ink: 0xff8270e5, tile: 0xffeeeafc },
  exactAlarms: { icon: 'permission_clock', ink: 0xffffbb00, tile: 0xfffff8df },
  photos: { icon: 'permission_photos', ink: 0xff2db374, tile: 0xffeaf6ee },
};
const OTHER_LOOK: PermissionLook = { icon: 'permission_sms', ink: 0xff009fec, tile: 0xffe5f4fd };

function permissionLook(id: string): PermissionLook {
  // Own keys only: a plain lookup of an id such as "toString" would find the method every object
  // inherits and answer it as a look without icon or colours.
  return Object.hasOwn(LOOKS, id) ? LOOKS[id] : OTHER_LOOK;
}

/**
 * Takes the step's message first and answers the handler for `catch`. The dialog's calls into the
 * state are started without being awaited, so a failure ends here in the log instead of as an
 * unhandled rejection.
 */
const logged = (step: string) => (e: unknown) => DebugLog.instance.failure(step, e);

/**
 * The height limit is the smaller of two: a window 600px high gives min(564, 552) = 552, one
 * 1000px high gives min(940, 952) = 940. With `overflow` hidden the header's texture is cut to the
 * rounded corners, and the column lets the middle part take the scrolling.
 */
const surface: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: 'calc(100vw - 40px)',
  maxWidth: 480,
  maxHeight: 'calc(min(94vh, 100vh - 48px))',
  background: '#FFFFFF',
  borderRadius: 16,
  overflow: 'hidden',
  fontFamily: LUMO_FONT_FAMILY,
};

/**
 * Draws the state and passes taps on to it; it keeps no state of its own. `onClose` has to make
 * its own check of whether closing is allowed, because the header calls it at any time.
 */
export function AppPermissionSetupDialog({ state, onClose }: { state: AppPermissionSetupState; onClose: () => void }) {
  // The version number is the snapshot, so a change inside the state is drawn only if the version
  // changes with it. `subscribe` is handed over as a bare function and therefore must work without
  // being called on `state`.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Answering false keeps the dialog open. This path does not go through `onClose`, so it repeats
  // the same check and the same `dismiss`.
  useWillPop(() => {
    // The back gesture leaves only an idle dialog, and nothing it started writes after that.
    if (!state.canClose) return false;
    state.dismiss();
    return true;
  });
  useEffect(() => {
    // After the first frame, so the system's questions come over a dialog already drawn.
    const timer = setTimeout(() => state.open().catch(logged('İzinler istenemedi: ')), 0);
    // A dialog that goes before the timer fires asks for nothing. Once `open` has started,
    // clearing the timer no longer stops it; ending that run is left to `dismiss`.
    return () => clearTimeout(timer);
  }, [state]);
  // Read once per drawing, so the rows and the bottom button agree: while busy, the rows get no
  // `onTap` and the button is disabled and paler.
  const busy = state.busy;
  // Header and button keep their height and only the list between them scrolls; its `minHeight` of
  // 0 lets it shrink below its content, without which a long list would push the button out of the
  // surface. The explanation with the settings button waits for `allRequested`, since before that
  // a permission can be missing merely because its turn has not come.
  return (
    <div data-key="app_permission_setup_dialog" style={surface}>
      <div style={{ position: 'relative', flex: 'none', zIndex: 1, boxShadow: '0 3px 8px rgba(184, 149, 0, 0.0784)' }}>
        <div data-key="app_permissions_header_texture" style={{ position: 'absolute', inset: 0 }}>
          <LumoYellowWaveTexture />
        </div>
        <div style={{ position: 'relative' }}>
          <LumoDialogHeader
            title="Uygulama İzinleri"
            keyPrefix="app_permissions"
            color={0x00000000}
            titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, lineHeight: 1.05, color: '#000000' }}
            onClose={onClose}
          />
        </div>
      </div>
      <div
        data-key="app_permissions_scroll"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '12px 16px 4px', textAlign: 'start' }}
      >
        <LumoText
          data-key="app_permissions_introduction"
          text="İzinler sırayla sorulacaktır. İzin vermediğiniz özellikleri daha sonra cihaz ayarlarından açabilirsiniz. Uygulamayı kullanmaya devam edebilirsiniz."
          style={{ display: 'block', color: argbCss(LUMO_LEGAL_INK), fontSize: 14, lineHeight: 1.3 }}
        />
        <div style={{ height: 12 }} />
        {state.items.map((item) => (
          <div key={item.id} style={{ marginBottom: 8 }}>
            <PermissionRow
              item={item}
              status={state.statuses.get(item.id)}
              active={state.current === item.id}
              onTap={busy ? undefined : () => void state.tapRow(item.id).catch(logged('İzin istenemedi: '))}
            />
          </div>
        ))}
        {state.allRequested && state.anyMissing && (
          <div style={{ marginTop: 12 }}>
            <LumoText
              data-key="app_permissions_missing_explanation"
              text="Bazı izinler verilmedi veya bu cihazda desteklenmiyor. İlgili özellik kullanılırken yeniden kontrol edilecektir."
              style={{ display: 'block', color: argbCss(LUMO_LEGAL_INK), fontSize: 13.5, lineHeight: 1.3 }}
            />
            <button
              type="button"
              data-key="app_permissions_open_settings"
              onClick={() => void state.openAppSettings().catch(logged('Cihaz ayarları açılamadı: '))}
              style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', margin: '0 -8px', color: argbCss(LUMO_LINK_GREEN), fontSize: 14, fontWeight: 700 }}
            >
              <LumoText text="Cihaz Ayarlarını Aç" />
            </button>
          </div>
        )}
      </div>
      <div style={{ flex: 'none', padding: '12px 16px 16px' }}>
        <button
          type="button"
          data-key="app_permissions_setup"
          disabled={busy}
          onClick={onClose}
          style={{
            ...BARE_BUTTON,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            width: '100%',
            minHeight: 48,
            boxSizing: 'border-box',
            padding: '13px 6px',
            borderRadius: 14,
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: 15,
            fontWeight: 700,
            background: argbCss(LUMO_OLIVE_GREEN, busy ? 0.6 : 1),
            color: busy ? 'rgba(255, 255, 255, 0.7)' : '#FFFFFF',
            boxShadow: `0 4px 10px ${argbCss(LUMO_LIGHT_GREEN, 0.2)}`,
            cursor: busy ? 'default' : 'pointer',
          }}
        >
          <LumoText text="Tamam" />
          <LumoIcon glyph={glyphs.chevronRight} size={24} color="currentColor" />
        </button>
      </div>
    </div>
  );
}

/**
 * What a row needs from the dialog; the row itself holds nothing but whether it is pressed.
 */
export interface PermissionRowProps {
  item: AppPermissionItem;
  /**
   * Undefined while the state has no entry for this permission; the status slot is then empty
   * unless the row is active.
   */
  status: PermissionStatus | undefined;
  /** The permission being requested now: a progress ring in the status slot. */
  active: boolean;
  /** None while the dialog is busy. */
  onTap?: () => void;
}

/**
 * One permission as a single button. Without `onTap` it is marked `aria-disabled` rather than
 * `disabled`, so it keeps the focus and can still be read out while a request runs, and a click
 * does nothing.
 */
export function PermissionRow({ item, status, active, onTap }: PermissionRowProps) {
  const look = permissionLook(item.id);
  // Ends on leaving as well as on release, or a finger that slides off would leave the row grey.
  // The tint also needs `onTap`, so a row pressed as the dialog turns busy goes white again.
  const [pressed, setPressed] = useState(false);
  // Used twice, for the visible line and as the mark's accessible name, so the two cannot differ.
  // When it is null the line is left out and the mark has no name.
  const statusText = permissionStatusText(status, active);
  return (
    <button
      type="button"
      data-key={`app_permission_row_${item.id}`}
      aria-disabled={onTap === undefined}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        ...BARE_BUTTON,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '9px 10px',
        borderRadius: 18,
        background: pressed && onTap ? '#F4F4F4' : '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.047)',
        textAlign: 'start',
        cursor: onTap ? 'pointer' : 'default',
        transition: 'background 120ms',
      }}
    >
      <span
        data-key={`app_permission_tile_${item.id}`}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 44, height: 44, borderRadius: 12, background: argbCss(look.tile) }}
      >
        <LumoVectorAsset path={`assets/vectors/${look.icon}.svg`} width={26} height={26} tint={argbCss(look.ink)} dataKey={`app_permission_icon_${item.id}`} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, marginInlineStart: 12, display: 'flex', flexDirection: 'column' }}>
        <LumoText text={item.title} style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, lineHeight: 1.2, color: '#000000' }} />
        <LumoText
          text={item.description}
          style={{ display: 'block', marginTop: 3, fontFamily: LUMO_FONT_FAMILY, fontSize: 12.5, lineHeight: 1.2, color: '#596168' }}
        />
        {statusText !== null && (
          // Shown in words too: one icon stands for a refusal and for a permission the phone lacks.
          // The status mark reads it out; this line is for the eye.
          <span aria-hidden="true" style={{ display: 'block', marginTop: 3 }}>
            <LumoText
              data-key={`app_permission_status_text_${item.id}`}
              text={statusText}
              style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 12.5, fontWeight: 700, lineHeight: 1.2, color: '#596168' }}
            />
          </span>
        )}
      </span>
      <span style={{ flex: 'none', width: 22, height: 24, marginInlineStart: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StatusMark id={item.id} status={status} active={active} label={statusText} />
      </span>
      <span style={{ marginInlineStart: 4, display: 'flex' }}>
        <LumoIcon glyph={glyphs.chevronRight} size={20} color="#909498" dataKey={`app_permission_chevron_${item.id}`} />
      </span>
    </button>
  );
}

/**
 * Picks the mark by the first case that holds: active, unknown, given, then everything else. The
 * caller's slot has a fixed size, so the chevron does not move when the mark changes or is absent.
 */
function StatusMark({ id, status, active, label }: { id: string; status: PermissionStatus | undefined; active: boolean; label: string | null }) {
  // Called ahead of the early returns below, because a hook must run on every drawing in the same
  // order.
  const loc = useLumoLocalization();
  // `aria-label` takes a string, so the text is translated here instead of through LumoText;
  // undefined leaves the attribute out.
  const name = label === null ? undefined : loc.fixedText(label);
  // Comes before the status, so a refused permission that is asked again shows the ring and not
  // its old mark.
  if (active) {
    // The circle is about 50 units round (2π × 8). A dash of 36 draws roughly 72% of it, and the
    // gap of 60 is longer than the remaining 14, so a single open arc turns. The keyframes travel
    // inside the drawing, so the ring needs no outside style sheet.
    return (
      <svg data-key={`app_permission_progress_${id}`} role="progressbar" aria-label={name} width={20} height={20} viewBox="0 0 20 20" style={{ animation: 'lumo-permission-spin 0.9s linear infinite' }}>
        <style>{'@keyframes lumo-permission-spin { to { transform: rotate(360deg); } }'}</style>
        <circle cx="10" cy="10" r="8" fill="none" stroke={argbCss(LUMO_OLIVE_GREEN)} strokeWidth="2" strokeDasharray="36 60" strokeLinecap="round" />
      </svg>
    );
  }
  if (status === undefined) return null;
  if (isPermissionGiven(status)) {
    return (
      <span role="img" aria-label={name} data-key={`app_permission_status_${id}`} style={{ display: 'block' }}>
        <LumoIcon glyph={glyphs.checkCircle} size={22} color={argbCss(LUMO_LIGHT_GREEN)} />
      </span>
    );
  }
  // Any status that is known but not given ends here, with the same mark; the row's words tell the
  // cases apart. The short line and the dot above it form an "i" in the ring, on a 24-unit grid
  // drawn at 22 pixels.
  return (
    <svg data-key={`app_permission_status_${id}`} data-status="info" role="img" aria-label={name} width={22} height={22} viewBox="0 0 24 24" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={argbCss(LUMO_GREY)} strokeWidth="2" />
      <path d="M12 11v5.5" stroke={argbCss(LUMO_GREY)} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.25" fill={argbCss(LUMO_GREY)} />
    </svg>
  );
}
