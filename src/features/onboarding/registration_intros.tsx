// The intro views, footers and the personnel title the registration screens put in the form
// page's places. Each intro carries the page's one heading.

import type { CSSProperties } from 'react';
import constructionHero from '../../assets/images/construction_registration_hero.png';
import consultantHero from '../../assets/images/consultant_registration_hero.png';
import officeHero from '../../assets/images/office_registration_hero.png';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { argbCss, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';

// Dark enough for 4.5 : 1 on white.
const SUBTITLE_GREY = argbCss(0xff5f6a6f);
/**
 * With pre-line, each \n in a heading or subtitle becomes a line break while long lines still
 * wrap, so the breaks set by the heading functions below show up on screen.
 */
const LINES: CSSProperties = { display: 'block', whiteSpace: 'pre-line' };

/** "Gayrimenkul Ofisi Kayıt Formu" in any spacing, with or without "!", is drawn on two lines. */
export function officeHeading(text: string): string {
  // \s+ also matches a line break, so the default text with its \n passes the test and comes back
  // the same. The gap between Kayıt and Formu must be one plain space. "Gayrimenkul Ofisi Kayıt
  // Formu" gains both the break and the "!"; a translation fails the test and is returned
  // untouched.
  return /^Gayrimenkul\s+Ofisi\s+Kayıt Formu!?$/.test(text) ? 'Gayrimenkul Ofisi\nKayıt Formu!' : text;
}

/**
 * Breaks the line by plain string replacement and leaves the rest alone: "Gayrimenkul Danışmanı
 * Kayıt Formu!" becomes two lines. The default text already has \n between the two words, so it
 * finds no match and keeps its three lines.
 */
export function consultantHeading(text: string): string {
  return text.replace('Gayrimenkul Danışmanı', 'Gayrimenkul\nDanışmanı');
}

/**
 * Drops every "!" whatever the language, then adds the break where "Şirketi Kayıt" stands with a
 * single space: "İnşaat Şirketi Kayıt Formu!" becomes "İnşaat Şirketi\nKayıt Formu".
 */
export function constructionHeading(text: string): string {
  return text.replace(/!/g, '').replace('Şirketi Kayıt', 'Şirketi\nKayıt');
}

/**
 * Absolutely placed, so the parent must be positioned and must render this before its text, which
 * then paints on top. Pointer events are off so the picture can't catch taps meant for what lies
 * under it. The fade runs from solid white to clear over the first 45% of the width, which blends
 * in only on a white parent. `style` is spread last and can override the placement.
 */
function Hero({ src, dataKey, widthPercent, fade, style }: { src: string; dataKey: string; widthPercent: number; fade: boolean; style?: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, width: `${widthPercent}%`, height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', pointerEvents: 'none', ...style }}>
      <img data-key={dataKey} src={src} alt="" aria-hidden="true" draggable={false} style={{ width: '100%', height: 'auto', maxHeight: '100%', objectFit: 'contain' }} />
      {fade && <span aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to right, #FFFFFF 0%, rgba(255,255,255,0) 45%)' }} />}
    </div>
  );
}

/**
 * A span needs display block for its width and height to count. A tilt of 0 sets no transform at
 * all; a negative tilt lifts the right end.
 */
function YellowBar({ width = 50, tilt = 0 }: { width?: number; tilt?: number }) {
  return <span aria-hidden="true" style={{ display: 'block', width, height: 3, borderRadius: 2, background: argbCss(LUMO_YELLOW), marginTop: 8, transform: tilt ? `rotate(${tilt}deg)` : undefined }} />;
}

export function OfficeRegistrationTitle() {
  const localization = useLumoLocalization();
  // The hero is scaled about its bottom right corner and then moved down, without changing the
  // layout around it. The two hidden spans draw nothing and carry just their data-key. The
  // subtitle's limit is relative to the 72% column: 60/72 of it is 60% of the full content width,
  // so 300px of content gives a 216px column and a 180px subtitle.
  return (
    <div style={{ position: 'relative', minHeight: 150, padding: '16px 24px 14px 24px', background: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY }}>
      <Hero src={officeHero} dataKey="office_registration_hero" widthPercent={43} fade style={{ transform: 'translateY(12.598425196850394px) scale(1.07)', transformOrigin: '100% 100%' }} />
      <span data-key="office_registration_hero_scale" hidden />
      <span data-key="office_registration_hero_offset" hidden />
      <div style={{ position: 'relative', maxWidth: '72%' }}>
        <LumoPageHeading data-key="office_form_title">
          <LumoText text={officeHeading(localization.text('registration.office_title', 'Gayrimenkul Ofisi\nKayıt Formu!'))} style={{ ...LINES, fontSize: 26, fontWeight: 700, lineHeight: 1.15, color: argbCss(LUMO_PAGE_INK) }} />
        </LumoPageHeading>
        <div style={{ maxWidth: `${(60 / 72) * 100}%`, marginTop: 8 }}>
          <LumoText data-key="office_registration_subtitle" text="Lumo ailesine katılın, portföyünüzü dijitalde büyütün." style={{ display: 'block', fontSize: 13, color: SUBTITLE_GREY }} />
        </div>
        <YellowBar />
      </div>
    </div>
  );
}

export function OfficeRegistrationFooter() {
  return (
    <div data-key="office_registration_footer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: SUBTITLE_GREY }}>
      <LumoMaterialIcon name="verified_user" size={18} color={SUBTITLE_GREY} />
      <LumoText text="Bilgileriniz güvenle saklanmaktadır." />
    </div>
  );
}

export function ConsultantRegistrationTitle() {
  const localization = useLumoLocalization();
  // The 57% is taken from the width inside the padding, the hero's 45% from the whole box. At
  // 400px the text ends by about 225px and the hero starts at 220px, so they barely meet and no
  // fade is used. The tagline does lie over the picture; its translucent white background keeps it
  // readable.
  return (
    <div style={{ position: 'relative', minHeight: 170, padding: '16px 24px 14px 24px', fontFamily: LUMO_FONT_FAMILY }}>
      <Hero src={consultantHero} dataKey="consultant_registration_hero" widthPercent={45} fade={false} />
      <div style={{ position: 'relative', maxWidth: '57%' }}>
        <LumoPageHeading data-key="consultant_form_title">
          <LumoText text={consultantHeading(localization.text('registration.consultant_title', 'Gayrimenkul\nDanışmanı\nKayıt Formu!'))} style={{ ...LINES, fontSize: 26, fontWeight: 700, lineHeight: 1.15, color: argbCss(LUMO_PAGE_INK) }} />
        </LumoPageHeading>
        <LumoText data-key="consultant_registration_subtitle" text={'Lumo ailesine katılın,\nfırsatları birlikte büyütelim.'} style={{ ...LINES, marginTop: 8, fontSize: 13, color: SUBTITLE_GREY }} />
      </div>
      <div style={{ position: 'absolute', insetInlineEnd: 18, bottom: 10, textAlign: 'center' }}>
        <LumoText data-key="consultant_registration_tagline" text={'Daha\nfazla\nfırsat'} textAlign="center" style={{ ...LINES, fontSize: 12, fontStyle: 'italic', fontWeight: 600, color: argbCss(LUMO_PAGE_INK), background: 'rgba(255,255,255,0.85)', borderRadius: 6, padding: '2px 4px' }} />
        <YellowBar width={36} tilt={-8} />
      </div>
    </div>
  );
}

export function ConsultantRegistrationFooter() {
  return (
    <LumoText
      data-key="consultant_registration_footer"
      text="Kayıt olarak hizmet sözleşmesini kabul ettiğinizi ve gizlilik politikasını okuduğunuzu beyan edersiniz."
      textAlign="center"
      style={{ display: 'block', padding: '0 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.4, color: SUBTITLE_GREY }}
    />
  );
}

export function ConstructionRegistrationTitle() {
  const localization = useLumoLocalization();
  // The heading has no width limit and may run across the hero. The subtitle stops at 66% of the
  // content width, which still reaches past the hero's left edge, where the fade whitens the
  // picture behind it.
  return (
    <div style={{ position: 'relative', minHeight: 160, padding: '16px 24px 14px 24px', background: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY }}>
      <Hero src={constructionHero} dataKey="construction_registration_hero" widthPercent={44} fade />
      <div style={{ position: 'relative' }}>
        <LumoPageHeading data-key="construction_form_title">
          <LumoText text={constructionHeading(localization.text('registration.company_title', 'İnşaat Şirketi\nKayıt Formu'))} style={{ ...LINES, fontSize: 30, fontWeight: 700, lineHeight: 1.12, color: argbCss(LUMO_PAGE_INK) }} />
        </LumoPageHeading>
        <div style={{ maxWidth: '66%', marginTop: 8 }}>
          <LumoText
            data-key="construction_registration_subtitle"
            text={'Projenizi doğru kişilerle buluşturun.\nLumo ile daha fazla fırsat, daha güçlü iş birlikleri.'}
            style={{ ...LINES, fontSize: 13, color: SUBTITLE_GREY }}
          />
        </div>
      </div>
    </div>
  );
}

export function ConstructionRegistrationFooter() {
  // minWidth 0 lets both columns shrink below their content, so the 5 to 4 split holds: 368px less
  // the 8px gap gives 200px and 160px. The bar sits in a flex row because textAlign doesn't move a
  // block element.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: SUBTITLE_GREY }}>
      <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <LumoMaterialIcon name="verified_user" size={18} color={SUBTITLE_GREY} />
        <LumoText text="Bilgileriniz güvenle saklanmaktadır." />
      </div>
      <div style={{ flex: '4 1 0', minWidth: 0, textAlign: 'end' }}>
        <LumoText data-key="construction_registration_tagline" text={'Daha güçlü bağlantılar,\ndaha büyük fırsatlar.'} textAlign="end" style={{ ...LINES, fontStyle: 'italic', color: argbCss(LUMO_PAGE_INK) }} />
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <YellowBar width={40} tilt={-6} />
        </span>
      </div>
    </div>
  );
}

/**
 * The name is trimmed so stray spaces or line breaks can't add lines to the heading. An empty name
 * leaves the first line blank.
 */
export function OfficePersonnelRegistrationTitle({ companyName }: { companyName: string }) {
  return (
    <LumoPageHeading data-key="office_personnel_form_title">
      <LumoText text={`${companyName.trim()}\nPersonel Kayıt Formu`} style={{ ...LINES, fontFamily: LUMO_FONT_FAMILY, fontSize: 24, fontWeight: 700, lineHeight: 1.2, color: argbCss(LUMO_PAGE_INK) }} />
    </LumoPageHeading>
  );
}
