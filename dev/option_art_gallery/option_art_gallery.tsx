/// <reference types="vite/client" />
// A page only the browser tests open: every option the drawn option art knows, by field, at the
// size the dialogs show it ("?size=N" draws the pictures N across to look at their lines), and the
// estate accents under their icons. Built only into the browser tests' bundle.

import { createRoot } from 'react-dom/client';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { LumoEstateOptionAccent } from '../../src/widgets/lumo_estate_option_accent';
import { LumoVectorAsset } from '../../src/widgets/lumo_icon';
import { LumoPropertyOptionIcon } from '../../src/widgets/lumo_property_option_icon';
import { OPTION_ART_VALUES } from './option_art_values';

const params = new URLSearchParams(location.search);
/**
 * The side of one picture in pixels. "?size=120" gives 120, and no parameter gives 40, the size at
 * which the scale below is 1.
 */
const size = Number(params.get('size') ?? '40');
/**
 * Null means no filter. "?field=view" leaves that one section and also hides the accents.
 */
const only = params.get('field');

/**
 * Full paths, because the accent and the icon both take the asset path. The cell label cuts it
 * back to the bare name by dropping the folder and the four characters of ".svg".
 */
const ACCENT_ASSETS = [
  'estate_type_home', 'estate_type_workplace', 'estate_type_building', 'estate_type_land', 'estate_type_timeshare', 'estate_type_tourism',
  'transaction_rental_key', 'property_type_apartment', 'property_type_residence', 'property_type_detached_house', 'property_type_villa',
  'property_type_farmhouse', 'property_type_mansion', 'property_type_waterfront_house', 'property_type_waterfront_apartment',
  'property_type_summer_house', 'property_type_cooperative',
].map((name) => `assets/vectors/${name}.svg`);

/**
 * Never narrower than 74 pixels, so labels keep room under small pictures: size 40 gives 60 + 14,
 * size 120 gives 120 + 14.
 */
function Cell({ label, dataKey, children }: { label: string; dataKey: string; children: React.ReactNode }) {
  return (
    <div data-key={dataKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: Math.max(size, 60) + 14 }}>
      {children}
      <span style={{ fontSize: 9, lineHeight: 1.1, textAlign: 'center', color: '#0B102C', wordBreak: 'break-word' }}>{label}</span>
    </div>
  );
}

/**
 * Option icons are drawn in a 40 pixel box and enlarged by a transform. A transform does not
 * change layout, so the outer box of size by size reserves the room, and the top left origin makes
 * the picture grow into it. Cell keys use the position in the list, so art_view_1 is the second
 * view, and reordering the values moves the keys.
 */
function Gallery() {
  // The accents multiply their measures by this instead of using a transform. At scale 2 the box
  // is 104 by 96 with 14 padding, which leaves 76 by 68, exactly the icon's 38 by 34 doubled.
  // Changing the box or the padding alone breaks that fit.
  const scale = size / 40;
  // Matches the whole field name, so a name that is not in the list leaves just the heading.
  const fields = OPTION_ART_VALUES.filter(([field]) => only === null || field === only);
  return (
    <main style={{ padding: 6 }}>
      <h1 style={{ fontSize: 14, margin: '2px 0 6px' }}>Seçenek çizimleri</h1>
      {fields.map(([field, values]) => (
        <section key={field} data-key={`art_field_${field}`} style={{ marginBottom: 8 }}>
          <h2 style={{ fontSize: 12, margin: '0 0 4px' }}>{field}</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {values.map((value, i) => (
              <Cell key={i} label={value} dataKey={`art_${field}_${i}`}>
                <div style={{ width: size, height: size }}>
                  <div style={{ transform: `scale(${scale})`, transformOrigin: '0 0', width: 40, height: 40 }}>
                    <LumoPropertyOptionIcon field={field} value={value} />
                  </div>
                </div>
              </Cell>
            ))}
          </div>
        </section>
      ))}
      {only === null && (
        <section data-key="art_accents">
          <h2 style={{ fontSize: 12, margin: '0 0 4px' }}>accents</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {ACCENT_ASSETS.map((asset) => (
              <Cell key={asset} label={asset.slice(asset.lastIndexOf('/') + 1, -4)} dataKey={`art_accent_${asset}`}>
                <div style={{ boxSizing: 'border-box', width: 52 * scale, height: 48 * scale, padding: 7 * scale, background: '#F8F8FA', borderRadius: 16 }}>
                  <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
                    <LumoEstateOptionAccent assetPath={asset} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
                    <LumoVectorAsset path={asset} width={38 * scale} height={34 * scale} style={{ position: 'absolute', inset: 0 }} />
                  </span>
                </div>
              </Cell>
            ))}
          </div>
        </section>
      )}
    </main>
  );
}

installLumoFonts(document);
// Draws at once, with no sign-in or localization scope around it, so anything added here has to
// work without both.
createRoot(document.getElementById('root')!).render(<Gallery />);
