// The sheet behind "Yeni müşteri ekle": a new record typed in, or customers from the phone book.
// Its header's close button closes it without a choice.

import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogDivider, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_GREY, LUMO_MUTED_INK, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { NewCustomerAction } from './customers_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The host's close callback goes in as onChoice, so a tap on a tile hands its action straight to
 * the host. Callers have to handle null as well as the actions. The default host is looked up at
 * each call, not once at import.
 */
export function showNewCustomerActionDialog(host: DialogHost = DialogHost.instance): Promise<NewCustomerAction | null> {
  return host.open<NewCustomerAction | null>((close) => <NewCustomerActionDialog onChoice={close} />, null);
}

/**
 * The array order is the order on screen. Each key serves both as React's list key and as the
 * button's data-key, so it must stay unique.
 */
const TILES = [
  {
    key: 'new_customer_action_new_record',
    vector: 'assets/vectors/customer_new_record.svg',
    title: 'Yeni Kayıt',
    description: 'Müşteri bilgilerini girerek yeni kayıt oluşturun.',
    action: NewCustomerAction.newRecord,
  },
  {
    key: 'new_customer_action_import_contacts',
    vector: 'assets/vectors/customer_import_contacts.svg',
    title: 'Rehberden Aktar',
    description: 'Telefon rehberinizden müşteri ekleyin.',
    action: NewCustomerAction.importContacts,
  },
] as const;

/**
 * Nothing here closes the sheet: it reports an action or null through onChoice and leaves the
 * closing to its caller. The i > 0 test puts a divider above each tile but the first, so two tiles
 * get one line between them.
 */
export function NewCustomerActionDialog({ onChoice }: { onChoice: (action: NewCustomerAction | null) => void }) {
  return (
    <LumoDialogSurface dataKey="new_customer_action_dialog" width={390} radius={20}>
      <LumoDialogHeader title="Yeni Müşteri" keyPrefix="new_customer_action" titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => onChoice(null)} />
      {TILES.map((tile, i) => (
        <div key={tile.key}>
          {i > 0 && <LumoDialogDivider indent={16} />}
          <NewCustomerActionTile tileKey={tile.key} vector={tile.vector} title={tile.title} description={tile.description} onTap={() => onChoice(tile.action)} />
        </div>
      ))}
    </LumoDialogSurface>
  );
}

export function NewCustomerActionTile({
  tileKey,
  vector,
  title,
  description,
  onTap,
}: {
  /**
   * Passed apart from key, because React keeps key to itself and doesn't hand it to the component.
   */
  tileKey: string;
  vector: string;
  title: string;
  description: string;
  onTap: () => void;
}) {
  // BARE_BUTTON is spread first so that the values after it win. With border-box the 104 includes
  // the padding: 104 - 32 leaves 72, enough for the 56-high picture, and longer text can still
  // grow the row. minWidth 0 lets the text column shrink and wrap instead of pushing the chevron
  // out.
  return (
    <button
      type="button"
      data-key={tileKey}
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: '100%', minHeight: 104, boxSizing: 'border-box', padding: '16px 16px', display: 'flex', alignItems: 'center', gap: 14, textAlign: 'start' }}
    >
      <LumoVectorAsset path={vector} width={56} height={56} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <LumoText text={title} style={{ fontSize: 17, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        <LumoText text={description} style={{ fontSize: 13.5, lineHeight: 1.3, color: argbCss(LUMO_MUTED_INK) }} />
      </span>
      <LumoIcon glyph={glyphs.chevronRight} size={26} color={argbCss(LUMO_GREY)} style={{ flex: 'none' }} />
    </button>
  );
}
