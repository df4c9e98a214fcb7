// The phone book to choose customers from. Rows are windowed: a phone book holds thousands.

import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformAppLifecycle } from '../../platform/app_lifecycle';
import { PlatformKeyboardInsets } from '../../platform/keyboard_insets';
import { PlatformPhoneContactPicker, type PhoneContactSelection } from '../../platform/phone_contact_picker';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogDivider, LumoDialogSurface, ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoDrawnIcon, LumoIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_LIGHT_GREY, LUMO_MUTED_INK, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { openPermissionSettings } from '../../widgets/permission_recovery';
import { PhoneContactsMultiSelectDialogState, type PhoneContactsDialogDeps } from './phone_contacts_multi_select_dialog_state';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

/**
 * The parts a caller may replace, each on its own. The remaining dependencies, confirmImportAll,
 * close and blurFocus, are built below, since the first two are tied to the host that shows the
 * dialog.
 */
export type PhoneContactsDialogEnvironment = Partial<Pick<PhoneContactsDialogDeps, 'picker' | 'lifecycle' | 'openPermissionSettings'>>;

/**
 * Resolves with the contacts to import, or with null when the dialog is cancelled. The state
 * decides which: submit and submitAll pass a list to close, cancel passes null.
 */
export function showPhoneContactsMultiSelectDialog(
  environment: PhoneContactsDialogEnvironment = {},
  host: DialogHost = DialogHost.instance,
): Promise<PhoneContactSelection[] | null> {
  // The state is handed over as a factory, not as an object, so the component builds it once on
  // mount and its close callback belongs to this very opening.
  return host.open<PhoneContactSelection[] | null>(
    (close) => (
      <PhoneContactsMultiSelectDialog
        makeState={() =>
          new PhoneContactsMultiSelectDialogState({
            picker: environment.picker ?? PlatformPhoneContactPicker.instance,
            lifecycle: environment.lifecycle ?? PlatformAppLifecycle.instance,
            openPermissionSettings: environment.openPermissionSettings ?? ((view) => openPermissionSettings(view, 'contacts')),
            // The question opens through the same host, so a host given by the caller serves both
            // dialogs. submitAll waits for its answer while this dialog stays open.
            confirmImportAll: () => showImportAllConfirmation(host),
            close,
            // submitAll calls this just before it asks, so the search field gives up the focus
            // first. The optional steps make it do nothing where there is no document, no focused
            // element or no blur method.
            blurFocus: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
          })
        }
      />
    ),
    null,
  );
}

/**
 * Row height in pixels, used both as the virtualizer's estimate and as the real height of a row.
 * Rows are not measured after rendering, so the two must stay equal or rows would overlap or leave
 * gaps. Row 10 starts at 10 * 64 = 640.
 */
const ROW_HEIGHT = 64;
/**
 * Upper limit of the dialog's height, and the window height assumed where innerHeight is
 * undefined.
 */
const MAX_HEIGHT = 720;

// The dialog keeps above the keyboard while the search is typed into.
const subscribeKeyboard = (listener: () => void) => PlatformKeyboardInsets.instance.addListener(listener);
/**
 * The snapshot is a plain number, so React renders again only when the height differs. Both
 * functions live at module level to keep their identity; an inline subscribe function would
 * resubscribe on every render.
 */
const keyboardHeight = () => PlatformKeyboardInsets.instance.bottom;

/**
 * Turns the keyboard height into the greatest height the dialog may take.
 */
function dialogMaxHeight(keyboard: number): number {
  // With no keyboard the limit is the full 720, whatever the window height.
  if (keyboard <= 0) return MAX_HEIGHT;
  // In a window of 800 with a keyboard of 300 this gives 800 - 300 - 48 = 452. In a window of 500
  // with a keyboard of 320 the rest is 132, so the floor of 160 applies and the result no longer
  // fits strictly above the keyboard.
  return Math.max(160, Math.min(MAX_HEIGHT, (globalThis.innerHeight ?? MAX_HEIGHT) - keyboard - 48));
}

/**
 * Draws the state and sends taps and typing back to it; nothing about contacts or selection is
 * kept here. The body shows one of four things, tested in this order: spinner, error, list, empty
 * text. An error therefore hides contacts left from an earlier read, and the empty text also
 * stands for a search without a match. The count on the second button includes selected contacts
 * the search hides, because submit sends those too.
 */
export function PhoneContactsMultiSelectDialog({ makeState }: { makeState: () => PhoneContactsMultiSelectDialogState }) {
  // Passing the function itself lets React call it for the first render only. Writing makeState()
  // here would build and drop a new state on each render.
  const [state] = useState(makeState);
  // Attaching starts the read of the phone book and the watch for the app's return; detaching ends
  // that watch. The state begins with isLoading true, so the spinner is already there on the first
  // paint.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object stays the same while its fields change, so comparing the object would show no
  // difference; its version is the snapshot instead. The render then reads the fields straight
  // from the state.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();
  // The getter caches its rows by contacts and query, so a render caused by a toggle or the
  // keyboard gets the same array without filtering again.
  const visible = state.visibleContacts;
  const keyboard = useSyncExternalStore(subscribeKeyboard, keyboardHeight);
  return (
    <LumoDialogSurface dataKey="phone_contacts_multi_select_dialog" width={390} maxHeight={dialogMaxHeight(keyboard)} insetY={24} radius={20} fillHeight>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Rehberden Aktar" keyPrefix="phone_contacts_multi_select" titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => state.cancel()} />
      </div>
      <div style={{ flex: 'none', padding: '12px 14px 8px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, padding: '0 12px', borderRadius: 12, background: argbCss(0xfff1f3f4) }}>
          <LumoDrawnIcon drawing={drawings.search} size={18} color="#5b666b" />
          <input
            data-key="phone_contacts_search_field"
            type="search"
            value={state.query}
            placeholder={loc.fixedText('Rehberde ara...')}
            aria-label={loc.fixedText('Rehberde ara...')}
            onChange={(e) => state.setQuery(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: 48, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: '#1f2326' }}
          />
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {state.isLoading ? (
          <div style={centred}>
            <LumoProgressSpinner />
          </div>
        ) : state.errorMessage !== null ? (
          <div style={{ ...centred, flexDirection: 'column', gap: 12, padding: 20, textAlign: 'center' }}>
            <LumoText data-key="phone_contacts_error" text={state.errorMessage} textAlign="center" style={{ fontSize: 15, color: argbCss(LUMO_PAGE_INK) }} />
            <button
              type="button"
              data-key="phone_contacts_permission_action"
              onClick={() => void (state.permissionMissing ? state.grantContactsPermission() : state.loadContacts())}
              style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontSize: 15, fontWeight: 700, color: argbCss(0xff00779f) }}
            >
              <LumoText text={state.permissionMissing ? 'Yetki Ver' : 'Tekrar Dene'} />
            </button>
          </div>
        ) : visible.length > 0 ? (
          <ContactList state={state} contacts={visible} />
        ) : (
          <div style={centred}>
            <LumoText data-key="phone_contacts_empty" text="Telefon rehberinde kayıt bulunamadı." textAlign="center" style={{ fontSize: 15, color: argbCss(LUMO_MUTED_INK) }} />
          </div>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: '10px 14px 14px' }}>
        <ContactImportAction
          actionKey="phone_contacts_import_all_button"
          title={loc.fixedText('Rehberin Tümünü Aktar')}
          subtitle={loc.fixedText('Tüm kişileri Lumo’ya ekle')}
          icon={<LumoIcon glyph={glyphs.group} size={22} />}
          color={0xffeef0f1}
          enabled={state.canImportAll}
          onTap={() => void state.submitAll()}
        />
        <ContactImportAction
          actionKey="phone_contacts_import_button"
          title={`${loc.fixedText('Seçilenleri Aktar')} (${state.selectedPhones.size})`}
          subtitle={loc.fixedText('Seçili kişileri Lumo’ya ekle')}
          icon={<LumoIcon glyph={glyphs.arrowForward} size={22} dataKey="phone_contacts_import_arrow" />}
          color={LUMO_YELLOW}
          enabled={state.canImportSelected}
          onTap={() => state.submit()}
        />
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Fills the middle area, which must stay position: relative for inset: 0 to refer to it. The error
 * view spreads this style and turns it into a column.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Draws only the rows near the visible part. It is mounted only while there are rows, so after a
 * search without a match the list comes back as a new element, scrolled to the top.
 */
function ContactList({ state, contacts }: { state: PhoneContactsMultiSelectDialogState; contacts: PhoneContactSelection[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Gives null until the scroller is mounted, then the element. It reads the ref when called, so
  // the virtualizer never holds on to the early null.
  const scrollElement = useCallback(() => scroller.current, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({ count: contacts.length, getScrollElement: scrollElement, estimateSize: () => ROW_HEIGHT, overscan: 6 });
  // The inner box has the height of the whole list, so the scrollbar is right although few rows
  // exist: 3000 contacts make 3000 * 64 = 192000 pixels. Each row is placed by its own start, with
  // six more rendered beyond the visible range to cover quick scrolling.
  return (
    <div ref={scroller} data-key="phone_contacts_list" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const contact = contacts[item.index];
          // Unique within the list, because distinctSortedContacts drops repeated and empty
          // numbers. The same key finds the row's colour and its selection.
          const phone = state.phoneKey(contact);
          return (
            <div key={phone} style={{ position: 'absolute', left: 0, right: 0, top: item.start, height: ROW_HEIGHT }}>
              {item.index > 0 && <LumoDialogDivider indent={14} />}
              <ContactRow
                contact={contact}
                phone={phone}
                color={state.avatarColors.get(phone) ?? 0xffeeeeee}
                selected={state.selectedPhones.has(phone)}
                onToggle={() => state.toggle(contact)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Created at the first non-blank name and then shared, so rows don't build a segmenter each while
 * scrolling.
 */
let graphemes: Intl.Segmenter | undefined;

/** The avatar's capital: the first user-perceived character, Turkish style, or "?". */
export function contactInitial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  graphemes ??= new Intl.Segmenter('tr', { granularity: 'grapheme' });
  // Takes a whole grapheme where trimmed[0] could cut an emoji or a letter with a combining mark
  // in half.
  const first = graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment ?? trimmed;
  // Plain toUpperCase turns "i" into "I", so the dotted letter is replaced beforehand: "ismail"
  // gives "İ", "ışık" gives "I". One replacement is enough for a single character.
  return first.replace('i', 'İ').replace('ı', 'I').toUpperCase();
}

/**
 * One row, drawn from its props alone. A tap on the row and a change of the checkbox both call
 * onToggle, which must run once per tap: a second call would undo the first.
 */
function ContactRow({
  contact,
  phone,
  color,
  selected,
  onToggle,
}: {
  contact: PhoneContactSelection;
  /**
   * The normalised number, used for the data keys; the text shown is contact.phoneNumber as it was
   * read.
   */
  phone: string;
  color: number;
  selected: boolean;
  onToggle: () => void;
}) {
  const loc = useLumoLocalization();
  const name = contact.displayName.trim();
  // Only the label gets the replacement text. The avatar is given the empty name, so a nameless
  // contact shows "?" and not the first letter of the replacement.
  const shownName = name === '' ? loc.fixedText('İsimsiz Kayıt') : name;
  // One pixel less than the slot, which leaves room for the divider. The checkbox area measures 22
  // + 2 * 13 = 48 pixels, and the number is kept left to right even among right-to-left names.
  return (
    <div
      data-key={`phone_contact_${phone}`}
      onClick={onToggle}
      style={{ height: ROW_HEIGHT - 1, display: 'flex', alignItems: 'center', gap: 12, padding: '0 8px 0 14px', cursor: 'pointer' }}
    >
      <span
        data-key={`phone_contact_avatar_${phone}`}
        aria-hidden="true"
        style={{ flex: 'none', width: 38, height: 38, borderRadius: 19, background: argbCss(color), display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 16, color: argbCss(LUMO_PAGE_INK) }}
      >
        {contactInitial(name)}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span dir="auto" style={{ fontWeight: 700, fontSize: 15, color: argbCss(LUMO_PAGE_INK), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {shownName}
        </span>
        <span dir="ltr" style={{ fontSize: 13, color: argbCss(LUMO_MUTED_INK), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>
          {contact.phoneNumber}
        </span>
      </span>
      {/* The label pads the box to a finger's size; its own tap must not reach the row as well. */}
      <label onClick={(e) => e.stopPropagation()} style={{ flex: 'none', display: 'flex', padding: 13, cursor: 'pointer' }}>
        <input
          type="checkbox"
          data-key={`phone_contact_checkbox_${phone}`}
          aria-label={shownName}
          checked={selected}
          onClick={(e) => e.stopPropagation()}
          onChange={onToggle}
          style={{ flex: 'none', width: 22, height: 22, margin: 0, accentColor: '#1f2326' }}
        />
      </label>
    </div>
  );
}

/**
 * One of the two footer buttons, which share the width equally. When disabled it changes the title
 * colour and the cursor but keeps its background; long texts are scaled down to fit.
 */
function ContactImportAction({
  actionKey,
  title,
  subtitle,
  icon,
  color,
  enabled,
  onTap,
}: {
  actionKey: string;
  /**
   * Expected in the user's language already, since it is drawn in a plain span and not through
   * LumoText; the same goes for subtitle.
   */
  title: string;
  subtitle: string;
  icon: React.ReactNode;
  color: number;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-key={actionKey}
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        height: 56,
        borderRadius: 12,
        background: argbCss(color),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        color: enabled ? argbCss(LUMO_PAGE_INK) : argbCss(LUMO_LIGHT_GREY),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 'none', display: 'flex' }}>{icon}</span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ScaleDownToFit>
          <span style={{ fontSize: 13.5, fontWeight: 700 }}>{title}</span>
        </ScaleDownToFit>
        <ScaleDownToFit>
          <span style={{ fontSize: 10.5, color: argbCss(LUMO_MUTED_INK) }}>{subtitle}</span>
        </ScaleDownToFit>
      </span>
    </button>
  );
}

/** "Tüm rehber aktarılacaktır emin misiniz?"; a tap outside closes it without an answer. */
export function showImportAllConfirmation(host: DialogHost = DialogHost.instance): Promise<boolean> {
  // Only "Evet" closes with true; "Hayır" and the header's close button give false, which
  // submitAll takes as a reason to leave the dialog open. The "as const" keeps each answer typed
  // as a boolean for close.
  return host.open<boolean>(
    (close) => (
      <LumoDialogSurface dataKey="phone_contacts_import_all_confirmation" width={360} radius={20}>
        <LumoDialogHeader title="Rehberden Aktar" keyPrefix="phone_contacts_import_all" titleStyle={LUMO_DIALOG_TITLE_STYLE} onClose={() => close(false)} />
        <div style={{ padding: '24px 20px 8px', textAlign: 'center' }}>
          <LumoText text="Tüm rehber aktarılacaktır emin misiniz?" textAlign="center" style={{ fontSize: 17, color: argbCss(LUMO_PAGE_INK) }} />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: '16px 20px 20px' }}>
          {(
            [
              ['no', 'Hayır', 0xffe4e7e9, false],
              ['yes', 'Evet', LUMO_YELLOW, true],
            ] as const
          ).map(([id, label, color, answer]) => (
            <button
              key={id}
              type="button"
              data-key={`phone_contacts_import_all_${id}`}
              onClick={() => close(answer)}
              style={{ ...BARE_BUTTON, flex: '1 1 0', minHeight: 50, borderRadius: 10, background: argbCss(color), fontSize: 18, fontWeight: 700, color: '#000000' }}
            >
              <LumoText text={label} />
            </button>
          ))}
        </div>
      </LumoDialogSurface>
    ),
    false,
    { barrierDismissible: true },
  );
}
