// The profile's yes-or-no alerts: a title, a question and two text buttons. A tap outside, back
// and the first button all answer no, so no caller can act on a dismissal.

import { LumoText } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SLATE } from '../../widgets/lumo_theme';

/**
 * The two keys end up as the buttons' data-key, and `dialogKey` as that of the surface.
 */
export interface ProfileAlertOptions {
  dialogKey: string;
  /** Turkish literals, translated when drawn. */
  title: string;
  text: string;
  noText: string;
  yesText: string;
  noKey: string;
  yesKey: string;
}

/**
 * The false after the dialog builder is the answer for a dismissal, so the promise yields a plain
 * boolean and callers need no null case. True comes from the yes button alone.
 */
export function showProfileAlertDialog(options: ProfileAlertOptions, host: DialogHost = DialogHost.instance): Promise<boolean> {
  return host.open<boolean>((close) => <ProfileAlertDialog {...options} onAnswer={close} />, false, { barrierDismissible: true, role: 'alertdialog' });
}

/**
 * Can be drawn without a host, since it reports through `onAnswer` and closes nothing itself;
 * under `showProfileAlertDialog` that callback is the host's `close`, which settles the promise.
 */
export function ProfileAlertDialog({ dialogKey, title, text, noText, yesText, noKey, yesKey, onAnswer }: ProfileAlertOptions & { onAnswer: (yes: boolean) => void }) {
  const titleId = useDialogTitleId();
  // `answer` sets both what a tap reports and how the button looks: yes is bold in the page ink,
  // no is lighter in slate. Swapping the flag would therefore swap the meaning too, not just the
  // style.
  const button = (key: string, label: string, answer: boolean) => (
    <button
      type="button"
      data-key={key}
      onClick={() => onAnswer(answer)}
      style={{ ...BARE_BUTTON, minWidth: 64, minHeight: 48, padding: '0 12px', borderRadius: 20, color: argbCss(answer ? LUMO_PAGE_INK : LUMO_SLATE), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14, fontWeight: answer ? 700 : 500 }}
    >
      <LumoText text={label} />
    </button>
  );
  // Title and button row keep their height, leaving the body to give way when space is short. The
  // row wraps, so long translated labels move to a second line instead of being squeezed.
  return (
    <LumoDialogSurface dataKey={dialogKey} width={340} radius={20}>
      <div style={{ flex: 'none', padding: '22px 24px 0' }}>
        <LumoText id={titleId} text={title} style={{ display: 'block', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 20, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
      </div>
      <LumoDialogBody style={{ padding: '14px 24px 8px' }}>
        <LumoText text={text} style={{ display: 'block', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }} />
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, padding: '4px 12px 10px' }}>
        {button(noKey, noText, false)}
        {button(yesKey, yesText, true)}
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Asks and nothing more: the replacement is up to the caller, who should go on only when the
 * result is true. An omitted `host` is passed on as undefined, which makes the default host apply.
 */
export function showListingReplacementDialog(host?: DialogHost): Promise<boolean> {
  return showProfileAlertDialog(
    {
      dialogKey: 'listing_replace_dialog',
      title: 'İlan Kodu Değişiyor',
      text: 'Yeni kodun aktarımı başarıyla tamamlandığında önceki kodlarla indirilen ilanlar silinecek. Elle eklediğiniz portföyler korunacak. Devam etmek istiyor musunuz?',
      noText: 'Vazgeç',
      yesText: 'Devam Et',
      noKey: 'listing_replace_cancel',
      yesKey: 'listing_replace_confirm',
    },
    host,
  );
}

/**
 * Works like the replacement question, with keys of its own so the two dialogs can be told apart.
 * False means cancelled or dismissed, and the caller should then leave the listing code as it is.
 */
export function showListingReleaseDialog(host?: DialogHost): Promise<boolean> {
  return showProfileAlertDialog(
    {
      dialogKey: 'listing_release_dialog',
      title: 'İlan Kodunu Kaldır',
      text: 'Mevcut portföyleriniz ve aktarım geçmişiniz korunacak. Bu ilan kodu başka bir hesap tarafından kullanılabilecek. Devam edilsin mi?',
      noText: 'Vazgeç',
      yesText: 'Kaldır ve Kaydet',
      noKey: 'listing_release_cancel',
      yesKey: 'listing_release_confirm',
    },
    host,
  );
}
