// A labelled field of the profile page: an icon tile, then an outlined box whose label always
// floats on its top edge. The box only frames its content; the content does its own input.

import type { ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { ProfileIconTile } from './profile_card';

const TILE = 0xfff2f4f4;
const LABEL = 0xff70777d;
const OUTLINE = 0xffdfe3e5;

export interface ProfilePreferenceFieldProps {
  /** A Turkish literal, translated when drawn. */
  label: string;
  icon: ReactNode;
  children?: ReactNode;
}

export function ProfilePreferenceField({ label, icon, children }: ProfilePreferenceFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '6px 0 8px', fontFamily: LUMO_FONT_FAMILY }}>
      <ProfileIconTile icon={icon} color={TILE} />
      <span style={{ width: 12, flex: 'none' }} />
      {/* A fieldset's legend sits in a gap of the outline, where a floating label belongs. */}
      <fieldset
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          padding: '0 12px 14px',
          border: `1px solid ${argbCss(OUTLINE)}`,
          borderRadius: 10,
        }}
      >
        <legend style={{ padding: '0 4px', marginLeft: -4, color: argbCss(LABEL), fontSize: 14, lineHeight: 1 }}>
          <LumoText text={label} />
        </legend>
        <div style={{ paddingTop: 7 }}>{children}</div>
      </fieldset>
    </div>
  );
}
