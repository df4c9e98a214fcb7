// The construction projects the demo office sees (its own, others' and, under the scope REGION,
// more than one page of projects in its service regions), the ones featured on the dashboard,
// who may be authorized on them, their report counts, and the sizes and colours of their photos,
// which the routes draw.

import type { FakePropertyReport } from './portfolios_seed.ts';
import { DEMO_VIDEO_SECONDS } from '../media/demo_media.ts';

export interface FakeProjectMedia {
  id: string;
  url: string;
  thumbnailUrl?: string;
  mediaType: 'IMAGE' | 'VIDEO';
  sectionKey?: string;
  durationSeconds?: number;
}

export interface FakeOwnerContact {
  fullName: string;
  phone: string;
  userType: string;
  hideInCompanyList: boolean;
}

/** A user of the service whom a project's owner may authorize, found by phone. */
export interface FakeDirectoryUser {
  userId: string;
  phone: string;
  displayName: string;
  userType: string;
  email?: string;
}

export interface FakeProjectAuthorization {
  id: string;
  projectId: string;
  userId: string;
  displayName: string;
  phone: string;
  userType: string;
  durationMonths: number;
  expiresAt: string;
}

export interface FakeProjectShare {
  shareId: string;
  /** The user who made the link. */
  sharedBy: string;
  customerId: string;
  projectIds: string[];
  durationDays: number;
  sourceNotificationId: string | null;
  expiresAt: string;
  sentChannels: string[];
}

export interface FakeProjectSale {
  id: string;
  projectId: string;
  apartmentKey: string;
  apartmentType: string;
  personnelId: string;
  personnelName: string;
  personnelPhone: string;
  customerId: string | null;
  createdAt: string;
}

/** A file uploaded with a project save, served back under its media address. */
export interface FakeUploadedFile {
  bytes: Uint8Array;
  fileName: string;
}

export interface FakeProject {
  id: string;
  name: string;
  description: string;
  address: string;
  latitude: number;
  longitude: number;
  province: string;
  district: string;
  neighborhood: string;
  salesContact: string;
  salesPhone: string;
  status: 'ACTIVE' | 'PASSIVE';
  visibility: string;
  /** The user who created it; "ownedByCurrentUser" is told per caller. */
  ownerId: string;
  /** Its owner's contact, shown to everyone else. */
  ownerContact: FakeOwnerContact;
  /** Within the demo user's service regions: listed under the scope REGION. */
  inRegion: boolean;
  generalValues: Record<string, string | number>;
  apartments: { key: string; type: string; values: Record<string, string | number> }[];
  media: FakeProjectMedia[];
  featured: boolean;
  updatedAt: string;
}

export interface FakeProjectsSlice {
  projects: FakeProject[];
  /** Report counts by project id; a project without an entry has every count 0. */
  reports: Record<string, FakePropertyReport>;
  directory: FakeDirectoryUser[];
  authorizations: FakeProjectAuthorization[];
  shares: Map<string, FakeProjectShare>;
  sales: FakeProjectSale[];
  uploads: Map<string, FakeUploadedFile>;
  counter: number;
}

/** A drawn photo: its size and colours. */
export interface FakePicture {
  width: number;
  height: number;
  sky: string;
  building: string;
}

export const PICTURES: Record<string, FakePicture> = {
  'deniz-evleri': { width: 720, height: 480, sky: '#8ec5e8', building: '#3d5166' },
  'orman-konaklari': { width: 720, height: 540, sky: '#a8d5a2', building: '#4a3f35' },
  'kule-rezidans': { width: 480, height: 720, sky: '#f6c28b', building: '#2b303b' },
  'vadi-evleri': { width: 720, height: 420, sky: '#c9b8e8', building: '#51388a' },
  'deniz-evleri-2-1': { width: 640, height: 480, sky: '#d8ecf7', building: '#7a8ea3' },
  'deniz-evleri-3-1': { width: 640, height: 480, sky: '#f3e3c3', building: '#8a6a3d' },
};

/** The seeded project videos, served as the one demo clip. */
export const PROJECT_VIDEOS = ['tanitim.mp4', 'daire-21.mp4'];

export const DEMO_USER_ID = 'demo-user-1';
const OTHER_OWNER = 'builder-user-1';
const OTHER_CONTACT: FakeOwnerContact = { fullName: 'Kaya İnşaat', phone: '+905324445566', userType: 'CONSTRUCTION_COMPANY', hideInCompanyList: false };
const OWN_CONTACT: FakeOwnerContact = { fullName: 'Lumo Emlak', phone: '+905551112233', userType: 'REAL_ESTATE_OFFICE', hideInCompanyList: false };

// What the editor asks of every project: the office's own carry it all, so they can be saved as they are.
const OWN_GENERAL = {
  building_age: '0 (Yapım Aşamasında)',
  heating: 'Kombi (Doğalgaz)',
  pool: 'Açık Havuz',
  social_facilities: 'Var',
  elevator: 'Var',
  security: 'Var',
  in_complex: 'Evet',
  total_blocks: 4,
  floor_count: 'Zemin Kat, 1, 2, 3, 4, 5, 6, 7',
  status: 'İnşaat Halinde',
};

function apartmentValues(net: string, view: string, bathrooms: string): Record<string, string> {
  return { net, view, kitchen: 'Açık Mutfak', bathroom_count: bathrooms, balcony: 'Var', parking: 'Kapalı Otopark', currency: 'TRY' };
}

function project(fields: Partial<FakeProject> & Pick<FakeProject, 'id' | 'name'>): FakeProject {
  return {
    description: '',
    address: '',
    latitude: 41.0,
    longitude: 29.0,
    province: '',
    district: '',
    neighborhood: '',
    salesContact: 'Satış Ofisi',
    salesPhone: '+905320000000',
    status: 'ACTIVE',
    visibility: 'PUBLIC',
    ownerId: OTHER_OWNER,
    ownerContact: OTHER_CONTACT,
    inRegion: false,
    generalValues: {},
    apartments: [],
    media: [],
    featured: false,
    updatedAt: '2026-01-01T09:00:00.000Z',
    ...fields,
  };
}

function photo(id: string, picture: string, sectionKey?: string): FakeProjectMedia {
  const media: FakeProjectMedia = { id, url: `/api/v1/media/projects/${picture}.jpg`, thumbnailUrl: `/api/v1/media/projects/${picture}.jpg?thumbnail=1`, mediaType: 'IMAGE' };
  return sectionKey === undefined ? media : { ...media, sectionKey };
}

// Enough projects in the user's regions that the scope REGION fills more than one page of 100
// (104 unless given: an office-scale world keeps more).
function regionProjects(count: number): FakeProject[] {
  const districts = ['Kadıköy', 'Üsküdar', 'Ataşehir', 'Maltepe', 'Kartal', 'Pendik'];
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const district = districts[i % districts.length];
    return project({
      id: `region-project-${n}`,
      name: `${district} Konutları ${n}`,
      address: `${district} Cd. No: ${n}`,
      province: 'İstanbul',
      district,
      // Kadıköy's have their neighbourhoods, for the list's region filter.
      neighborhood: district === 'Kadıköy' ? ['Moda', 'Caddebostan', 'Fenerbahçe'][Math.floor(i / districts.length) % 3] : '',
      inRegion: true,
      generalValues: { total_apartments: 20 + (n % 30) },
      apartments: [{ key: `region-${n}-apt`, type: n % 2 === 0 ? '2+1' : '3+1', values: { price: 3_000_000 + n * 25_000 } }],
      // Two minutes apart, all older than the named projects.
      updatedAt: new Date(Date.UTC(2025, 11, 1, 9, 0) - n * 120_000).toISOString(),
    });
  });
}

export function seedProjects(regionCount = 104): FakeProjectsSlice {
  return {
    projects: [
      project({
        id: 'project-1',
        name: 'Deniz Evleri',
        description: 'Denize yürüme mesafesinde 120 konut.',
        address: 'Sahil Cd. No: 5',
        latitude: 36.8841,
        longitude: 30.7056,
        province: 'Antalya',
        district: 'Muratpaşa',
        neighborhood: 'Lara',
        featured: true,
        ownerId: DEMO_USER_ID,
        ownerContact: OWN_CONTACT,
        salesContact: 'Ayşe Kaya',
        salesPhone: '+905321112233',
        generalValues: { blockCount: 4, construction_company: 'Lumo Yapı', total_apartments: 120, ...OWN_GENERAL },
        apartments: [
          { key: 'apt-21', type: '2+1', values: { price: 4250000, rooms: '2+1', gross: '110', ...apartmentValues('90', 'Deniz', '1') } },
          { key: 'apt-31', type: '3+1', values: { price: '6750000.5', monthly_dues: 2500, rooms: '3+1', gross: '145', ...apartmentValues('125', 'Deniz', '2') } },
        ],
        media: [
          photo('media-1', 'deniz-evleri'),
          { id: 'media-1v', url: '/api/v1/media/projects/tanitim.mp4', mediaType: 'VIDEO', durationSeconds: DEMO_VIDEO_SECONDS },
          photo('media-1a', 'deniz-evleri-2-1', 'apt-21'),
          { id: 'media-1av', url: '/api/v1/media/projects/daire-21.mp4', mediaType: 'VIDEO', durationSeconds: DEMO_VIDEO_SECONDS, sectionKey: 'apt-21' },
          photo('media-1b', 'deniz-evleri-3-1', 'apt-31'),
        ],
        updatedAt: '2026-03-01T09:00:00.000Z',
      }),
      project({
        id: 'project-2',
        name: 'Orman Konakları',
        address: 'Orman Yolu 12',
        province: 'İstanbul',
        district: 'Sarıyer',
        neighborhood: 'Zekeriyaköy',
        featured: true,
        inRegion: true,
        generalValues: { construction_company: 'Kaya İnşaat' },
        apartments: [{ key: 'villa-4', type: '4+1 Villa', values: { price: 18500000 } }],
        media: [photo('media-2', 'orman-konaklari')],
        updatedAt: '2026-02-20T09:00:00.000Z',
      }),
      project({
        id: 'project-3',
        name: 'Kule Rezidans',
        address: '  Büyükdere Cd. 201  ',
        featured: true,
        ownerContact: { ...OTHER_CONTACT, hideInCompanyList: true },
        media: [photo('media-3', 'kule-rezidans')],
        updatedAt: '2026-02-10T09:00:00.000Z',
      }),
      project({
        id: 'project-4',
        name: 'Vadi Evleri',
        province: 'Ankara',
        district: 'Çankaya',
        featured: true,
        // Its photo lies on another host than the service: it is fetched without the session.
        media: [{ id: 'media-4', url: 'OTHER_HOST/api/v1/media/projects/vadi-evleri.jpg', mediaType: 'IMAGE' }],
        updatedAt: '2026-02-01T09:00:00.000Z',
      }),
      project({
        id: 'project-5',
        name: 'Liman Konutları',
        description: 'Körfez manzaralı 48 konut.',
        address: 'Girne Bulvarı No: 30',
        latitude: 38.4602,
        longitude: 27.1179,
        province: 'İzmir',
        district: 'Karşıyaka',
        neighborhood: 'Bostanlı',
        status: 'PASSIVE',
        ownerId: DEMO_USER_ID,
        ownerContact: OWN_CONTACT,
        salesContact: 'Mehmet Öz',
        salesPhone: '+905327778899',
        generalValues: { construction_company: 'Lumo Yapı', total_apartments: 48, ...OWN_GENERAL, total_blocks: 2, floor_count: 'Zemin Kat, 1, 2, 3, 4, 5', status: 'Tamamlandı', building_age: '0 (Oturuma Hazır)', pool: 'Yok' },
        apartments: [{ key: 'liman-21', type: '2+1', values: { price: 5400000, rooms: '2+1', gross: '105', ...apartmentValues('88', 'Deniz', '1') } }],
        updatedAt: '2026-01-15T09:00:00.000Z',
      }),
      ...regionProjects(regionCount),
    ],
    directory: [
      { userId: 'demo-user-3', phone: '+905553334455', displayName: 'Selin Arslan', userType: 'OFFICE_PERSONNEL' },
      { userId: 'consultant-user-1', phone: '+905337778899', displayName: 'Burak Demir', userType: 'CONSULTANT', email: 'burak.demir@lumo.test' },
      { userId: 'office-user-1', phone: '+905446667788', displayName: 'Yıldız Emlak', userType: 'REAL_ESTATE_OFFICE' },
      { userId: DEMO_USER_ID, phone: '+905551112233', displayName: 'Lumo Emlak', userType: 'REAL_ESTATE_OFFICE' },
    ],
    authorizations: [
      {
        id: 'authorization-1',
        projectId: 'project-1',
        userId: 'demo-user-3',
        displayName: 'Selin Arslan',
        phone: '+905553334455',
        userType: 'OFFICE_PERSONNEL',
        durationMonths: 6,
        expiresAt: '2026-09-01T09:00:00.000Z',
      },
      // Another owner's project opened to the demo user.
      {
        id: 'authorization-2',
        projectId: 'project-2',
        userId: DEMO_USER_ID,
        displayName: 'Lumo Emlak',
        phone: '+905551112233',
        userType: 'REAL_ESTATE_OFFICE',
        durationMonths: 12,
        expiresAt: '2027-02-20T09:00:00.000Z',
      },
      {
        id: 'authorization-3',
        projectId: 'project-3',
        userId: DEMO_USER_ID,
        displayName: 'Lumo Emlak',
        phone: '+905551112233',
        userType: 'REAL_ESTATE_OFFICE',
        durationMonths: 3,
        expiresAt: '2026-06-30T09:00:00.000Z',
      },
      {
        id: 'authorization-4',
        projectId: 'project-5',
        userId: 'consultant-user-1',
        displayName: 'Burak Demir',
        phone: '+905337778899',
        userType: 'CONSULTANT',
        durationMonths: 6,
        expiresAt: '2026-10-01T09:00:00.000Z',
      },
      // An office and a construction company on the owner's passive project; only the office is
      // listed among the authorized users' groups.
      {
        id: 'authorization-5',
        projectId: 'project-5',
        userId: 'office-user-1',
        displayName: 'Yıldız Emlak',
        phone: '+905446667788',
        userType: 'REAL_ESTATE_OFFICE',
        durationMonths: 6,
        expiresAt: '2026-11-01T09:00:00.000Z',
      },
      {
        id: 'authorization-6',
        projectId: 'project-5',
        userId: 'builder-user-2',
        displayName: 'Deniz Yapı',
        phone: '+905321234567',
        userType: 'CONSTRUCTION_COMPANY',
        durationMonths: 6,
        expiresAt: '2026-11-01T09:00:00.000Z',
      },
    ],
    shares: new Map(),
    // Apartments of the demo user's project sold by the office's people.
    sales: [
      {
        id: 'project-sale-seed-1',
        projectId: 'project-1',
        apartmentKey: 'apt-21',
        apartmentType: '2+1',
        personnelId: 'demo-user-3',
        personnelName: 'Burak Aydın',
        personnelPhone: '+905553334455',
        customerId: 'cust-001',
        createdAt: '2026-02-10T09:30:00.000Z',
      },
      {
        id: 'project-sale-seed-2',
        projectId: 'project-1',
        apartmentKey: 'apt-31',
        apartmentType: '3+1',
        personnelId: DEMO_USER_ID,
        personnelName: 'Ayşe Yılmaz',
        personnelPhone: '+905551112233',
        customerId: null,
        createdAt: '2025-12-05T14:00:00.000Z',
      },
    ],
    reports: {
      'project-1': { sharingAgentCount: 6, matchedCustomerCount: 18, linkedCustomerCount: 9, appointmentCustomerCount: 4 },
    },
    uploads: new Map(),
    counter: 0,
  };
}
