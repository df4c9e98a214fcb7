// The demo office's personnel as its owner manages them: each colleague's last sign-in and what the
// owner may do, the portfolios and projects the colleague holds (directly or through a group) and
// those that could still be given, the view-all switches, and what a departure would do.

export interface FakeHeldResource {
  id: string;
  /** A direct assignment; otherwise held through a group or a project. */
  canRemove: boolean;
}

export type FakeResourceKind = 'portfolios' | 'projects';

export interface FakePersonnel {
  userId: string;
  name: string;
  role: 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER';
  lastLoginAt: string | null;
  canManage: boolean;
  performanceAvailable: boolean;
  canManageOfficeMembership: boolean;
  /** What leaving the office does: an independent consultant again, or the records handed over. */
  departureAction: 'RESTORE_CONSULTANT' | 'DELETE_AND_TRANSFER';
  held: Record<FakeResourceKind, FakeHeldResource[]>;
  /** In the order the picker lists them. */
  candidates: Record<FakeResourceKind, string[]>;
  viewAll: Record<FakeResourceKind, boolean>;
  canManageViewAll: boolean;
  /** Left the office: every call about the person fails. */
  removed: boolean;
  /** Authorized on a project from outside the office: never a colleague to hand records to. */
  outsider: boolean;
}

export interface FakePersonnelSlice {
  people: FakePersonnel[];
  /** The snapshot of the last preview per person; a transfer must bring it back. */
  snapshots: Map<string, string>;
  counter: number;
}

/** Items on one page of a colleague's lists: small, so that every list has several. */
export const PERSONNEL_PAGE_SIZE = 3;

const portfolios = (...numbers: number[]) => numbers.map((n) => `portfolio-${n}`);
const held = (ids: string[], removable: (i: number) => boolean = () => true) => ids.map((id, i) => ({ id, canRemove: removable(i) }));

function person(fields: Partial<FakePersonnel> & Pick<FakePersonnel, 'userId' | 'name'>): FakePersonnel {
  return {
    role: 'NONE',
    lastLoginAt: '2026-02-10T07:45:00.000Z',
    canManage: true,
    performanceAvailable: true,
    canManageOfficeMembership: true,
    departureAction: 'DELETE_AND_TRANSFER',
    held: { portfolios: [], projects: [] },
    candidates: { portfolios: [], projects: [] },
    viewAll: { portfolios: false, projects: false },
    canManageViewAll: true,
    removed: false,
    outsider: false,
    ...fields,
  };
}

export function seedPersonnel(): FakePersonnelSlice {
  return {
    people: [
      // The owner's own lists, as the profile tab shows them.
      person({
        userId: 'demo-user-1',
        name: 'Lumo Emlak',
        held: { portfolios: held(portfolios(40, 41, 42, 43)), projects: [] },
        candidates: { portfolios: portfolios(44, 45), projects: ['project-4'] },
      }),
      // The regional director: the owner sees the figures and may manage the records.
      person({
        userId: 'demo-user-3',
        name: 'Burak Aydın',
        role: 'REGIONAL_MANAGER',
        lastLoginAt: '2026-02-12T16:20:00.000Z',
        departureAction: 'RESTORE_CONSULTANT',
        held: { portfolios: held(portfolios(25, 26)), projects: held(['project-2'], () => false) },
        candidates: { portfolios: portfolios(27, 28, 29), projects: ['project-3'] },
      }),
      // Sale listings on the first pages of her candidates; rentals only from the third on.
      person({
        userId: 'office-user-4',
        name: 'Elif Şahin',
        held: { portfolios: held(portfolios(19, 11, 21, 22), (i) => i !== 2), projects: held(['project-1']) },
        candidates: { portfolios: portfolios(1, 3, 4, 7, 8, 9, 13, 14, 5, 15, 18, 6), projects: ['project-2', 'project-3', 'project-4', 'project-5'] },
      }),
      // Nothing held yet; every project through view-all, which the owner may not switch here.
      person({
        userId: 'office-user-5',
        name: 'Emre Koç',
        lastLoginAt: null,
        performanceAvailable: false,
        held: { portfolios: [], projects: held(['project-1'], () => false) },
        candidates: { portfolios: portfolios(31, 32, 33, 37, 38, 39, 20), projects: [] },
        viewAll: { portfolios: false, projects: true },
      }),
      person({
        userId: 'office-user-6',
        name: 'Zeynep Demir',
        role: 'SENIOR_MANAGER',
        canManageOfficeMembership: false,
        held: { portfolios: held(portfolios(12)), projects: [] },
        candidates: { portfolios: portfolios(2, 10), projects: ['project-4'] },
      }),
      // Users authorized on the owner's projects from outside the office: details only.
      ...['consultant-user-1', 'office-user-1'].map((userId) =>
        person({ userId, name: userId, lastLoginAt: null, canManage: false, performanceAvailable: false, canManageOfficeMembership: false, canManageViewAll: false, outsider: true }),
      ),
    ],
    snapshots: new Map(),
    counter: 0,
  };
}
