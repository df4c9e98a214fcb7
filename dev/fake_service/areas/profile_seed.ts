// The profiles of the demo office's accounts, one of each user type (and the consultant who still
// has to join an office), with the profile images uploaded and the listing imports started.

import { seedLocations } from './locations_seed.ts';

export interface FakeServiceRegion {
  provinceId: number;
  provinceName: string;
  districtId: number;
  districtName: string;
  neighborhoodId: number;
  neighborhoodName: string;
}

export interface FakeProfile {
  id: string;
  userType: 'REAL_ESTATE_OFFICE' | 'CONSULTANT' | 'CONSTRUCTION_COMPANY' | 'OFFICE_PERSONNEL';
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  identityNumber: string;
  /** A calendar day, "YYYY-MM-DD", or null. */
  birthDate: string | null;
  organizationName: string;
  taxNumber: string;
  organizationPhone: string;
  authorityName: string;
  workingStyle: string;
  billingAddress: string;
  countryCode: string;
  membershipStartedAt: string | null;
  staffRegistrationCode: string;
  canReturnToConsultant: boolean;
  profileImageUrl: string | null;
  serviceRegions: FakeServiceRegion[];
}

export interface FakeListingImportJob {
  id: string;
  /** The user who started it. */
  ownerId: string;
  listingCode: string;
  requestKey: string;
  state: 'QUEUED' | 'RUNNING' | 'COMPLETED' | 'FAILED' | 'SOURCE_AUTHORIZATION_REQUIRED';
  message: string;
  remoteJobId: string;
  /** How many status reads it has seen; each moves it one state on. */
  polls: number;
}

export interface FakeProfileSlice {
  profiles: FakeProfile[];
  /** Uploaded profile images, by the name they are served under. */
  images: Map<string, { bytes: Uint8Array; contentType: string }>;
  /** The saved store code of each user. */
  listingCodes: Map<string, string>;
  jobs: FakeListingImportJob[];
  counter: number;
}

/** A store code that another account holds: its availability answers false with the service's reason. */
export const TAKEN_LISTING_CODE = 'lumostore9';
/** Another account's code whose availability answers false without a reason. */
export const SILENTLY_TAKEN_LISTING_CODE = 'kapali-magaza';
/** A store whose import fails at its first status read. */
export const FAILING_LISTING_CODE = 'hatali-magaza';

/** A neighbourhood of the locations' seed with its province and district, by their names. */
export function serviceRegionOf(provinceName: string, districtName: string, neighborhoodName: string): FakeServiceRegion {
  const locations = seedLocations();
  const province = locations.provinces.find((p) => p.name === provinceName);
  const district = province && locations.districts[province.id].find((d) => d.name === districtName);
  const neighborhood = district && locations.neighborhoods[district.id].find((n) => n.name === neighborhoodName);
  if (!province || !district || !neighborhood) throw new Error(`No such place: ${provinceName} / ${districtName} / ${neighborhoodName}`);
  return {
    provinceId: province.id,
    provinceName: province.name,
    districtId: district.id,
    districtName: district.name,
    neighborhoodId: neighborhood.id,
    neighborhoodName: neighborhood.name,
  };
}

function profile(fields: Partial<FakeProfile> & Pick<FakeProfile, 'id' | 'userType' | 'phone'>): FakeProfile {
  return {
    firstName: '',
    lastName: '',
    email: '',
    identityNumber: '',
    birthDate: null,
    organizationName: '',
    taxNumber: '',
    organizationPhone: '',
    authorityName: '',
    workingStyle: '',
    billingAddress: '',
    countryCode: 'TR',
    membershipStartedAt: null,
    staffRegistrationCode: '',
    canReturnToConsultant: false,
    profileImageUrl: null,
    serviceRegions: [],
    ...fields,
  };
}

export function seedProfile(): FakeProfileSlice {
  const moda = serviceRegionOf('İstanbul', 'Kadıköy', 'Moda');
  const levent = serviceRegionOf('İstanbul', 'Beşiktaş', 'Levent');
  return {
    profiles: [
      profile({
        id: 'demo-user-1',
        userType: 'REAL_ESTATE_OFFICE',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        phone: '+905551112233',
        email: 'ayse@lumoemlak.test',
        identityNumber: '10000000146',
        birthDate: '1985-04-23',
        organizationName: 'Lumo Emlak',
        taxNumber: '1234567890',
        organizationPhone: '+902165550000',
        authorityName: 'Ayşe Yılmaz',
        billingAddress: 'Moda Cd. 12, Kadıköy / İstanbul',
        membershipStartedAt: '2024-03-01T09:00:00.000Z',
        staffRegistrationCode: 'LUMOPRS001',
        serviceRegions: [moda, levent],
      }),
      profile({
        id: 'demo-user-2',
        userType: 'CONSULTANT',
        firstName: 'Onur',
        lastName: 'Kaya',
        phone: '+905559998877',
        email: 'onur@lumo.test',
        birthDate: '1992-11-05',
        workingStyle: 'Bağımsız',
        membershipStartedAt: '2025-06-10T09:00:00.000Z',
        serviceRegions: [moda],
      }),
      profile({
        id: 'demo-user-3',
        userType: 'OFFICE_PERSONNEL',
        firstName: 'Burak',
        lastName: 'Aydın',
        phone: '+905553334455',
        email: 'burak@lumoemlak.test',
        birthDate: '1990-05-07',
        organizationName: 'Lumo Emlak',
        membershipStartedAt: '2024-09-15T09:00:00.000Z',
        canReturnToConsultant: true,
        serviceRegions: [levent],
      }),
      profile({
        id: 'demo-user-4',
        userType: 'OFFICE_PERSONNEL',
        firstName: 'Selin',
        lastName: 'Demir',
        phone: '+905556667788',
        email: 'selin@lumoemlak.test',
        organizationName: 'Lumo Emlak',
        membershipStartedAt: '2025-02-03T09:00:00.000Z',
      }),
      profile({
        id: 'builder-user-1',
        userType: 'CONSTRUCTION_COMPANY',
        firstName: 'Kemal',
        lastName: 'Kaya',
        phone: '+905324445566',
        email: 'kemal@kayainsaat.test',
        organizationName: 'Kaya İnşaat',
        taxNumber: '9876543210',
        organizationPhone: '+902125550011',
        authorityName: 'Kemal Kaya',
        billingAddress: 'Levent Mh. 4, Beşiktaş / İstanbul',
        membershipStartedAt: '2023-11-20T09:00:00.000Z',
        staffRegistrationCode: 'KAYAPRS002',
      }),
    ],
    images: new Map(),
    listingCodes: new Map([['demo-user-1', 'lumo-store-1']]),
    jobs: [],
    counter: 0,
  };
}
