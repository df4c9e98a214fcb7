/// <reference types="vite/client" />
// A page only the browser tests open: one button per shared dialog of the design kit, the last
// result shown under them, and the scroll shadow and expandable in use. It is built only into the
// browser tests' bundle (vite build --mode test-gallery), never into the shipped application.

import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { CustomerRecord } from '../../src/data/customers/customer_api';
import { showLumoCustomerSelectionDialog } from '../../src/widgets/customers/lumo_customer_selection_dialog';
import { showLumoDateSelectionDialog } from '../../src/widgets/lumo_date_selection_dialog';
import { showLumoDeleteConfirmationDialog } from '../../src/widgets/lumo_delete_confirmation_dialog';
import { LumoExpandable } from '../../src/widgets/lumo_expandable';
import { showLumoMultiSelectionDialog } from '../../src/widgets/lumo_multi_selection_dialog';
import { LumoScrollOverflowShadow } from '../../src/widgets/lumo_scroll_overflow_shadow';
import {
  showLumoPropertyTypeDialog,
  showLumoRealEstateTypeDialog,
  showLumoSelectionDialog,
  showLumoTransactionModelDialog,
} from '../../src/widgets/lumo_selection_dialog';
import { showLumoTimeSelectionDialog } from '../../src/widgets/lumo_time_selection_dialog';
import { showPendingEntryDraftDialog } from '../../src/widgets/pending_entry_draft_dialog';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LegalApi } from '../../src/services/legal/legal_api';
import { useLegalViewContext } from '../../src/widgets/legal/lumo_legal_dialog';
import { showLumoShareChannelDialog } from '../../src/widgets/share/lumo_share_channel_dialog';
import { showLumoShareSettingsDialog } from '../../src/widgets/share/lumo_share_settings_dialog';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// Nothing of the gallery is kept: the encrypted store lives in memory.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const host = DialogHost.instance;
// "?lang=ar" draws the gallery in another interface language (without a dictionary).
const galleryLanguage = new URLSearchParams(location.search).get('lang');
const localization = galleryLanguage
  ? new LumoLocalizationController(new MemoryLumoLanguageStore(galleryLanguage), null, () => null)
  : LumoLocalizationController.inMemory();

// The share channel dialog asks the fake service for the demo user's sharing consent.
async function signIn(): Promise<string> {
  LegalApi.instance.initialize();
  await signInAsDemoUser();
  return 'signed in';
}

// The calendar's "today" is fixed, so that screenshots do not change from day to day.
const today = () => new Date(2026, 2, 12, 10, 0);

const NAMES: [string, string, string][] = [
  ['Ayşe', 'Kara', '+905321112233'],
  ['Mehmet', 'Yıldız', '+905422223344'],
  ['ilknur', 'Şahin', '+905053334455'],
  ['Zeynep', 'Aydın', '+4915112345678'],
  ['Hasan', 'Öztürk', '+905554445566'],
  ['Elif', 'Çelik', '+905365556677'],
  ['Mustafa', 'Doğan', '05336667788'],
  ['Fatma', 'Arslan', '+905417778899'],
  ['Emre', 'Koç', '+905448889900'],
  ['Selin', 'Kurt', '+905309990011'],
];

// Two customers new today (tinted, first), the others from last month.
function galleryCustomers(): CustomerRecord[] {
  const lastMonth = new Date(Date.now() - 30 * 24 * 60 * 60 * 1000).toISOString();
  return NAMES.map(([firstName, lastName, phone], i) =>
    CustomerRecord.fromJson({
      id: `c${i + 1}`,
      firstName,
      lastName,
      phone,
      active: true,
      urgent: false,
      visibility: 'PUBLIC',
      createdAt: i === 2 || i === 5 ? new Date().toISOString() : lastMonth,
      updatedAt: i === 2 || i === 5 ? new Date().toISOString() : lastMonth,
    }),
  );
}

const ENTRIES: [string, () => Promise<unknown>][] = [
  ['plain', () => showLumoSelectionDialog({ keyPrefix: 'plain', options: ['Satılık', 'Kiralık', 'Devren Satılık', 'Devren Kiralık'], title: 'İlan Tipi', showTrailingArrow: true })],
  ['estate', () => showLumoRealEstateTypeDialog({ keyPrefix: 'estate' })],
  ['transaction', () => showLumoTransactionModelDialog({ keyPrefix: 'transaction', options: ['Satılık', 'Kiralık', 'Devren Satılık', 'Devren Kiralık', 'Kat Karşılığı Arsa'], title: 'İşlem Tipi' })],
  ['property', () => showLumoPropertyTypeDialog({ keyPrefix: 'property', options: ['Daire', 'Rezidans', 'Müstakil Ev', 'Villa', 'Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yalı Dairesi', 'Yazlık', 'Kooperatif'], title: 'Konut Tipi' })],
  ['floors', () => showLumoSelectionDialog({ keyPrefix: 'floors', options: ['1', '2', '3', '4', '5', '6', '7', '8', '10+'], title: 'Kat Sayısı', floorCountStyle: true })],
  ['radio', () => showLumoSelectionDialog({ keyPrefix: 'radio', options: ['Doğalgaz (Kombi)', 'Merkezi', 'Soba', 'Klima', 'Yok'], title: 'Isıtma', radioStyle: true, selectedValue: 'Merkezi' })],
  ['age', () => showLumoSelectionDialog({ keyPrefix: 'age', options: ['0 (Yeni)', '1-5', '6-10', '11-15', '16-20', '21 ve üzeri'], title: 'Bina Yaşı', illustratedField: 'building_age' })],
  ['rooms', () => showLumoSelectionDialog({ keyPrefix: 'rooms', options: ['1+0', '1+1', '2+1', '3+1', '4+1'], title: 'Oda Sayısı', roomCountStyle: true })],
  ['heating_art', () => showLumoSelectionDialog({ keyPrefix: 'heating_art', options: ['Kombi (Doğalgaz)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Klima', 'Soba', 'Yok', 'Farketmez'], title: 'Isıtma', illustratedField: 'heating' })],
  ['floor_art', () => showLumoSelectionDialog({ keyPrefix: 'floor_art', options: ['Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Yüksek Giriş', 'Ara Kat Dubleks', 'Çatı Katı', 'Penthouse Daire', '5'], title: 'Bulunduğu Kat', illustratedField: 'current_floor' })],
  ['age_art', () => showLumoSelectionDialog({ keyPrefix: 'age_art', options: ['0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '6-10 arası', '21-25 arası', '31 ve üzeri'], title: 'Bina Yaşı', illustratedField: 'building_age' })],
  ['status_art', () => showLumoSelectionDialog({ keyPrefix: 'status_art', options: ['Proje Aşamasında', 'İnşaat Halinde', 'Tamamlandı'], title: 'Proje Durumu', illustratedField: 'status' })],
  ['rooms_multi', () => showLumoMultiSelectionDialog({ illustratedField: 'room_count', initialValues: ['2+1'], keyPrefix: 'rooms_multi', options: ['Stüdyo (1+0)', '1+1', '1,5+1', '2+1', '3+1', '3+2', '4+0', '4+1', '5+1'], title: 'Oda Sayısı' })],
  ['view_multi', () => showLumoMultiSelectionDialog({ illustratedField: 'view', initialValues: [], keyPrefix: 'view_multi', options: ['Farketmez', 'Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir'], title: 'Manzara', exclusiveOption: 'Farketmez' })],
  ['multi', () => showLumoMultiSelectionDialog({ illustratedField: null, initialValues: ['Havuz'], keyPrefix: 'multi', options: ['Farketmez', 'Bahçe', 'Havuz', 'Otopark', 'Asansör', 'Güvenlik'], title: 'İstenen Özellikler', exclusiveOption: 'Farketmez', allowSkip: true })],
  ['surroundings', () => showLumoMultiSelectionDialog({ illustratedField: 'surroundings', initialValues: [], keyPrefix: 'surroundings', options: ['Farketmez', 'Alışveriş Merkezi', 'Belediye', 'Cami', 'Eczane', 'Hastane', 'Market', 'Okul', 'Park'], title: 'Muhit', exclusiveOption: 'Farketmez' })],
  ['interior', () => showLumoMultiSelectionDialog({ illustratedField: 'interior_features', initialValues: ['Ankastre Fırın'], keyPrefix: 'interior', options: ['Ankastre Fırın', 'Ahşap Doğrama', 'Akıllı Ev', 'Alarm', 'Balkon', 'Beyaz Eşya'], title: 'İç Özellikler' })],
  ['secondary', () => showLumoMultiSelectionDialog({ illustratedField: 'view', initialValues: [], keyPrefix: 'secondary', options: ['Deniz', 'Doğa', 'Göl', 'Şehir'], title: 'Manzara', onSecondaryAction: () => {}, secondaryActionEmptyLabel: 'Tümünü Göster', secondaryActionSelectedLabel: 'Seçilenleri\nGöster' })],
  ['date', () => showLumoDateSelectionDialog({ keyPrefix: 'date', title: 'Randevu Tarihi', initialDate: new Date(2026, 2, 15, 14, 30), firstDate: new Date(2026, 0, 10), lastDate: new Date(2027, 11, 31), now: today })],
  ['agenda_date', () => showLumoDateSelectionDialog({ keyPrefix: 'agenda_date', title: 'Ajanda\nTarihi Seçin', initialDate: new Date(2026, 2, 15), firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 11, 31), agendaStyle: true, now: today })],
  ['time', () => showLumoTimeSelectionDialog({ keyPrefix: 'time', initialTime: { hour: 0, minute: 15 }, title: 'Randevu Saati' })],
  ['delete', () => showLumoDeleteConfirmationDialog({ keyPrefix: 'delete', question: 'Randevu silinsin mi?', description: 'Bu randevu ve notları kalıcı olarak silinecek. Bu işlem geri alınamaz.' })],
  ['draft', () => showPendingEntryDraftDialog()],
  ['share_settings', () => showLumoShareSettingsDialog({ customerName: 'ilknur Deniz Yılmaz', customerPhoneLabel: '+90 (505) 333 44 55', keyPrefix: 'portfolio_share', recipientPhone: '+905053334455' })],
  ['share_settings_sms', () => showLumoShareSettingsDialog({ customerName: 'Ayşe Kara', customerPhoneLabel: '+905321112233', keyPrefix: 'project_share', recipientPhone: '+905321112233', channel: 'sms' })],
  ['customers', () => showLumoCustomerSelectionDialog({ customers: Promise.resolve(galleryCustomers()), keyPrefix: 'gallery', title: 'Müşteri Seçin' })],
  ['customers_loading', () => showLumoCustomerSelectionDialog({ customers: new Promise(() => {}), keyPrefix: 'loading', title: 'Müşteri Seçin', headerHeight: 76, brandWidth: 125 })],
  ['customers_error', () => showLumoCustomerSelectionDialog({ customers: Promise.reject(new Error('Müşteri listesine ulaşılamadı.')), keyPrefix: 'failed', title: 'Müşteri Seçin' })],
];

/** Dates as their local day, so the page shows what the dialog returned and nothing of the time zone. */
function describe(value: unknown): string {
  if (value instanceof CustomerRecord) return `${value.id} ${value.firstName} ${value.lastName}`;
  if (value instanceof Date) return `${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()} ${value.getHours()}:${value.getMinutes()}`;
  return JSON.stringify(value) ?? 'undefined';
}

function Gallery() {
  const [result, setResult] = useState('');
  const [expanded, setExpanded] = useState(false);
  const screen = useLegalViewContext();
  const open = async (name: string, show: () => Promise<unknown>) => {
    setResult('');
    setResult(`${name}: ${describe(await show())}`);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {ENTRIES.map(([name, show]) => (
          <button key={name} type="button" data-key={`gallery_open_${name}`} onClick={() => void open(name, show)} style={{ padding: '6px 8px', fontSize: 13 }}>
            {name}
          </button>
        ))}
        <button type="button" data-key="gallery_open_share_channel" onClick={() => void open('share_channel', () => showLumoShareChannelDialog(screen))} style={{ padding: '6px 8px', fontSize: 13 }}>
          share channel
        </button>
        <button type="button" data-key="gallery_open_share_channel_project" onClick={() => void open('share_channel', () => showLumoShareChannelDialog(screen, { contentLabel: 'Proje' }))} style={{ padding: '6px 8px', fontSize: 13 }}>
          share channel project
        </button>
        <button type="button" data-key="gallery_sign_in" onClick={() => void open('sign_in', signIn)} style={{ padding: '6px 8px', fontSize: 13 }}>
          sign in
        </button>
        {['tr', 'en', 'de', 'ar'].map((code) => (
          <button key={code} type="button" data-key={`gallery_language_${code}`} onClick={() => void localization.setLanguage(code)} style={{ padding: '6px 8px', fontSize: 13 }}>
            {code}
          </button>
        ))}
        <button type="button" data-key="gallery_toggle_expandable" onClick={() => setExpanded((e) => !e)} style={{ padding: '6px 8px', fontSize: 13 }}>
          expandable
        </button>
      </div>
      <output data-key="gallery_result" style={{ display: 'block', padding: '4px 8px', minHeight: 20, fontSize: 13 }}>
        {result}
      </output>
      <LumoExpandable expanded={expanded}>{() => <Section>Açılan bölümün içeriği: notlar, talepler ve randevular burada görünür.</Section>}</LumoExpandable>
      <div style={{ display: 'flex', gap: 8, padding: 8, height: 180 }}>
        <div style={{ flex: 1, border: '1px solid #ddd' }}>
          <LumoScrollOverflowShadow shadowKey="gallery_long_shadow">
            <div data-key="gallery_long_list" style={{ height: '100%', overflowY: 'auto' }}>
              {Array.from({ length: 20 }, (_, i) => (
                <div key={i} style={{ padding: '8px 10px', borderBottom: '1px solid #eee' }}>
                  Satır {i + 1}
                </div>
              ))}
            </div>
          </LumoScrollOverflowShadow>
        </div>
        <div style={{ flex: 1, border: '1px solid #ddd' }}>
          <LumoScrollOverflowShadow shadowKey="gallery_short_shadow">
            <div data-key="gallery_short_list" style={{ height: '100%', overflowY: 'auto' }}>
              {['Kısa', 'Liste'].map((t) => (
                <div key={t} style={{ padding: '8px 10px', borderBottom: '1px solid #eee' }}>
                  {t}
                </div>
              ))}
            </div>
          </LumoScrollOverflowShadow>
        </div>
      </div>
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return (
    <div data-key="gallery_expandable_body" style={{ margin: '0 8px', padding: 12, background: '#FFF6D0', borderRadius: 12 }}>
      {children}
    </div>
  );
}

installLumoFonts(document);
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={host}>
        <Gallery />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
});
