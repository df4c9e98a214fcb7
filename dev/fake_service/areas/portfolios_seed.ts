// The demo office's listings: a few hundred of every real-estate type, with photos and a video,
// places on the map, owner contacts and some listings made from a project's apartments; and the
// sales and share links recorded against them.

import { DEMO_VIDEO_SECONDS } from '../media/demo_media.ts';
import { activeFields, isConditionallyHiddenField, viewOptions } from '../../../src/features/portfolios/editor/portfolio_field_model.ts';
import { isConstructionInProgress } from '../../../src/features/portfolios/editor/portfolio_completeness.ts';
import { DEMO_OFFICE_ID } from './auth_seed.ts';

export interface FakePortfolioMedia {
  id: string;
  url: string;
  thumbnailUrl: string | null;
  sectionKey: string | null;
  mediaType: 'IMAGE' | 'VIDEO';
  durationSeconds: number | null;
  main: boolean;
}

export interface FakePortfolioLocation {
  provinceName: string;
  districtName: string;
  neighborhoodName: string;
}

export interface FakePortfolioDetails {
  values: Record<string, string>;
  location: FakePortfolioLocation | null;
  salesContact?: string;
  salesPhone?: string;
}

export interface FakeOwnerContact {
  fullName: string;
  phone: string;
  userType: string;
  hideInCompanyList: boolean;
}

/** One listing as the service writes it, with the title and listing type the saves send. */
export interface FakePortfolio {
  id: string;
  /** The office (or a lone user's space) the listing belongs to. */
  workspace: string;
  title: string;
  listingType: 'SALE' | 'RENT';
  status: 'ACTIVE' | 'PASSIVE';
  visibility: string;
  currency: string;
  /** The canonical amount ("2500000", "1234.5"), or none. */
  price: string | null;
  address: string;
  latitude: number | null;
  longitude: number | null;
  projectId: string | null;
  projectName: string | null;
  details: FakePortfolioDetails;
  media: FakePortfolioMedia[];
  ownerContact: FakeOwnerContact | null;
  updatedAt: string;
}

export interface FakePortfolioSale {
  portfolioId: string;
  customerId: string | null;
  at: string;
  /** Who reported it, as the sales lists show. */
  personnelName?: string;
}

export interface FakePortfolioShare {
  shareId: string;
  customerId: string | null;
  portfolioIds: string[];
  durationDays: number;
  appointmentRequestId: string | null;
  sourceNotificationId: string | null;
  social: boolean;
  /** The channel it went out through, once reported. */
  channel: string | null;
  expiresAt: string;
  /** The user who made the link. */
  sharedBy: string;
}

export interface FakeUpload {
  bytes: Uint8Array;
  contentType: string;
}

/** The four counts of a listing's or a project's report. */
export interface FakePropertyReport {
  sharingAgentCount: number;
  matchedCustomerCount: number;
  linkedCustomerCount: number;
  appointmentCustomerCount: number;
}

export const EMPTY_PROPERTY_REPORT: FakePropertyReport = { sharingAgentCount: 0, matchedCustomerCount: 0, linkedCustomerCount: 0, appointmentCustomerCount: 0 };

export interface FakePortfoliosSlice {
  portfolios: FakePortfolio[];
  /** Report counts by listing id; a listing without an entry has every count 0. */
  reports: Record<string, FakePropertyReport>;
  sales: FakePortfolioSale[];
  shares: FakePortfolioShare[];
  /** Files saved with a listing, by the name they are served under. */
  uploads: Record<string, FakeUpload>;
  nextId: number;
}

export const SEEDED_PORTFOLIO_COUNT = 450;

/** The photos the fake draws, by name: sky and wall colours. */
export const PORTFOLIO_PICTURES: Record<string, { sky: string; wall: string }> = {
  salon: { sky: '#cfe7ff', wall: '#c98b5a' },
  mutfak: { sky: '#fdf1d8', wall: '#8d9aa8' },
  bahce: { sky: '#bfe3c4', wall: '#e0c097' },
  cephe: { sky: '#a9d2f5', wall: '#b5524a' },
  manzara: { sky: '#7fb8e8', wall: '#4f7a9a' },
  yatak: { sky: '#f4dfe8', wall: '#9a7bb0' },
  banyo: { sky: '#e3f4f7', wall: '#5f9ea0' },
  arsa: { sky: '#d5ecff', wall: '#8fae4b' },
};
const PICTURE_NAMES = Object.keys(PORTFOLIO_PICTURES);

// The listings kept from the first demo office: the appointments name the first ones.
const FIRST_TITLES = [
  'Kadıköy Moda 3+1 Daire', 'Beşiktaş Levent Ofis', 'Çankaya Bahçeli 2+1', 'Nilüfer Villa', 'Konak Deniz Manzaralı 1+1',
  'Muratpaşa Lara Rezidans', 'Üsküdar Çengelköy Yalı Dairesi', 'Ataşehir Plaza Katı', 'Bornova Öğrenci Dairesi',
  'Şişli Mecidiyeköy Dükkân', 'Tepebaşı Arsa', 'Selçuklu Bahçe Katı', 'Karşıyaka Çarşı Dükkânı', 'Alanya Yazlık',
  'Bodrum Gümüşlük Villa', 'Etimesgut 3+1', 'Sarıyer Orman Evi', 'Yenimahalle Depo',
];

const PLACES: { province: string; district: string; neighborhood: string; street: string; lat: number; lng: number }[] = [
  { province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Moda', street: 'Moda Caddesi', lat: 40.9817, lng: 29.0256 },
  { province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Caddebostan', street: 'Bağdat Caddesi', lat: 40.9633, lng: 29.0638 },
  { province: 'İstanbul', district: 'Beşiktaş', neighborhood: 'Levent', street: 'Büyükdere Caddesi', lat: 41.0823, lng: 29.0107 },
  { province: 'İstanbul', district: 'Üsküdar', neighborhood: 'Kuzguncuk', street: 'İcadiye Caddesi', lat: 41.0355, lng: 29.0296 },
  { province: 'İstanbul', district: 'Sarıyer', neighborhood: 'Tarabya', street: 'Haydar Aliyev Caddesi', lat: 41.1369, lng: 29.0563 },
  { province: 'Ankara', district: 'Çankaya', neighborhood: 'Çayyolu', street: 'Ümitköy Bulvarı', lat: 39.8857, lng: 32.6854 },
  { province: 'Ankara', district: 'Çankaya', neighborhood: 'Bahçelievler', street: 'Aşkabat Caddesi', lat: 39.9208, lng: 32.8237 },
  { province: 'Antalya', district: 'Muratpaşa', neighborhood: 'Lara', street: 'Lara Caddesi', lat: 36.8589, lng: 30.7597 },
  { province: 'Antalya', district: 'Konyaaltı', neighborhood: 'Hurma', street: 'Akdeniz Bulvarı', lat: 36.8632, lng: 30.6297 },
  { province: 'Bursa', district: 'Nilüfer', neighborhood: 'Görükle', street: 'Kampüs Caddesi', lat: 40.2238, lng: 28.8649 },
  { province: 'İzmir', district: 'Karşıyaka', neighborhood: 'Bostanlı', street: 'Cemal Gürsel Caddesi', lat: 38.4567, lng: 27.0961 },
];

type Kind = { realEstateType: string; propertyTypes: string[]; transactions: string[] };

const KINDS: Kind[] = [
  {
    realEstateType: 'Konut',
    propertyTypes: ['Daire', 'Rezidans', 'Müstakil Ev', 'Villa', 'Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yalı Dairesi', 'Yazlık', 'Kooperatif'],
    transactions: ['Satılık', 'Kiralık', 'Satılık', 'Devren Kiralık'],
  },
  {
    realEstateType: 'İş Yeri',
    propertyTypes: ['Dükkan & Mağaza', 'Ofis & Büro', 'Depo & Antrepo', 'Plaza Katı & Ofisi', 'Atölye', 'Hazır & Sanal Ofis'],
    transactions: ['Kiralık', 'Satılık', 'Devren Satılık'],
  },
  { realEstateType: 'Arsa', propertyTypes: ['Arsa'], transactions: ['Satılık', 'Kat Karşılığı Arsa'] },
  { realEstateType: 'Bina', propertyTypes: ['Bina'], transactions: ['Satılık', 'Kiralık'] },
  { realEstateType: 'Devremülk', propertyTypes: ['Kuşadası Sahil Evleri', 'Marmaris Tatil Sitesi'], transactions: ['Satılık'] },
  { realEstateType: 'Turistik Tesis', propertyTypes: ['Otel', 'Butik Otel', 'Pansiyon', 'Plaj'], transactions: ['Satılık', 'Kiralık'] },
];

const RENT_ONLY = ['Plaj', 'Hazır & Sanal Ofis'];
const ROOMS = ['1+1', '2+1', '3+1', '4+1', '5+1', 'Stüdyo (1+0)'];
const HEATING = ['Kombi (Doğalgaz)', 'Kombi (Doğalgaz)', 'Merkezi', 'Klima', 'Yerden Isıtma', 'Soba', 'Kombi (Doğalgaz)', 'Merkezi'];
const OWNERS = [
  { fullName: 'Ayşe Kaya', phone: '+905321112233', userType: 'CONSULTANT' },
  { fullName: 'Mehmet Demir', phone: '+905427778899', userType: 'REAL_ESTATE_OFFICE' },
  { fullName: 'Zeynep Arslan', phone: '+905053334455', userType: 'OFFICE_PERSONNEL' },
];

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length];
}

function photo(listing: number, n: number, main: boolean): FakePortfolioMedia {
  const name = pick(PICTURE_NAMES, listing + n);
  return {
    id: `pm-${listing}-${n}`,
    url: `/api/v1/media/portfolios/${name}.jpg`,
    thumbnailUrl: `api/v1/media/portfolios/${name}.jpg?thumbnail=1`,
    sectionKey: null,
    mediaType: 'IMAGE',
    durationSeconds: null,
    main,
  };
}

/** Another office's listing, opened read-only with its owner's contact: one in five, the first among them. */
export function isOtherOfficeListing(i: number): boolean {
  return i % 5 === 0;
}

/**
 * The office's own listings left incomplete on purpose (the README names them): no owner phone,
 * so their save is refused until it is typed.
 */
export function isDeliberatelyIncomplete(i: number): boolean {
  return i % 50 === 11;
}

const OWNER_NAMES = ['Hakan Yıldız', 'Selin Aksoy', 'Murat Çelik', 'Derya Şahin', 'Emre Koç', 'Gül Aydın'];

/**
 * Fills every field the listing's type asks for that is still empty, as the editor would have it
 * before a save: typed values in their field's form, a choice from the field's own options.
 */
function completeValues(values: Record<string, string>, i: number, projectLinked: boolean): void {
  const inputs = { values, isExisting: true, isProjectLinked: projectLinked };
  for (const field of activeFields(inputs)) {
    // The place is the listing's own location, not a value.
    if (field.key === 'location' || isConditionallyHiddenField(field, inputs) || (values[field.key] ?? '').trim() !== '') continue;
    if (field.key === 'property_owner_name') values[field.key] = pick(OWNER_NAMES, i);
    else if (field.key === 'property_owner_phone') values[field.key] = `+90532${String(1_000_000 + ((i * 7919) % 9_000_000)).padStart(7, '0')}`;
    else if (field.key === 'monthly_dues') values[field.key] = String(500 + (i % 10) * 150);
    else if (field.key === 'site_name') values[field.key] = `${pick(['Deniz', 'Orman', 'Vadi'], i)} Sitesi`;
    else if (field.inputKind === 'text') values[field.key] = `${field.label} ${1 + (i % 9)}`;
    else if (field.inputKind !== null || field.options.length === 0) values[field.key] = String(1 + (i % 9));
    else {
      // A building still going up would also need its completion date; a finished age is picked.
      const options = viewOptions(field).filter((option) => field.key !== 'building_age' || !isConstructionInProgress(option));
      if (options.length > 0) values[field.key] = pick(options, i);
    }
  }
}

function listing(i: number): FakePortfolio {
  const n = i + 1;
  // Half of them homes, the rest spread over the other five types.
  const kind = i % 2 === 0 ? KINDS[0] : KINDS[1 + (Math.floor(i / 2) % 5)];
  const propertyType = pick(kind.propertyTypes, Math.floor(i / 12) + i);
  // A beach and a ready office are only let.
  const transaction = RENT_ONLY.includes(propertyType) ? 'Kiralık' : pick(kind.transactions, Math.floor(i / 3));
  const place = pick(PLACES, i * 7);
  const rent = transaction.endsWith('Kiralık');
  const amount = rent ? 8_000 + (i % 40) * 1_250 : 950_000 + (i % 90) * 137_500;
  const gross = 60 + (i % 30) * 9;
  const values: Record<string, string> = {
    real_estate_type: kind.realEstateType,
    transaction_model: transaction,
    property_type: propertyType,
    sale_price: amount.toLocaleString('tr-TR'),
    gross_square_meters: String(gross),
    net_square_meters: String(Math.round(gross * 0.85)),
  };
  if (kind.realEstateType === 'Konut') {
    values.room_count = pick(ROOMS, Math.floor(i / 2));
    values.heating = pick(HEATING, Math.floor(i / 2));
    values.building_age = pick(['0 (Oturuma Hazır)', '1', '5', '6-10 arası', '16-20 arası'], i);
    if (i % 4 === 0) values.monthly_dues = String(500 + (i % 10) * 150);
    values.facade = pick(['Güney, Batı', 'Doğu', 'Kuzey, Doğu'], i);
  }
  if (i % 9 === 0) values.description = `${place.neighborhood} merkezinde, ulaşımı kolay, bakımlı ${propertyType.toLocaleLowerCase('tr-TR')}.`;

  const photos = i % 10 === 9 ? 0 : 1 + (i % 4);
  const media = Array.from({ length: photos }, (_, k) => photo(n, k, k === (i % 3) % Math.max(1, photos)));
  if (i % 15 === 0) {
    media.push({ id: `pm-${n}-v`, url: `/api/v1/media/portfolios/tanitim-${n}.mp4`, thumbnailUrl: null, sectionKey: null, mediaType: 'VIDEO', durationSeconds: DEMO_VIDEO_SECONDS, main: false });
  }

  const fromProject = i % 25 === 4;
  const otherOffice = isOtherOfficeListing(i);
  // The office's own listings have their point on the map; some of another office's do not.
  const known = !otherOffice || i % 13 !== 12;
  if (!otherOffice) {
    values.listing_number = String(200_000 + n);
    completeValues(values, i, fromProject);
    if (isDeliberatelyIncomplete(i)) delete values.property_owner_phone;
  }
  const title = i < FIRST_TITLES.length ? FIRST_TITLES[i] : `${place.street} No ${1 + (i % 80)} ${propertyType}`;
  const day = new Date(Date.UTC(2025, 0, 1) + (SEEDED_PORTFOLIO_COUNT - i) * 3_600_000 * 7).toISOString();
  return {
    id: `portfolio-${n}`,
    workspace: DEMO_OFFICE_ID,
    title,
    listingType: rent ? 'RENT' : 'SALE',
    // Two of three among the first, most of the rest.
    status: (i < FIRST_TITLES.length ? i % 3 === 2 : i % 5 === 4) ? 'PASSIVE' : 'ACTIVE',
    visibility: pick(['PUBLIC', 'PUBLIC', 'OFFICE_ONLY', 'OWNER_ONLY'], i),
    currency: i % 17 === 3 ? 'USD' : i % 23 === 5 ? 'EUR' : 'TRY',
    price: String(amount),
    address: `${place.street} No ${1 + (i % 80)}, ${place.neighborhood}, ${place.district}`,
    latitude: known ? place.lat + (i % 11) * 0.0012 : null,
    longitude: known ? place.lng - (i % 7) * 0.0015 : null,
    projectId: fromProject ? `project-${1 + (i % 5)}` : null,
    projectName: fromProject ? pick(['Deniz Evleri', 'Orman Konakları', 'Kule Rezidans', 'Vadi Evleri', 'Bahçe Şehir'], i) : null,
    details: {
      values,
      location: otherOffice && i % 19 === 18 ? null : { provinceName: place.province, districtName: place.district, neighborhoodName: place.neighborhood },
      ...(fromProject ? { salesContact: '  Proje Satış Ofisi ', salesPhone: '+902125550011' } : {}),
    },
    media,
    ownerContact: otherOffice ? { ...pick(OWNERS, i), hideInCompanyList: i % 11 === 3 } : null,
    updatedAt: day,
  };
}

/**
 * Listings the editor's browser tests open by id, one of each kind they need. Passive and older
 * than every other listing, so the dashboard's count and the list's first pages stay as they are.
 */
export const EDITOR_PORTFOLIO_IDS = {
  residentialSale: 'portfolio-editor-sale',
  residentialRental: 'portfolio-editor-rental',
  workplace: 'portfolio-editor-workplace',
  land: 'portfolio-editor-land',
  projectLinked: 'portfolio-editor-project',
  ownerContact: 'portfolio-editor-external',
} as const;

function editorListing(id: string, values: Record<string, string>, extra: Partial<FakePortfolio> = {}): FakePortfolio {
  return {
    id,
    workspace: DEMO_OFFICE_ID,
    title: `Editör ${values.property_type ?? ''}`.trim(),
    listingType: values.transaction_model === 'Kiralık' ? 'RENT' : 'SALE',
    status: 'PASSIVE',
    visibility: 'PUBLIC',
    currency: 'TRY',
    price: values.transaction_model === 'Kiralık' ? '18500' : '4250000',
    address: 'Bağdat Caddesi No 12, Caddebostan, Kadıköy',
    latitude: 40.9637,
    longitude: 29.0631,
    projectId: null,
    projectName: null,
    details: { values, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Caddebostan' } },
    media: [photo(900, 0, true), photo(900, 1, false)],
    ownerContact: null,
    updatedAt: '2024-01-01T09:00:00.000Z',
    ...extra,
  };
}

function editorListings(): FakePortfolio[] {
  const home = { real_estate_type: 'Konut', property_type: 'Daire' };
  return [
    // Older keys for the areas, a "no preference" view and dues in a lower-case currency.
    editorListing(EDITOR_PORTFOLIO_IDS.residentialSale, {
      ...home,
      transaction_model: 'Satılık',
      listing_number: '100245',
      property_owner_name: 'Hakan Yıldız',
      property_owner_phone: '+905321234567',
      gross: '120',
      square_meters: '130',
      net: '100',
      intermediate_floor: '3',
      view: 'Fark Etmez',
      building_age: '6-10 arası',
      apartment_type: 'Ara Kat',
      room_count: '3+1',
      heating: 'Kombi (Doğalgaz)',
      monthly_dues: '1.250',
      monthly_dues_currency: 'usd',
      in_complex: 'Hayır',
    }),
    editorListing(EDITOR_PORTFOLIO_IDS.residentialRental, {
      ...home,
      transaction_model: 'Kiralık',
      room_count: '2+1',
      deposit: '2 Kira',
      gross_square_meters: '95',
    }),
    editorListing(EDITOR_PORTFOLIO_IDS.workplace, { real_estate_type: 'İş Yeri', transaction_model: 'Satılık', property_type: 'Dükkan & Mağaza', gross_square_meters: '80' }),
    editorListing(EDITOR_PORTFOLIO_IDS.land, { real_estate_type: 'Arsa', transaction_model: 'Satılık', property_type: 'Arsa' }),
    editorListing(
      EDITOR_PORTFOLIO_IDS.projectLinked,
      { ...home, transaction_model: 'Satılık', room_count: '2+1', building_age: '0 (Oturuma Hazır)' },
      { projectId: 'project-1', projectName: '  Deniz Evleri  ' },
    ),
    editorListing(
      EDITOR_PORTFOLIO_IDS.ownerContact,
      { ...home, transaction_model: 'Satılık', room_count: '4+1' },
      { ownerContact: { fullName: 'Ayşe Kaya', phone: '+905321112233', userType: 'CONSULTANT', hideInCompanyList: false } },
    ),
  ];
}

/** The demo office's listings; `count` more or fewer of the drawn ones (an office-scale world asks for 5,000). */
export function seedPortfolios(count = SEEDED_PORTFOLIO_COUNT): FakePortfoliosSlice {
  const portfolios = [...Array.from({ length: count }, (_, i) => listing(i)), ...editorListings()];
  return {
    portfolios,
    reports: {
      'portfolio-1': { sharingAgentCount: 4, matchedCustomerCount: 12, linkedCustomerCount: 7, appointmentCustomerCount: 3 },
      'portfolio-2': { sharingAgentCount: 1, matchedCustomerCount: 5, linkedCustomerCount: 2, appointmentCustomerCount: 1 },
    },
    // cust-001 also bought an apartment of a project (projects_seed): its card shows both kinds.
    sales: [
      { portfolioId: 'portfolio-3', customerId: 'cust-002', at: '2025-02-01T10:00:00.000Z', personnelName: 'Burak Aydın' },
      { portfolioId: 'portfolio-5', customerId: 'cust-001', at: '2026-01-15T11:00:00.000Z', personnelName: 'Ayşe Yılmaz' },
    ],
    shares: [],
    uploads: {},
    nextId: SEEDED_PORTFOLIO_COUNT + 1,
  };
}
