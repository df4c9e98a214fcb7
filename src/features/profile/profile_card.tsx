// The layout pieces of the profile page: the white card, the icon tile and the detail row that
// puts a label beside its value, or above it where the row is narrow or the text is enlarged.

import { useRef, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale } from '../../platform/text_scale';
import { argbCss, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';

const TILE_INK = 0xff354048;
const ROW_TILE = 0xfff2f4f4;
const ROW_RULE = 0xffebedee;
const LABEL = 0xff70777d;

/** Below this width a detail row stacks its label above its value. */
const PROFILE_DETAIL_ROW_STACK_WIDTH = 320;

/** Whether a row of `width` units stacks: narrow, or 14-unit text drawn larger than 20 units. */
export function profileDetailRowStacks(width: number, textScale: number): boolean {
  return width < PROFILE_DETAIL_ROW_STACK_WIDTH || 14 * textScale > 20;
}

export function ProfileCard({ children, padding = 14, 'data-key': dataKey }: { children?: ReactNode; padding?: number; 'data-key'?: string }) {
  return (
    <div
      data-key={dataKey}
      style={{ background: '#ffffff', borderRadius: 18, padding, boxShadow: `0 4px 14px ${argbCss(0x06000000)}`, boxSizing: 'border-box', fontFamily: LUMO_FONT_FAMILY }}
    >
      {children}
    </div>
  );
}

export function ProfileIconTile({ icon, color }: { icon: ReactNode; color: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 36,
        height: 38,
        flex: 'none',
        borderRadius: 10,
        background: argbCss(color),
        color: argbCss(TILE_INK),
        fontSize: 23,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </span>
  );
}

export interface ProfileDetailRowProps {
  icon: ReactNode;
  /** A Turkish literal, translated when drawn. */
  label: string;
  value: ReactNode;
  trailing?: ReactNode;
  /** The label takes 7 parts of the width to the value's 3, not 4 to 6. */
  wideLabel?: boolean;
  'data-key'?: string;
}

export function ProfileDetailRow({ icon, label, value, trailing, wideLabel = false, 'data-key': dataKey }: ProfileDetailRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const width = useElementSize(row, 'content')?.width ?? PROFILE_DETAIL_ROW_STACK_WIDTH;
  const { factor } = PlatformTextScale.instance;
  const stacked = profileDetailRowStacks(width, factor);
  const labelView = <LumoText text={label} style={{ color: argbCss(LABEL), fontSize: 12, lineHeight: 1.25 }} />;
  const [labelShare, valueShare] = wideLabel ? [7, 3] : [4, 6];
  return (
    <div
      ref={row}
      data-key={dataKey}
      data-stacked={stacked ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        padding: '9px 0',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${argbCss(ROW_RULE)}`,
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      <ProfileIconTile icon={icon} color={ROW_TILE} />
      <span style={{ width: 12, flex: 'none' }} />
      {stacked ? (
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {labelView}
          <div style={{ minWidth: 0 }}>{value}</div>
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: `${labelShare} 1 0`, minWidth: 0 }}>{labelView}</div>
          <div style={{ flex: `${valueShare} 1 0`, minWidth: 0 }}>{value}</div>
        </div>
      )}
      {trailing !== undefined && (
        <>
          <span style={{ width: 5, flex: 'none' }} />
          {trailing}
        </>
      )}
    </div>
  );
}

/** The empty view of a profile tab: one centred grey line. */
export function ProfileEmptyTab({ dataKey, text }: { dataKey: string; text: string }) {
  return (
    <div data-key={dataKey} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
      <LumoText text={text} textAlign="center" style={{ fontSize: 16, color: argbCss(0xff6a7378) }} />
    </div>
  );
}
