// The construction projects the demo office sees, the ones featured on the dashboard, and the
// sizes and colours of their photos, which the routes draw.

export interface FakeProjectMedia {
  id: string;
  url: string;
  thumbnailUrl?: string;
  mediaType: 'IMAGE' | 'VIDEO';
  sectionKey?: string;
  durationSeconds?: number;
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
  ownedByCurrentUser: boolean;
  generalValues: Record<string, string | number>;
  apartments: { key: string; type: string; values: Record<string, string | number> }[];
  media: FakeProjectMedia[];
  featured: boolean;
  updatedAt: string;
}

export interface FakeProjectsSlice {
  projects: FakeProject[];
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
};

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
    ownedByCurrentUser: false,
    generalValues: {},
    apartments: [],
    media: [],
    featured: false,
    updatedAt: '2026-01-01T09:00:00.000Z',
    ...fields,
  };
}

function photo(id: string, picture: string): FakeProjectMedia {
  return { id, url: `/api/v1/media/projects/${picture}.svg`, thumbnailUrl: `/api/v1/media/projects/${picture}.svg?thumbnail=1`, mediaType: 'IMAGE' };
}

export function seedProjects(): FakeProjectsSlice {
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
        ownedByCurrentUser: true,
        generalValues: { blockCount: 4 },
        apartments: [{ key: 'apt-21', type: '2+1', values: { price: 4250000, rooms: '2+1' } }],
        media: [photo('media-1', 'deniz-evleri'), { id: 'media-1v', url: '/api/v1/media/projects/tanitim.mp4', mediaType: 'VIDEO', durationSeconds: 30 }],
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
        media: [photo('media-2', 'orman-konaklari')],
        updatedAt: '2026-02-20T09:00:00.000Z',
      }),
      project({
        id: 'project-3',
        name: 'Kule Rezidans',
        address: '  Büyükdere Cd. 201  ',
        featured: true,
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
        media: [{ id: 'media-4', url: 'OTHER_HOST/api/v1/media/projects/vadi-evleri.svg', mediaType: 'IMAGE' }],
        updatedAt: '2026-02-01T09:00:00.000Z',
      }),
      project({ id: 'project-5', name: 'Liman Konutları', province: 'İzmir', district: 'Karşıyaka', updatedAt: '2026-01-15T09:00:00.000Z' }),
    ],
  };
}
