// The demo office's performance: each person's counts for a month, the teams of its three regional
// managers (Zeynep Demir works in two of them), and which report each account sees: the office
// owner the whole organization, the regional manager the team, the consultant only the own work.

export interface FakePerformanceCounts {
  completedSaleCount: number;
  totalCustomerCount: number;
  newCustomerCount: number;
  conversationCount: number;
  totalTaskCount: number;
  completedTaskCount: number;
  incompleteTaskCount: number;
  requestCount: number;
  matchCount: number;
  appointmentCount: number;
  attendedAppointmentCount: number;
  walkInAppointmentCount: number;
  canceledAppointmentCount: number;
  totalProjectCount: number;
  totalPortfolioCount: number;
  activePortfolioCount: number;
  passivePortfolioCount: number;
}

export interface FakePerformancePerson {
  userId: string;
  displayName: string;
  counts: FakePerformanceCounts;
}

export interface FakePerformanceTeam {
  managerUserId: string;
  managerName: string;
  /** User ids of its members, in the order the report lists them. */
  personnel: string[];
}

export type FakePerformanceView =
  | { scope: 'SELF'; userId: string }
  | { scope: 'TEAM'; managerUserId: string }
  | { scope: 'ORGANIZATION' };

export interface FakePerformanceSlice {
  people: FakePerformancePerson[];
  teams: FakePerformanceTeam[];
  /** By the signed-in user's id; an account not listed sees an empty report of its own. */
  views: Record<string, FakePerformanceView>;
}

/**
 * One person's month: sales, customers (all, new), calls, tasks (all, done), requests, matches,
 * appointments (made, attended, walk-in, cancelled), projects and portfolios (all, active).
 * What is left open or passive follows from the rest.
 */
export function performanceCounts(figures: readonly number[]): FakePerformanceCounts {
  const [sales, customers, fresh, calls, tasks, done, requests, matches, appointments, attended, walkIns, cancelled, projects, portfolios, active] =
    figures;
  return {
    completedSaleCount: sales,
    totalCustomerCount: customers,
    newCustomerCount: fresh,
    conversationCount: calls,
    totalTaskCount: tasks,
    completedTaskCount: done,
    incompleteTaskCount: tasks - done,
    requestCount: requests,
    matchCount: matches,
    appointmentCount: appointments,
    attendedAppointmentCount: attended,
    walkInAppointmentCount: walkIns,
    canceledAppointmentCount: cancelled,
    totalProjectCount: projects,
    totalPortfolioCount: portfolios,
    activePortfolioCount: active,
    passivePortfolioCount: portfolios - active,
  };
}

const person = (userId: string, displayName: string, figures: readonly number[]): FakePerformancePerson => ({ userId, displayName, counts: performanceCounts(figures) });

export function seedPerformance(): FakePerformanceSlice {
  return {
    people: [
      person('demo-user-3', 'Burak Aydın', [2, 64, 11, 87, 26, 21, 9, 9, 9, 7, 2, 1, 2, 18, 15]),
      person('office-user-4', 'Elif Şahin', [1, 41, 8, 63, 19, 16, 7, 6, 6, 5, 1, 1, 1, 12, 10]),
      person('office-user-5', 'Emre Koç', [0, 29, 6, 38, 14, 9, 5, 4, 4, 2, 0, 2, 0, 9, 6]),
      person('office-user-6', 'Zeynep Demir', [3, 72, 14, 112, 31, 28, 12, 12, 12, 11, 3, 1, 3, 24, 21]),
      person('office-user-7', 'Selin Kurt', [1, 55, 9, 74, 22, 17, 8, 8, 8, 6, 1, 2, 2, 16, 12]),
      person('office-user-8', 'Mert Çelik', [0, 18, 4, 27, 11, 6, 3, 3, 3, 1, 1, 1, 0, 7, 5]),
      person('office-user-9', 'Hakan Arslan', [2, 47, 10, 69, 20, 18, 8, 7, 7, 6, 2, 0, 1, 14, 11]),
      person('office-user-10', 'Deniz Yıldız', [1, 38, 7, 51, 17, 13, 6, 5, 5, 4, 1, 1, 1, 11, 9]),
      person('office-user-11', 'Cem Aksoy', [0, 22, 5, 34, 12, 8, 4, 3, 3, 2, 0, 1, 0, 8, 6]),
      person('demo-user-2', 'Onur Kaya', [1, 23, 6, 31, 12, 9, 5, 5, 5, 4, 1, 1, 0, 9, 7]),
    ],
    teams: [
      { managerUserId: 'demo-user-3', managerName: 'Burak Aydın', personnel: ['demo-user-3', 'office-user-4', 'office-user-5', 'office-user-6'] },
      { managerUserId: 'office-user-7', managerName: 'Selin Kurt', personnel: ['office-user-7', 'office-user-6', 'office-user-8', 'office-user-9'] },
      { managerUserId: 'office-user-10', managerName: 'Deniz Yıldız', personnel: ['office-user-10', 'office-user-11'] },
    ],
    views: {
      'demo-user-1': { scope: 'ORGANIZATION' },
      'demo-user-2': { scope: 'SELF', userId: 'demo-user-2' },
      'demo-user-3': { scope: 'TEAM', managerUserId: 'demo-user-3' },
    },
  };
}
