// "Hesabımı Sil": the account deletion page. The state object does the work; this view draws the
// loading bar, the error with its retry, the choice form, the final question and the finished view.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AccountDeletionReset } from '../../core/session/account_deletion_reset';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoPageBackButton } from '../../widgets/lumo_page_back_button';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import {
  BARE_BUTTON,
  LUMO_DIALOG_FONT_FAMILY,
  LUMO_ERROR_RED,
  LUMO_FONT_FAMILY,
  LUMO_PAGE_INK,
  LUMO_SLATE,
  LUMO_SNACK_BAR_GREY,
  LUMO_YELLOW,
  argbCss,
} from '../../widgets/lumo_theme';
import { useNavigator, useRouteScope, useWillPop } from '../../widgets/route_scope';
import { AccountDeletionApi, AccountRecordAction } from './account_deletion_api';
import { AccountDeletionScreenState, type AccountDeletionScreenParts } from './account_deletion_screen_state';

/**
 * Wording of the final question, keyed by the chosen action. showAccountDeletionFinalDialog looks
 * an entry up without a fallback, so a new action needs its own title, text and accept label here
 * before it can be asked about.
 */
const FINAL_QUESTION = {
  [AccountRecordAction.delete]: {
    title: 'Kalıcı silmeyi onaylıyor musunuz?',
    text: 'Hesabınız ve bu hesaba ait müşteri, portföy, proje, randevu, medya ve ilişkili kullanım kayıtları kalıcı olarak silinecek. İşlem geri alınamaz. Diğer personelin hesapları silinmez; şirket bağlantıları kaldırılabilir. Yasal olarak saklanması gereken ödeme belgeleri süreleri boyunca tutulur.',
    accept: 'Evet, kalıcı olarak sil',
  },
  [AccountRecordAction.transfer]: {
    title: 'Devir ve hesap silme onayı',
    text: 'İş kayıtları ve varsa şirket yönetimi seçtiğiniz yöneticiye devredilecek. Kişisel hesabınız kalıcı silinecek. Devir tamamlanamazsa kayıtlar silinmeyecek. İşlem geri alınamaz.',
    accept: 'Devret ve hesabımı sil',
  },
} as const;

/** The question the final dialog is named by. */
function FinalTitle({ text }: { text: string }) {
  // The title id comes from a hook, so the title has to be a component rendered within the dialog;
  // the builder handed to open is a plain callback. Changing the text is harmless, but dropping
  // the id leaves the dialog without its name.
  return <LumoText data-key="account_delete_final_title" id={useDialogTitleId()} text={text} style={{ fontSize: 19, fontWeight: 700, lineHeight: '26px' }} />;
}

/** The final question before a deletion; a tap outside does not dismiss it. True only for the accept button. */
export function showAccountDeletionFinalDialog(action: AccountRecordAction, host: DialogHost = DialogHost.instance): Promise<boolean> {
  // With the transfer action, for example, the accept button reads "Devret ve hesabımı sil" and
  // the text speaks of a handover; the dialog itself is the same for both actions.
  const texts = FINAL_QUESTION[action];
  // The answer travels through close: true from the accept button, false from "Vazgeç". The
  // state's submit awaits it before turning busy on, so the page shows no loading bar while the
  // question is open, and a false answer ends submit with nothing sent.
  return host.open<boolean>(
    (close) => (
      <LumoDialogSurface dataKey="account_delete_final_dialog" width={360}>
        <div style={{ padding: '22px 22px 12px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <FinalTitle text={texts.title} />
          <LumoText data-key="account_delete_final_text" text={texts.text} style={{ fontSize: 15, lineHeight: '22px', color: argbCss(LUMO_SLATE) }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: '4px 14px 16px' }}>
          <button type="button" data-key="account_delete_cancel" style={dialogButton} onClick={() => close(false)}>
            <LumoText text="Vazgeç" />
          </button>
          <button type="button" data-key="account_delete_accept" style={{ ...dialogButton, color: argbCss(LUMO_ERROR_RED) }} onClick={() => close(true)}>
            <LumoText text={texts.accept} />
          </button>
        </div>
      </LumoDialogSurface>
    ),
    false,
    { barrierDismissible: false },
  );
}

// Drawn 38 high in the dialog's button row; 48 high for the finger.
const dialogButton: CSSProperties = {
  ...BARE_BUTTON,
  minHeight: 48,
  margin: '-5px 0',
  padding: '10px 12px',
  borderRadius: 8,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 15,
  fontWeight: 700,
  color: argbCss(LUMO_PAGE_INK),
};

/**
 * Each part falls back on its own. Handing in just a fake api still leaves the real wipe, the real
 * final dialog and the real navigation in place.
 */
export interface AccountDeletionScreenProps {
  /** What the page works with; tests hand in fakes. */
  parts?: Partial<AccountDeletionScreenParts>;
}

/**
 * Rendering follows the state's fields: a null status shows at most an error and its retry, READY
 * shows the choice form, and another status shows the finished text with the way to the login
 * page. An error beside a READY status, as after a refused confirmation, stands above the form
 * without a retry button, since the form itself can be sent again.
 */
export function AccountDeletionScreen({ parts }: AccountDeletionScreenProps) {
  // Needed just by the default popToFirst below, which keeps the navigator of the render that
  // created the state.
  const navigator = useNavigator();
  // Serves the back button. Without a scope the optional call does nothing, so the tap has no
  // effect.
  const scope = useRouteScope();
  // The initializer form keeps one state object for the life of the mounted page, which matters
  // because it holds the token and the user's choice. Later changes to the parts prop are
  // therefore ignored. The default client is created here too, one for each state, as detaching
  // closes it.
  const [state] = useState(
    () =>
      new AccountDeletionScreenState({
        api: parts?.api ?? new AccountDeletionApi(),
        wipe: parts?.wipe ?? (() => AccountDeletionReset.instance.run()),
        askFinal: parts?.askFinal ?? ((action) => showAccountDeletionFinalDialog(action)),
        popToFirst:
          parts?.popToFirst ??
          (() => {
            // canPop is read anew before each pop, so the loop ends on the first page however many
            // pages lie above it. It runs after a successful wipe, while canLeave is still false
            // because busy stays on.
            while (navigator.canPop) navigator.pop();
          }),
      }),
  );
  // The fields change in place on the same object, so the object itself could not tell React that
  // something is new. The version number is the snapshot that does; the fields are then read
  // directly during the render.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaching starts the load when there is no status yet. A layout effect runs before the browser
  // paints, and busy is already true at creation, so the loading bar is there from the first
  // picture on.
  useLayoutEffect(() => {
    state.attach();
    // Detaching closes the client and clears the timer of the wipe message, so neither outlives
    // the page.
    return () => state.detach();
  }, [state]);
  // A function rather than a value, so the check sees the state at the moment of leaving, not that
  // of the last render. It refuses while busy and once finished; from then on the way out is exit,
  // which wipes the phone before it pops.
  useWillPop(() => state.canLeave);

  // Values for this render. The handlers below call methods on the state instead of using these
  // copies, and chooseAction, chooseManager, submit and exit check busy again themselves.
  const { status, busy, error, action, managerId } = state;
  // True for a status such as PENDING or COMPLETED. It removes the back button and brings in the
  // finished block, which excludes the form because that one asks for READY.
  const finished = state.finished;
  return (
    <div data-key="account_delete_page" style={page}>
      <header style={appBar}>
        {!finished && (
          <LumoPageBackButton tapKey="account_delete_back" enabled={!busy} discDiameter={36} onBack={() => scope?.maybePop()} />
        )}
        <LumoPageHeading>
          <LumoText data-key="account_delete_title" text="Hesabımı Sil" style={{ fontSize: 20, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        </LumoPageHeading>
      </header>
      <div style={{ height: 4, flex: 'none' }}>
        {busy && <div data-key="account_delete_progress" role="progressbar" style={progressBar} />}
      </div>
      <div style={body}>
        {error !== null && (
          <LumoText data-key="account_delete_error" text={error} style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 15, lineHeight: '22px' }} />
        )}
        {error !== null && status === null && (
          <PageButton dataKey="account_delete_retry" label="Tekrar dene" disabled={busy} onClick={() => void state.load()} />
        )}
        {finished && status !== null && (
          <>
            <LumoText
              data-key="account_delete_finished_text"
              text={
                status.state === 'COMPLETED'
                  ? 'Hesabınız kalıcı olarak silindi.'
                  : 'Talebiniz alındı ve hesabınız kapatıldı. Seçtiğiniz devir/silme işlemi arka planda tamamlanıyor. Bu ekran işlemin tamamlandığı anlamına gelmez.'
              }
              style={paragraph}
            />
            <PageButton dataKey="account_delete_finish" label="Giriş ekranına dön" disabled={busy} primary onClick={() => void state.exit()} />
          </>
        )}
        {status !== null && status.state === 'READY' && (
          <>
            <div data-key="account_delete_display_name" style={{ fontSize: 22, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
              {status.displayName}
            </div>
            <LumoText data-key="account_delete_question" text="Hesabınızı silerken kayıtlarınız için ne yapmak istersiniz?" style={paragraph} />
            <PageButton
              dataKey="account_action_transfer"
              label="Yetkili yöneticiye devret"
              chosen={action === AccountRecordAction.transfer}
              disabled={busy}
              onClick={() => state.chooseAction(AccountRecordAction.transfer)}
            />
            <PageButton
              dataKey="account_action_delete"
              label="Kayıtlarla birlikte kalıcı sil"
              chosen={action === AccountRecordAction.delete}
              disabled={busy}
              onClick={() => state.chooseAction(AccountRecordAction.delete)}
            />
            {action === AccountRecordAction.transfer &&
              (status.managers.length > 0 ? (
                <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <LumoText text="Kayıtları devralacak yönetici" style={{ fontSize: 14, color: argbCss(LUMO_SLATE) }} />
                  <select
                    data-key="account_transfer_manager"
                    value={managerId ?? ''}
                    disabled={busy}
                    onChange={(e) => state.chooseManager(e.target.value === '' ? null : e.target.value)}
                    style={select}
                  >
                    <option value="" disabled />
                    {status.managers.map((m) => (
                      <option key={m.id} value={m.id}>
                        {m.displayName}
                      </option>
                    ))}
                  </select>
                </label>
              ) : (
                <LumoText
                  data-key="account_transfer_no_managers"
                  text="Aynı şirkette uygun bir yönetici bulunamadı. Devir için önce yetkili bir yönetici belirleyiniz. Kalıcı silme seçeneğini de kullanabilirsiniz."
                  style={{ ...paragraph, color: argbCss(LUMO_ERROR_RED) }}
                />
              ))}
            <LumoText
              data-key="account_delete_notice"
              text="Her iki seçenekte de kişisel hesabınız silinir. Yasal saklama yükümlülüğündeki ödeme belgeleri hariçtir. Bir sonraki adımda ayrıca onayınız istenir."
              style={{ ...paragraph, fontSize: 14, color: argbCss(LUMO_SLATE) }}
            />
            <PageButton dataKey="account_delete_continue" label="Devam et" primary disabled={!state.canContinue} onClick={() => void state.submit()} />
          </>
        )}
      </div>
      {state.wipeMessage !== null && (
        <div role="status" data-key="account_delete_wipe_failed" style={floating}>
          <LumoText text={state.wipeMessage} />
        </div>
      )}
    </div>
  );
}

/**
 * One button for retry, choice, continue and finish. Chosen and primary share the yellow
 * background; a chosen one adds the tick and a dark border. The border is 2px wide in both cases,
 * transparent when not chosen, so choosing does not change its thickness.
 */
function PageButton({
  dataKey,
  label,
  onClick,
  disabled = false,
  chosen = false,
  primary = false,
}: {
  dataKey: string;
  label: string;
  /**
   * Async actions are passed with void, which drops their promise. That works because load and
   * submit put failures of the client into error, and exit turns a failed wipe into wipeMessage.
   */
  onClick: () => void;
  /**
   * Blocks the tap itself besides dimming the button. The retry depends on it: load has no busy
   * check of its own, so a second tap would otherwise start a second load.
   */
  disabled?: boolean;
  chosen?: boolean;
  primary?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={disabled}
      aria-pressed={chosen || undefined}
      onClick={onClick}
      style={{
        ...BARE_BUTTON,
        minHeight: 48,
        padding: '10px 16px',
        borderRadius: 10,
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 16,
        fontWeight: 700,
        textAlign: 'center',
        color: argbCss(LUMO_PAGE_INK),
        background: primary || chosen ? argbCss(LUMO_YELLOW) : '#F1F2F3',
        border: chosen ? `2px solid ${argbCss(LUMO_PAGE_INK)}` : '2px solid transparent',
        opacity: disabled ? 0.45 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {chosen && <span>✓ </span>}
      <LumoText text={label} />
    </button>
  );
}

/**
 * Fills its positioned ancestor and is in turn the reference for the floating wipe message. The
 * column stacks the header, the 4px slot of the loading bar and the body, which takes the
 * remaining height.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  fontFamily: LUMO_FONT_FAMILY,
  color: argbCss(LUMO_PAGE_INK),
};

/**
 * The fixed height keeps the header from shrinking when the back button disappears in the finished
 * view.
 */
const appBar: CSSProperties = {
  flex: 'none',
  height: 64,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  borderBottom: '1px solid #EEEEEE',
};

/**
 * As high as the slot around it. The slot stays when the bar is gone, so the body does not jump by
 * 4px whenever busy changes.
 */
const progressBar: CSSProperties = {
  height: 4,
  background: `linear-gradient(90deg, ${argbCss(LUMO_YELLOW)} 0%, #FFF1B3 50%, ${argbCss(LUMO_YELLOW)} 100%)`,
};

/**
 * Scrolls by itself under the fixed header. minHeight 0 is what allows it: a flex item otherwise
 * refuses to become smaller than its content, and a long form would run out of the page instead of
 * scrolling.
 */
const body: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: 20,
};

/**
 * Base for longer texts; the notice and the missing-manager text spread it first and then override
 * size or color, so the order of the spread matters.
 */
const paragraph: CSSProperties = { fontSize: 16, lineHeight: '23px' };

/**
 * Sharing its name with the element is harmless, as a lowercase JSX tag means the HTML element and
 * not this constant.
 */
const select: CSSProperties = {
  minHeight: 46,
  padding: '8px 10px',
  borderRadius: 8,
  border: '1px solid #C9CED1',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 16,
  background: '#FFFFFF',
};

/**
 * Placed against the page and outside the scrolling body, so the message stays at the bottom while
 * the form scrolls, and its coming and going moves nothing else.
 */
const floating: CSSProperties = {
  position: 'absolute',
  left: 12,
  right: 12,
  bottom: 16,
  padding: '14px 16px',
  borderRadius: 8,
  background: argbCss(LUMO_SNACK_BAR_GREY),
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 1.4,
};
