// "Ses Kaydını Görüşme Notuna Ekle": the page a recording shared into the application opens. It
// shows the customers to choose from, or the progress of the transcription, over its state; the
// three questions and the result are alert dialogs that a tap beside them does not close.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { PlatformSharedAudioService, type SharedAudioFile, type SharedAudioGateway } from '../../platform/shared_audio_service';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoBrand, LUMO_BRAND_ASPECT_RATIO } from '../../widgets/lumo_brand';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoPageBackButton } from '../../widgets/lumo_page_back_button';
import { LumoPageBackground } from '../../widgets/lumo_page_background';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { useNavigator, useRouteScope, useWillPop } from '../../widgets/route_scope';
import { CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import { PendingConversationNoteQueue } from '../../data/customers/pending_conversation_note_queue';
import { OnDeviceTranscriptionService, type OnDeviceTranscriptionGateway } from './on_device_transcription_service';
import { fullName, SharedAudioImportScreenState, type SharedAudioImportResult } from './shared_audio_import_screen_state';

/**
 * The props are read once, when the state object is built on the first render. Handing other
 * collaborators to a page that is already mounted changes nothing.
 */
export interface SharedAudioImportScreenProps {
  /**
   * A different recording needs a fresh mount, for example through another React key; a new file
   * in this prop alone would leave the old one in the state.
   */
  file: SharedAudioFile;
  /** The app's own otherwise; the tests' page hands in its fakes. */
  customerApi?: CustomerApi;
  audioGateway?: SharedAudioGateway;
  transcriptionGateway?: OnDeviceTranscriptionGateway;
  /**
   * Narrowed to enqueue, so a plain object with that one method will do.
   */
  noteQueue?: Pick<PendingConversationNoteQueue, 'enqueue'>;
}

/**
 * Colours here are numbers in ARGB order with the alpha in the top byte: 0xff5f6a6f is opaque, red
 * 5f, green 6a, blue 6f. They have to pass through argbCss before they go into a style.
 */
const GREY = 0xff5f6a6f;
const DISABLED = 0xff9aa3a7;
const LINE = 0xffe3e7e9;
/**
 * The opening words limit the promise to the device run; after a yes to the server question the
 * recording itself is sent.
 */
const PRIVACY_NOTE = 'Normal kullanımda ses dosyası cihazdan çıkmaz. Yalnızca oluşan metin görüşme notu olarak gönderilir.';

/**
 * Handed to the state as readRecording, which supplies the bytes for the server fallback. A path
 * that is gone gives null instead of an attempt to read it, so whoever uses the result has to
 * allow for having no bytes.
 */
async function recordingBlob(path: string): Promise<Blob | null> {
  const files = OriginPrivateFileSystem.instance;
  return (await files.exists(path)) ? files.readBlob(path) : null;
}

/**
 * Joins the page to its state object. The state loads the customers and runs the import; this
 * component attaches it, redraws when its version moves, and shows CustomerChoice or Progress
 * depending on transcribing. Taps go down as calls on the state, and what the state needs from the
 * page, such as a question or closing the route, comes back through the callbacks given to its
 * constructor.
 */
export function SharedAudioImportScreen({ file, customerApi, audioGateway, transcriptionGateway, noteQueue }: SharedAudioImportScreenProps) {
  const route = useRouteScope();
  const navigator = useNavigator();
  // The initializer form keeps one state object for the life of the mount. Built in the component
  // body instead, each redraw would start again with no customers, no search text and no
  // selection.
  const [state] = useState(
    () =>
      new SharedAudioImportScreenState({
        file,
        customerApi: customerApi ?? new CustomerApi(),
        audioGateway: audioGateway ?? PlatformSharedAudioService.instance,
        transcriptionGateway: transcriptionGateway ?? OnDeviceTranscriptionService.instance,
        noteQueue: noteQueue ?? PendingConversationNoteQueue.instance,
        readRecording: recordingBlob,
        // Dialogs reach the state as plain functions, so the state class can run without React and
        // the tests can answer at once. A question's promise stays open until the dialog is
        // closed, and the run waits for that answer before it uses mobile data or the server.
        askMeteredDownload: () => showSharedAudioQuestion('metered'),
        // The failure text of the device run is passed along because it becomes the first
        // paragraph of the question.
        askServerFallback: (failure) => showSharedAudioQuestion('server', failure),
        showResult: (result) => showSharedAudioResult(result),
        // The flag leaves with the route as its pop value; the tests expect true once a note has
        // been saved.
        close: (imported) => navigator.pop(imported),
      }),
  );
  // The state changes in place, so React could not notice a change by comparing the object; the
  // version number is the snapshot it compares. A change that is meant to show must therefore move
  // version and notify the subscribers. The subscribe function is passed without its object, so it
  // has to work without a call-time "this", and it must stay the same function between renders or
  // React would subscribe anew each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attached in the layout pass: the customer search starts with the first paint.
  useLayoutEffect(() => {
    // Attaching may do more than load the list: when the recording comes with a phone number that
    // fits exactly one customer, the transcription starts from here without a tap.
    state.attach();
  }, [state]);
  // The state never changes identity, so the cleanup belongs to unmounting. With no run going on,
  // dispose hands the recording back; during a run that is left to the run, which still needs the
  // file.
  useEffect(() => () => state.dispose(), [state]);
  // While the recording is being turned into text, the page stays.
  useWillPop(() => !state.transcribing);

  // Two guards hold the page during a run: the back button is disabled for taps, and useWillPop
  // refuses a pop that is asked for in another way. In the white panel, minHeight 0 lets the flex
  // item shrink below the height of its content; without it a long customer list would push the
  // start button off the screen instead of scrolling.
  return (
    <div data-key="shared_audio_import_page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY, color: argbCss(LUMO_PAGE_INK) }}>
      <LumoPageBackground />
      <div style={{ position: 'relative', flex: 'none', height: 122, boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', insetInlineStart: 10 }}>
          <LumoPageBackButton tapKey="shared_audio_back" enabled={!state.transcribing} onBack={() => route?.maybePop()} />
        </div>
        <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 16px)', insetInlineEnd: 16, width: 118, aspectRatio: LUMO_BRAND_ASPECT_RATIO }}>
          <LumoBrand />
        </div>
        <h1 style={{ position: 'absolute', insetInlineStart: 20, insetInlineEnd: 20, bottom: 12, margin: 0, fontFamily: 'LumoRoboto', fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>
          <LumoText data-key="shared_audio_title" text="Ses Kaydını Görüşme Notuna Ekle" />
        </h1>
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', borderRadius: '18px 18px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        {state.transcribing ? <Progress state={state} /> : <CustomerChoice state={state} />}
      </div>
    </div>
  );
}

/**
 * Keeps nothing of its own: typing goes to setSearchText, a row tap to select, the button to
 * transcribe, and the outcome returns as a redraw of the parent. It must not be wrapped in
 * React.memo, because its only prop is the same object every time and the list would then stop
 * updating.
 */
function CustomerChoice({ state }: { state: SharedAudioImportScreenState }) {
  const loc = useLumoLocalization();
  // Already filtered by the search text. The loading check comes before the empty check, so "no
  // customer found" does not appear while the list is still on its way; afterwards an empty list
  // and a search without hits share that message.
  const visible = state.visibleCustomers;
  // A selection is all the button asks for. An error text left by an earlier try does not block
  // another one.
  const canStart = state.selectedCustomer !== null;
  return (
    <>
      <LumoText data-key="shared_audio_file_name" text={state.file.name} softWrap={false} overflow="ellipsis" style={{ display: 'block', flex: 'none', fontSize: 13, color: argbCss(GREY) }} />
      <label style={{ flex: 'none', marginTop: 10, display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: '0 12px', borderRadius: 12, border: `1px solid ${argbCss(LINE)}` }}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path fill={argbCss(GREY)} d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
        </svg>
        <input
          data-key="shared_audio_customer_search"
          type="search"
          value={state.searchText}
          onInput={(e) => state.setSearchText(e.currentTarget.value)}
          placeholder={loc.fixedText('Müşteri adı veya telefon numarası ara')}
          aria-label={loc.fixedText('Müşteri adı veya telefon numarası ara')}
          style={{ flex: '1 1 0', minWidth: 0, border: 'none', outline: 'none', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, background: 'transparent', color: argbCss(LUMO_PAGE_INK) }}
        />
      </label>
      {state.errorText !== null && (
        <LumoText data-key="shared_audio_error" text={state.errorText} style={{ display: 'block', flex: 'none', marginTop: 10, fontSize: 13.5, lineHeight: 1.35, color: argbCss(LUMO_ERROR_RED) }} />
      )}
      <div data-key="shared_audio_customer_list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
        {state.loadingCustomers ? (
          <div role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <LumoProgressSpinner />
          </div>
        ) : visible.length === 0 ? (
          <LumoText data-key="shared_audio_no_customer" text="Müşteri kaydı bulunamadı." textAlign="center" style={{ display: 'block', padding: 24, fontSize: 14, color: argbCss(GREY) }} />
        ) : (
          visible.map((c) => <CustomerRow key={c.id} customer={c} selected={state.selectedCustomer?.id === c.id} onTap={() => state.select(c)} />)
        )}
      </div>
      <button
        type="button"
        data-key="shared_audio_transcribe"
        disabled={!canStart}
        onClick={() => void state.transcribe()}
        style={{ ...BARE_BUTTON, flex: 'none', marginTop: 12, minHeight: 48, borderRadius: 12, background: argbCss(canStart ? LUMO_APPROVAL_GREEN : DISABLED), color: '#ffffff', fontSize: 15, fontWeight: 700, padding: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        <LumoText text="Yazıya Çevir ve Görüşme Notuna Kaydet" />
      </button>
    </>
  );
}

/**
 * The caller compares ids to decide selected, so another object for the same customer still counts
 * as chosen. Selection shows in shape as well as colour, by a check mark and a thicker line, and
 * aria-pressed tells it to screen readers. The bdi element keeps the phone number left to right;
 * in right-to-left text the plus sign of +905321234567 could otherwise land at the wrong end.
 */
function CustomerRow({ customer, selected, onTap }: { customer: CustomerRecord; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={`shared_audio_customer_${customer.id}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 4px',
        textAlign: 'start',
        borderBottom: selected ? `2px solid ${argbCss(LUMO_OLIVE_GREEN)}` : `1px solid ${argbCss(LINE)}`,
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text={fullName(customer)} style={{ fontSize: 15, fontWeight: 600 }} />
        <span style={{ fontSize: 13, color: argbCss(GREY) }}>
          <bdi dir="ltr">{customer.phone}</bdi>
        </span>
      </span>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        {selected ? (
          <path fill={argbCss(LUMO_OLIVE_GREEN)} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
        ) : (
          <circle cx={12} cy={12} r={9} fill="none" stroke={argbCss(GREY)} strokeWidth={2} />
        )}
      </svg>
    </button>
  );
}

/**
 * Like CustomerChoice, it depends on the parent's redraw and must not be memoized on the state
 * prop. It offers no way to cancel.
 */
function Progress({ state }: { state: SharedAudioImportScreenState }) {
  const loc = useLumoLocalization();
  // Null covers two cases: no report has come yet, or the current phase gives no percent, as with
  // preparingAudio. Both show the spinner and leave out the aria values, which marks the bar as
  // indeterminate. Zero is a real value and draws the ring, hence the comparisons with null rather
  // than a truth test.
  const percent = state.progress?.percent ?? null;
  // The type allows null, and fullName needs a record, so the name line is left out without a
  // selection.
  const customer = state.selectedCustomer;
  return (
    <div data-key="shared_audio_progress" style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, textAlign: 'center', padding: '0 12px' }}>
      <div
        role="progressbar"
        aria-label={loc.fixedText(state.statusText)}
        aria-valuemin={percent === null ? undefined : 0}
        aria-valuemax={percent === null ? undefined : 100}
        aria-valuenow={percent ?? undefined}
        style={{ width: 54, height: 54 }}
      >
        {percent === null ? <LumoProgressSpinner size={54} strokeWidth={4} /> : <ProgressRing value={percent / 100} />}
      </div>
      {customer !== null && <LumoText data-key="shared_audio_progress_customer" text={fullName(customer)} style={{ fontSize: 17, fontWeight: 700 }} />}
      <LumoText data-key="shared_audio_status" text={state.statusText} textAlign="center" style={{ fontSize: 14.5, lineHeight: 1.35 }} />
      <LumoText data-key="shared_audio_privacy_note" text={PRIVACY_NOTE} textAlign="center" style={{ fontSize: 12.5, lineHeight: 1.35, color: argbCss(GREY) }} />
    </div>
  );
}

/**
 * Takes a fraction from 0 to 1, not a percent, and clamps what lies outside. The arc is a single
 * dash followed by a gap as long as the whole circle, so a second dash never comes into view. An
 * SVG circle starts at three o'clock; the turn by -90 degrees moves the start to the top.
 */
function ProgressRing({ value }: { value: number }) {
  // Radius 24 plus half of the stroke width 4 reaches 26 from the centre at 27, so the ring fits
  // in the 54 box without being cut.
  const r = 24;
  // The circumference is about 150.8. At 42 percent Progress passes 0.42, and the dash becomes
  // about 63.3 long.
  const length = 2 * Math.PI * r;
  return (
    <svg width={54} height={54} viewBox="0 0 54 54" aria-hidden="true">
      <circle cx={27} cy={27} r={r} fill="none" stroke={argbCss(LINE)} strokeWidth={4} />
      <circle cx={27} cy={27} r={r} fill="none" stroke={argbCss(LUMO_PAGE_INK)} strokeWidth={4} strokeDasharray={`${length * Math.min(1, Math.max(0, value))} ${length}`} transform="rotate(-90 27 27)" strokeLinecap="round" />
    </svg>
  );
}

// ------------------------------------------------------------------ the dialogs

const QUESTIONS = {
  metered: {
    title: 'Türkçe Ses Modeli',
    prefix: 'shared_audio_model_download',
    // A function only to have the same shape as the server entry: showSharedAudioQuestion calls
    // q.text(failure) for both kinds, and the argument is ignored here.
    text: () => 'Cihazda yazıya çevirme için yaklaşık 142 MB model bir kez indirilecek. Wi-Fi bulunamadı. Mobil veriyle indirilsin mi?',
    yes: 'Mobil Veriyle İndir',
    yesKey: 'shared_audio_allow_mobile_download',
  },
  server: {
    title: 'Cihazda Dönüştürülemedi',
    prefix: 'shared_audio_server_fallback',
    // Callers of this kind should pass a failure text; with the default empty one the message
    // would begin with two line breaks.
    text: (failure: string) => `${failure}\n\nİsterseniz ses dosyası sunucuya gönderilerek yazıya çevrilebilir. Onaylamazsanız ses cihazdan gönderilmez.`,
    yes: 'Sunucuda Dene',
    yesKey: 'shared_audio_use_server_fallback',
  },
} as const;

/**
 * Spread first in each button's style, so that the button's own colour and background are added
 * after it and win.
 */
const dialogButton: CSSProperties = { ...BARE_BUTTON, minHeight: 48, padding: '0 14px', borderRadius: 12, fontSize: 15, fontWeight: 700 };

/** A yes-or-no question of the page; the close button and "Vazgeç" answer no. */
export function showSharedAudioQuestion(kind: keyof typeof QUESTIONS, failure = '', host: DialogHost = DialogHost.instance): Promise<boolean> {
  // The prefix of the entry builds the data keys of the dialog, its text and its cancel button,
  // for example shared_audio_model_download_dialog. The yes button carries a separate key, so
  // renaming a prefix does not rename it.
  const q = QUESTIONS[kind];
  return host.open<boolean>(
    (close) => (
      <LumoDialogSurface dataKey={`${q.prefix}_dialog`} width={380} radius={16}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader title={q.title} keyPrefix={q.prefix} onClose={() => close(false)} />
        </div>
        <div style={{ padding: '16px 18px 8px', overflowY: 'auto' }}>
          <LumoText data-key={`${q.prefix}_text`} text={q.text(failure)} style={{ display: 'block', fontSize: 15, lineHeight: 1.4 }} />
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: '8px 14px 14px' }}>
          <button type="button" data-key={`${q.prefix}_cancel`} onClick={() => close(false)} style={{ ...dialogButton, color: argbCss(LUMO_PAGE_INK) }}>
            <LumoText text="Vazgeç" />
          </button>
          <button type="button" data-key={q.yesKey} onClick={() => close(true)} style={{ ...dialogButton, background: argbCss(LUMO_APPROVAL_GREEN), color: '#ffffff' }}>
            <LumoText text={q.yes} />
          </button>
        </div>
      </LumoDialogSurface>
    ),
    false,
    { barrierDismissible: false, role: 'alertdialog' },
  );
}

/**
 * Separate from the dialog, so the wording can be had without rendering anything.
 */
export function sharedAudioResultText({ customerName, queued, usedServer }: SharedAudioImportResult): { title: string; text: string } {
  // Checked first, and usedServer plays no part in this branch: its text states that the device
  // did the transcription.
  if (queued) {
    return {
      title: 'Görüşme Notu Cihazda Bekliyor',
      text: `Ses cihazda yazıya çevrildi. Metin güvenli olarak saklandı ve internet bağlantısı geldiğinde ${customerName} müşteri kartına otomatik eklenecek.`,
    };
  }
  // For Mehmet Demir with usedServer true the sentence ends in "eklendi (sunucu yedeği
  // kullanıldı)."; with false it ends in "eklendi.". The leading space belongs to the optional
  // part, and the full stop follows in either case.
  return { title: 'Görüşme Notu Kaydedildi', text: `${customerName} müşteri kartına ses kaydının yazılı metni eklendi${usedServer ? ' (sunucu yedeği kullanıldı)' : ''}.` };
}

/**
 * Resolves when the dialog is closed. The header button and "Tamam" mean the same, so there is no
 * answer to pass on.
 */
export function showSharedAudioResult(result: SharedAudioImportResult, host: DialogHost = DialogHost.instance): Promise<void> {
  const { title, text } = sharedAudioResultText(result);
  return host.open<void>(
    (close) => (
      <LumoDialogSurface dataKey="shared_audio_success_dialog" width={380} radius={16}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader title={title} keyPrefix="shared_audio_success" onClose={() => close()} />
        </div>
        <div style={{ padding: '16px 18px 8px', overflowY: 'auto' }}>
          <LumoText data-key="shared_audio_success_text" text={text} style={{ display: 'block', fontSize: 15, lineHeight: 1.4 }} />
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '8px 14px 14px' }}>
          <button type="button" data-key="shared_audio_success_ok" onClick={() => close()} style={{ ...dialogButton, background: argbCss(LUMO_APPROVAL_GREEN), color: '#ffffff' }}>
            <LumoText text="Tamam" />
          </button>
        </div>
      </LumoDialogSurface>
    ),
    undefined,
    { barrierDismissible: false, role: 'alertdialog' },
  );
}
