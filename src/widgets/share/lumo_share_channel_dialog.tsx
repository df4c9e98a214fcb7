// The first step of every share: after the consent to the legal texts of sharing, which
// application the share goes out through. Only SMS and WhatsApp are offered here.

import type { CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoLegalDialog, type LegalViewContext } from '../legal/lumo_legal_dialog';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { LumoVectorAsset } from '../lumo_icon';
import { BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_FONT_FAMILY } from '../lumo_theme';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';

/** The title of both share dialogs; here, so the channel dialog does not carry the settings dialog. */
export const LUMO_SHARE_DIALOG_TITLE: CSSProperties = { fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', lineHeight: 1.05 };

export interface LumoShareChannelDialogOptions {
  /** The word for what is shared ("Portföy", "Proje", "Müşteri iletişim"); begins both descriptions. */
  contentLabel?: string;
  host?: DialogHost;
  /** The consent gate; the legal dialogs' own by default. */
  ensureConsent?: (screen: LegalViewContext, context: string) => Promise<boolean>;
}

/**
 * The chosen channel, or null: when the sharing consent is not given (nothing is shown then),
 * when `screen` has gone meanwhile, or when the dialog is closed.
 */
export async function showLumoShareChannelDialog(
  screen: LegalViewContext,
  {
    contentLabel = 'Portföy',
    host = DialogHost.instance,
    ensureConsent = (s, context) => LumoLegalDialog.ensure(s, context),
  }: LumoShareChannelDialogOptions = {},
): Promise<LumoShareChannel | null> {
  // A second tap while this screen's share is still asking (or its dialog not yet drawn) opens nothing:
  // the consent gate alone lets one through once the first check has answered.
  if (sharesUnderWay.has(screen)) return null;
  sharesUnderWay.add(screen);
  try {
    if ((await ensureConsent(screen, 'sharing')) !== true || !screen.isShown()) return null;
    return await host.open<LumoShareChannel | null>((close) => <LumoShareChannelDialog contentLabel={contentLabel} onChoose={close} />, null);
  } finally {
    sharesUnderWay.delete(screen);
  }
}

const sharesUnderWay = new WeakSet<LegalViewContext>();

interface LumoShareChannelOptionProps {
  channel: Extract<LumoShareChannel, 'sms' | 'whatsapp'>;
  title: string;
  description: string;
  iconAsset: string;
  iconColor: string;
  cardColor: string;
  arrowColor: string;
  ringColor: string;
}

function channelOptions(contentLabel: string): LumoShareChannelOptionProps[] {
  return [
    {
      channel: 'sms',
      title: 'SMS',
      description: `${contentLabel} bilgilerini SMS ile paylaşın.`,
      iconAsset: 'assets/vectors/share_sms.svg',
      iconColor: '#1261FF',
      cardColor: '#F0F7FF',
      arrowColor: '#0D53E6',
      ringColor: '#E1EEFF',
    },
    {
      channel: 'whatsapp',
      title: 'WhatsApp',
      description: `${contentLabel} bilgilerini WhatsApp üzerinden paylaşın.`,
      iconAsset: 'assets/vectors/share_whatsapp.svg',
      iconColor: '#20C64A',
      cardColor: '#F0FAF3',
      arrowColor: '#24833E',
      ringColor: '#E0F3E7',
    },
  ];
}

const FONT = LUMO_DIALOG_FONT_FAMILY;

export function LumoShareChannelDialog({ contentLabel, onChoose }: { contentLabel: string; onChoose: (channel: LumoShareChannel | null) => void }) {
  return (
    <LumoDialogSurface dataKey="lumo_share_channel_dialog" width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Paylaşım Yöntemi"
          keyPrefix="lumo_share_channel"
          closeKey="lumo_share_channel_close"
          titleStyle={LUMO_SHARE_DIALOG_TITLE}
          onClose={() => onChoose(null)}
        />
      </div>
      <LumoDialogBody dataKey="lumo_share_channel_body_scroll" style={{ padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {/* SMS stays on the left in every language. */}
          <div dir="ltr" style={{ display: 'flex', alignItems: 'stretch', gap: 10 }}>
            {channelOptions(contentLabel).map((option) => (
              <LumoShareChannelOption key={option.channel} {...option} onTap={() => onChoose(option.channel)} />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <div style={{ height: 1, background: '#E7EAED' }} />
          <div style={{ height: 14 }} />
          <div data-key="lumo_share_channel_footer" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <LumoVectorAsset path="assets/vectors/share_lock.svg" width={18} height={20} />
            <LumoText
              text="Paylaşım, seçtiğiniz uygulama üzerinden yapılır."
              style={{ flex: '1 1 0', minWidth: 0, fontFamily: FONT, fontSize: 12, color: '#59636C', lineHeight: 1.3 }}
            />
          </div>
        </div>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

const disc: CSSProperties = { boxSizing: 'border-box', borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

function LumoShareChannelOption({
  channel,
  title,
  description,
  iconAsset,
  iconColor,
  cardColor,
  arrowColor,
  ringColor,
  onTap,
}: LumoShareChannelOptionProps & { onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={`lumo_share_channel_${channel}`}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 16,
        overflow: 'hidden',
        background: cardColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        <div style={{ ...disc, flex: '0 1 40px', width: 40, height: 40, minWidth: 0, padding: 3, background: ringColor }}>
          <div style={{ ...disc, width: '100%', height: '100%', padding: 5, background: iconColor }}>
            <LumoVectorAsset path={iconAsset} width={24} height={24} tint="#FFFFFF" dataKey={`lumo_share_channel_${channel}_icon`} style={{ width: '100%', height: '100%' }} />
          </div>
        </div>
        <div style={{ ...disc, flex: 'none', width: 28, height: 28, padding: 6, background: ringColor }}>
          <LumoVectorAsset path="assets/vectors/share_arrow_right.svg" width={16} height={16} tint={arrowColor} />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <LumoText text={title} style={{ fontFamily: FONT, fontSize: 18, fontWeight: 700, color: '#000000', lineHeight: 1.1 }} />
      <div style={{ height: 5 }} />
      <LumoText text={description} dir="auto" style={{ fontFamily: FONT, fontSize: 14, color: '#59666E', lineHeight: 1.22 }} />
    </button>
  );
}
