/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application. It stands in for the host's "permissions"
// channel with answers scripted by the address, and opens the permission set-up, the privacy
// notice and the recovery dialog over a dialog host and the root's snack bar.
//
//   ?start=1              runs the set-up as a start would (offered until "finishSetup" was called)
//   &signedIn=1           signs in as the demo user first (the notifications review)
//   &request.camera=denied  the word a request answers (default "granted")
//   &status.camera=granted  the word a status read answers (default "unavailable")
//   &hold=camera          that request waits for window.lumoGalleryAnswer()
//   &opens=1              a settings page opens (default: none)

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { SnackBarMessenger, SnackBarView } from '../../src/app/snack_bar_messenger';
import { LegalApi } from '../../src/services/legal/legal_api';
import { useLegalViewContext } from '../../src/widgets/legal/lumo_legal_dialog';
import { showAppPermissionSetup } from '../../src/widgets/legal/app_permission_setup';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { FakeAppLifecycle } from '../../src/platform/app_lifecycle';
import { AppPermissionFailure } from '../../src/platform/app_permission_service';
import { FakeMethodChannelTransport, PlatformException } from '../../src/platform/method_channel';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { LumoSnackBars } from '../../src/widgets/lumo_snack_bars';
import { ensureSpeechPermission, showPermissionRecovery } from '../../src/widgets/permission_recovery';
import { GalleryChanges } from '../gallery_changes';
import { signInAsDemoUser } from '../gallery_session';

const query = new URLSearchParams(location.search);
const DONE_KEY = 'lumo.permission_gallery.setup_done';
const calls: string[] = [];
const callsChanges = new GalleryChanges();
let answerHeld: () => void = () => {};
const lifecycle = new FakeAppLifecycle('resumed');

const transport = new FakeMethodChannelTransport().handle('com.lumoapp.realestate/permissions', async (method, args) => {
  const id = (args as { id?: string } | null)?.id;
  calls.push(id ? `${method}:${id}` : method);
  callsChanges.changed();
  switch (method) {
    case 'needsSetup':
      return sessionStorage.getItem(DONE_KEY) === null;
    case 'finishSetup':
      sessionStorage.setItem(DONE_KEY, '1');
      return null;
    case 'request':
      if (query.get('hold') === id) await new Promise<void>((resolve) => (answerHeld = resolve));
      return query.get(`request.${id}`) ?? 'granted';
    case 'status':
      return query.get(`status.${id}`) ?? 'unavailable';
    case 'openPermissionSettings':
      return query.get('opens') === '1';
    default:
      return null;
  }
});

// Nothing of the gallery is kept: the encrypted store lives in memory.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), methodTransport: transport, appLifecycle: lifecycle });

const galleryWindow = window as unknown as { lumoGalleryAnswer: () => void; lumoGalleryResume: () => void };
galleryWindow.lumoGalleryAnswer = () => answerHeld();
// The return from the phone's settings.
galleryWindow.lumoGalleryResume = () => {
  lifecycle.set('paused');
  lifecycle.set('resumed');
};

function Button({ name, onClick, children }: { name: string; onClick: () => unknown; children: ReactNode }) {
  return (
    <button type="button" data-key={`permission_gallery_${name}`} onClick={() => void onClick()} style={{ minHeight: 48, padding: '8px 10px', borderRadius: 10, border: 'none', background: '#FFFFFF', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

function Gallery() {
  const view = useLegalViewContext();
  const [result, setResult] = useState('');
  const [ready, setReady] = useState(query.get('signedIn') !== '1');
  useSyncExternalStore(callsChanges.subscribe, () => callsChanges.version);
  useEffect(() => {
    LegalApi.instance.initialize();
    if (query.get('signedIn') !== '1') return;
    signInAsDemoUser().then(
      () => setReady(true),
      (e: unknown) => setResult(`sign-in failed: ${String(e)}`),
    );
  }, []);
  useEffect(() => {
    if (!ready || query.get('start') !== '1') return;
    // As the root does: after the first frame, once.
    const timer = setTimeout(() => showAppPermissionSetup(view).then(() => setResult('setup: ended'), (e: unknown) => setResult(`setup: ${String(e)}`)), 0);
    return () => clearTimeout(timer);
  }, [ready, view]);
  const show = (label: string) => {
    setResult('');
    return (value: unknown) => setResult(`${label}: ${JSON.stringify(value ?? null)}`);
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 12 }}>
      <div data-key="permission_gallery_ready" style={{ fontSize: 12, marginBottom: 8 }}>
        {ready ? 'ready' : 'signing in'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <Button name="setup" onClick={() => showAppPermissionSetup(view, true).then(() => setResult('setup: ended'))}>set-up (forced)</Button>
        <Button name="camera" onClick={() => showPermissionRecovery(view, new PlatformException('CAMERA_ACCESS_DENIED')).then(show('camera'))}>camera refused</Button>
        <Button name="location_service" onClick={() => showPermissionRecovery(view, new AppPermissionFailure('locationService')).then(show('locationService'))}>location service</Button>
        <Button name="network" onClick={() => showPermissionRecovery(view, new Error('Bağlantı kurulamadı')).then(show('network'))}>network error</Button>
        <Button name="speech" onClick={() => ensureSpeechPermission(view).then(show('speech'))}>speech check</Button>
      </div>
      <div data-key="permission_gallery_result" style={{ fontSize: 12, margin: '8px 0', minHeight: 16 }}>
        {result}
      </div>
      <div data-key="permission_gallery_calls" style={{ fontSize: 11 }}>
        {calls.join(' ')}
      </div>
    </div>
  );
}

const messenger = new SnackBarMessenger();
LumoSnackBars.attach(messenger);
installLumoFonts(document);
createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={new LumoLocalizationController(new MemoryLumoLanguageStore(query.get('lang') ?? 'tr'), null, () => null)}>
    <LumoFocusRingStyle />
    <DialogHostView host={DialogHost.instance}>
      <Gallery />
    </DialogHostView>
    <SnackBarView messenger={messenger} />
  </LumoLocalizationScope>,
);
