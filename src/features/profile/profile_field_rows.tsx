// The pieces of the profile tab: the identity card at its top, the four row and button views the
// form and membership cards are built from, each row's icon, and the tip card at the bottom.
// They keep no state: values and actions come from the page's state.

import { useRef, type ReactNode } from 'react';
import { graphemes } from '../../formatters/graphemes';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import type { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { UserProfile } from '../../data/profile/profile_api';
import { ProfileCard, ProfileDetailRow, ProfileIconTile } from './profile_card';
import { ProfileImageField } from './profile_image_field';
import * as glyphs from '../../widgets/lumo_glyphs';

const VALUE_INK = LUMO_PAGE_INK;
/**
 * Stands in for an empty string in value and selection rows. A text field shows its empty input
 * instead.
 */
const EMPTY = '—';
/**
 * The same ink as the icon tile's own, written alpha first for argbCss.
 */
const ICON_INK = 0xff354048;

// ---------------------------------------------------------------- names

/** The card's name: the organization's first two words, else first and last name. */
export function profileDisplayName(profile: Pick<UserProfile, 'organizationName' | 'firstName' | 'lastName'>): string {
  // Trimmed before the test, so a name of spaces alone counts as empty and the person's name is
  // used. "One Two  Three" gives "One Two", whatever white space stood between the words.
  const organization = profile.organizationName.trim();
  if (organization !== '') return organization.split(/\s+/).slice(0, 2).join(' ');
  // Empty parts are dropped before joining, so a missing last name leaves no trailing space. With
  // both missing the result is an empty string.
  return [profile.firstName.trim(), profile.lastName.trim()].filter((part) => part !== '').join(' ');
}

/** The first letter (grapheme) of the name's first two words, in capitals. */
export function profileInitials(displayName: string): string {
  // Splitting an empty string gives one empty word, and spaces at either end do the same, hence
  // the filter before the first two are taken. Capitals follow Turkish rules: "ilk ışık" becomes
  // "İI", where the default rules would give "II".
  return displayName
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (graphemes(word)[0] ?? '').toLocaleUpperCase('tr'))
    .join('');
}

// ---------------------------------------------------------------- icons

const FIELD_ICONS: Readonly<Record<string, LumoGlyph>> = {
  profile_user_type_field: glyphs.person,
  profile_first_name_field: glyphs.badge,
  profile_authority_name_field: glyphs.badge,
  profile_identity_number_field: glyphs.badge,
  profile_birth_date_field: glyphs.calendarOutlined,
  profile_membership_started_at_field: glyphs.calendarOutlined,
  profile_phone_field: glyphs.phone,
  profile_organization_phone_field: glyphs.phone,
  profile_email_field: glyphs.mailOutlined,
  profile_working_style_field: glyphs.work,
  profile_service_regions_field: glyphs.locationOn,
  profile_organization_name_field: glyphs.apartment,
  profile_tax_number_field: glyphs.description,
  profile_staff_registration_code_field: glyphs.vpnKey,
};

/**
 * The row's key alone picks its icon, so a renamed key falls back to the info glyph until
 * FIELD_ICONS has the new name.
 */
export function profileFieldGlyph(key: string): LumoGlyph {
  return FIELD_ICONS[key] ?? glyphs.infoOutlined;
}

export function profileFieldIcon(key: string): ReactNode {
  return <LumoIcon glyph={profileFieldGlyph(key)} size={23} color={argbCss(ICON_INK)} />;
}

// ---------------------------------------------------------------- rows

const valueStyle = { fontSize: 14, fontWeight: 600, color: argbCss(VALUE_INK), overflowWrap: 'anywhere' } as const;

/**
 * The input is controlled: it shows `value`, and an edit lasts only if onChanged stores the text
 * and the parent draws the row again with it.
 */
export interface ProfileTextFieldProps {
  /**
   * Also the base of the input's data-key and of the problem text's element id, so it must be
   * unique in the page.
   */
  fieldKey: string;
  /** A Turkish literal, translated when drawn. */
  label: string;
  value: string;
  readOnly: boolean;
  /**
   * Gets the text after `format`, not the raw text of the input.
   */
  onChanged: (text: string) => void;
  /**
   * "numeric" keeps a plain text input and only asks for a digit keyboard. An email input does not
   * support setSelectionRange, so a field in that mode goes without a `format`, as the form's
   * email row does.
   */
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  /** Applied to every edit, the caret at the end of what it gives. */
  format?: (oldText: string, newText: string) => string;
  maxLength?: number;
  /**
   * Called in a read-only field too, since such an input can still take focus from a click. The
   * receiver has to check whether editing is on.
   */
  onFocusChange?: (hasFocus: boolean) => void;
  /**
   * Called on Enter, whether or not the field is read-only.
   */
  onSubmitted?: () => void;
  /** What is wrong with the value, said under it; the input is then marked invalid. */
  problem?: string | null;
}

/** A one-line input; while it can be edited it has a light fill and a pencil. */
export function ProfileTextField({ fieldKey, label, value, readOnly, onChanged, inputMode = 'text', format, maxLength, onFocusChange, onSubmitted, problem = null }: ProfileTextFieldProps) {
  const localization = useLumoLocalization();
  // The input has no label element tied to it, so its aria-label needs the translated string here.
  // The row gets the untranslated label, because LumoText translates that one itself.
  const translated = lumoFixedText(localization, label);
  const problemId = `${fieldKey}_problem`;
  // The input is 48 high for a finger, but its -8 margins let it claim only about 32 in the row,
  // less than the 38 of the icon tile, so it does not make a side-by-side row taller. The problem
  // text's top margin of 10 first makes up for the lower -8.
  return (
    <ProfileDetailRow
      data-key={fieldKey}
      icon={profileFieldIcon(fieldKey)}
      label={label}
      value={
        <>
        <input
          data-key={`${fieldKey}_input`}
          type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          enterKeyHint="next"
          aria-label={translated}
          aria-invalid={problem !== null ? true : undefined}
          aria-describedby={problem !== null ? problemId : undefined}
          value={value}
          readOnly={readOnly}
          tabIndex={readOnly ? -1 : undefined}
          maxLength={maxLength}
          autoComplete="off"
          onInput={(e) => {
            // A read-only field reports no edit, whatever event arrives.
            if (readOnly) return;
            const element = e.currentTarget;
            // The old text is the `value` of the last render and the new text is what the browser
            // has just put in the input. With a digits-only format, "12" and "12a" give "12".
            const next = format ? format(value, element.value) : element.value;
            // Only a text the formatter changed is written back with the caret moved to its end.
            // Doing this for every edit would throw the caret to the end whenever someone types in
            // the middle of the text.
            if (next !== element.value) {
              element.value = next;
              element.setSelectionRange(next.length, next.length);
            }
            // Also called when the formatter undid the edit, so the receiver can get the text it
            // already holds.
            onChanged(next);
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Keeps Enter from submitting a form around the input; what Enter does is left to
            // onSubmitted.
            e.preventDefault();
            onSubmitted?.();
          }}
          style={{
            ...valueStyle,
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 48,
            margin: '-8px 0',
            padding: readOnly ? '0' : '0 8px',
            border: 'none',
            outline: 'none',
            borderRadius: 8,
            background: readOnly ? 'transparent' : argbCss(0xfff4f6f6),
            caretColor: readOnly ? 'transparent' : undefined,
            userSelect: readOnly ? 'none' : 'text',
            fontFamily: LUMO_FONT_FAMILY,
            boxShadow: problem !== null ? `inset 0 0 0 1.5px ${argbCss(LUMO_ERROR_RED)}` : undefined,
          }}
        />
        {problem !== null && (
          <LumoText id={problemId} data-key={problemId} text={problem} style={{ display: 'block', marginTop: 10, fontSize: 12, fontWeight: 600, color: argbCss(LUMO_ERROR_RED) }} />
        )}
        </>
      }
      trailing={readOnly ? undefined : <LumoIcon glyph={glyphs.editOutlined} size={18} color={argbCss(0xff8a9297)} />}
    />
  );
}

/** A value as plain text, "—" when empty. */
export function ProfileValueField({ fieldKey, label, value, trailing }: { fieldKey: string; label: string; value: string; trailing?: ReactNode }) {
  // The key's prefix sets the column widths: profile_membership_started_at_field gets 7 parts
  // label to 3 parts value, profile_phone_field gets 4 to 6. The value is a plain span and not a
  // LumoText, so it is shown as given and never translated.
  return (
    <ProfileDetailRow
      data-key={fieldKey}
      icon={profileFieldIcon(fieldKey)}
      label={label}
      wideLabel={fieldKey.startsWith('profile_membership_')}
      // A number or code has no strong letter: "auto" keeps it left to right in a right-to-left page.
      value={
        <span dir="auto" style={{ ...valueStyle, userSelect: 'text', unicodeBidi: 'isolate' }}>
          {value === '' ? EMPTY : value}
        </span>
      }
      trailing={trailing}
    />
  );
}

/**
 * A row has up to two actions, and `enabled` decides which one a tap runs; the two are never
 * active together.
 */
export interface ProfileSelectionFieldProps {
  fieldKey: string;
  label: string;
  value: string;
  enabled: boolean;
  /**
   * Needed for an enabled row to react: without it the row is a plain block that takes no click,
   * even if onToggle is given.
   */
  onTap?: () => void;
  /**
   * Used only while the row is not enabled. Without it a disabled row is plain text.
   */
  onToggle?: () => void;
  expanded?: boolean;
  /**
   * The number of lines shown while not expanded. Left out, the value is never cut.
   */
  collapsedMaxLines?: number;
}

/** A row chosen from a dialog: a tap opens it when enabled, else opens or closes the value. */
export function ProfileSelectionField({ fieldKey, label, value, enabled, onTap, onToggle, expanded = false, collapsedMaxLines }: ProfileSelectionFieldProps) {
  // The service region row shows both cases: while it can be edited a tap opens the region dialog,
  // and otherwise it unfolds the list. The birth date row has no onToggle, so outside editing it
  // has no action at all.
  const action = enabled ? onTap : onToggle;
  // Does not depend on `enabled`, so a collapsed value stays cut during editing too. With a limit
  // of 2, a five-line value ends in an ellipsis on its second line until it is expanded.
  const clamped = !expanded && collapsedMaxLines !== undefined;
  // A right chevron announces a dialog, an up or down arrow a value that folds. The last case must
  // be undefined and not null: ProfileDetailRow leaves out its 5-unit gap only for undefined.
  const trailing = enabled ? (
    <LumoIcon glyph={glyphs.chevronRight} size={22} color={argbCss(0xff8a9297)} />
  ) : onToggle !== undefined ? (
    <LumoIcon glyph={expanded ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={22} color={argbCss(0xff8a9297)} />
  ) : undefined;
  // Gets no data-key, because the block or button around it carries the key; with both, one key
  // would match two elements.
  const row = (
    <ProfileDetailRow
      icon={profileFieldIcon(fieldKey)}
      label={label}
      value={<LumoText text={value === '' ? EMPTY : value} maxLines={clamped ? collapsedMaxLines : undefined} overflow="ellipsis" style={valueStyle} />}
      trailing={trailing}
    />
  );
  // Without an action there is no button, so the row takes no keyboard focus and is not announced
  // as a control.
  if (action === undefined) return <div data-key={fieldKey}>{row}</div>;
  // aria-expanded is set only when a tap folds the value. On a row that opens a dialog it would
  // announce a folding that does not happen.
  return (
    <button
      type="button"
      data-key={fieldKey}
      aria-expanded={!enabled && onToggle !== undefined ? expanded : undefined}
      onClick={action}
      style={{ ...BARE_BUTTON, display: 'block', width: '100%', textAlign: 'start', fontFamily: LUMO_FONT_FAMILY }}
    >
      {row}
    </button>
  );
}

/** A filled button, the same colour when disabled, with a white label of up to two lines. */
export function ProfileButton({
  buttonKey,
  label,
  color,
  onTap,
  disabled = false,
  height,
}: {
  buttonKey: string;
  label: string;
  /**
   * An ARGB number with the alpha first, such as 0xff354048.
   */
  color: number;
  /**
   * Leaving it out disables the button, just as `disabled` does.
   */
  onTap?: () => void;
  disabled?: boolean;
  /** A drawn height below a finger's 48 keeps a 48-high hit area around it. */
  height?: number;
}) {
  // Without a height the button starts at 48 and grows with a second label line or larger text. A
  // given height is fixed and does not grow with the label. BARE_BUTTON is spread first so that
  // the entries after it win.
  return (
    <button
      type="button"
      data-key={buttonKey}
      disabled={disabled || onTap === undefined}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        width: '100%',
        ...(height === undefined ? { minHeight: 48 } : { height }),
        boxSizing: 'border-box',
        borderRadius: 12,
        padding: '6px 12px',
        background: argbCss(color),
        color: '#ffffff',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      {height !== undefined && height < 48 && <span aria-hidden="true" style={hitExtensionStyle({ height })} />}
      <LumoText text={label} maxLines={2} overflow="ellipsis" textAlign="center" style={{ display: 'block' }} />
    </button>
  );
}

// ---------------------------------------------------------------- identity card

/** Below this width the card draws the small picture and name. */
const IDENTITY_NARROW_WIDTH = 300;

/**
 * The limit itself counts as wide: 299 gives the 86 by 116 picture with a 19-unit name, 300 gives
 * 120 by 148 with 22.
 */
export function profileImageFieldSize(width: number): { width: number; height: number; nameSize: number } {
  return width < IDENTITY_NARROW_WIDTH ? { width: 86, height: 116, nameSize: 19 } : { width: 120, height: 148, nameSize: 22 };
}

export interface ProfileIdentityCardProps {
  profile: UserProfile;
  /**
   * The chip shows this type and not profile.userType, so the caller can name a type the profile
   * does not hold yet.
   */
  userType: RegistrationUserType;
  localBytes: Uint8Array | null;
  authorization: string | null;
  imageBusy: boolean;
  onSelectImage: () => void;
  onImageActions: () => void;
}

/**
 * The measured width picks picture and name size together, and one name string feeds both the
 * heading and the initials.
 */
export function ProfileIdentityCard({ profile, userType, localBytes, authorization, imageBusy, onSelectImage, onImageActions }: ProfileIdentityCardProps) {
  const content = useRef<HTMLDivElement>(null);
  // Measured inside the card's padding of 14 on each side: a card 327 wide leaves 299 and draws
  // small, one of 328 leaves 300 and draws large. Until there is a measurement the fallback of 300
  // selects the large sizes.
  const width = useElementSize(content, 'content')?.width ?? IDENTITY_NARROW_WIDTH;
  const size = profileImageFieldSize(width);
  // The initials come from this shortened name, so they match the words beside the picture: "One
  // Two Three" shows "One Two" and "OT".
  const name = profileDisplayName(profile);
  return (
    <ProfileCard data-key="profile_identity_card">
      <div ref={content} style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <ProfileImageField
          initials={profileInitials(name)}
          width={size.width}
          height={size.height}
          localBytes={localBytes}
          imageUrl={profile.profileImageUrl}
          authorization={authorization}
          busy={imageBusy}
          onSelect={onSelectImage}
          onActions={onImageActions}
        />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          {/* As stored: a name is never translated. */}
          <span data-key="profile_display_name" style={{ fontSize: size.nameSize, fontWeight: 700, color: '#000000', overflowWrap: 'anywhere', lineHeight: 1.2 }}>
            {name}
          </span>
          <LumoText
            data-key="profile_user_type_chip"
            text={userType.label}
            style={{ padding: '4px 10px', borderRadius: 12, background: argbCss(0xffeef0f1), color: argbCss(0xff3a4448), fontSize: 12, fontWeight: 600 }}
          />
          <LumoText text="“Doğru insanlarla, doğru gayrimenkul fırsatları.”" style={{ fontStyle: 'italic', fontSize: 13, color: argbCss(0xff4a5257), lineHeight: 1.35 }} />
          <div style={{ width: 42, height: 2, background: argbCss(LUMO_YELLOW) }} />
        </div>
      </div>
    </ProfileCard>
  );
}

// ---------------------------------------------------------------- tip

export function ProfileTipCard() {
  // The tile keeps its size, and the text column may shrink below its content width, so a long
  // translation wraps instead of pushing the tile aside.
  return (
    <div data-key="profile_tip_card" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18, background: argbCss(0xfffff6d0), fontFamily: LUMO_FONT_FAMILY }}>
      <ProfileIconTile icon={<LumoIcon glyph={glyphs.lightbulbOutlined} size={23} />} color={0xffffe98a} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <LumoText text="Profesyonel profil, daha fazla fırsat!" style={{ fontSize: 14, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        <LumoText text="Profil bilgilerinizi güncel tutarak doğru müşterilerle daha hızlı eşleşin." style={{ fontSize: 13, color: argbCss(0xff4a5257), lineHeight: 1.35 }} />
      </div>
    </div>
  );
}

