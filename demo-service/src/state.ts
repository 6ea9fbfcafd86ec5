/** The employee photo folder on the HR host; a photo address equal to it means "no photo". */
export const photoFolder = '/kvg/gorlam5upload/dezi/photo/';

export const defaultDemoPassword = 'orvi123';

export type Employee = {
  empId: string;
  empNo: string;
  fullName: string;
  positionId: string;
  positionName: string;
  costCenterName: string;
  grade: string;
  /** Path of the photo on the service host; the bare folder when the employee has none. */
  photoPath: string;
  /** Position of the employee's approver; null at the top of the chain. */
  superiorPosId: string | null;
};

export type Account = {
  userName: string;
  password: string;
  empNo: string;
  dashboardPermission: boolean;
  isTahC: boolean;
  menu: { attendance: number; overtime: number };
};

export type IssuedToken = { userName: string; expiresAt: Date };

/** A file as the request log keeps it: what was sent, not its contents. */
export type RecordedFile = { fileName: string; type: string; size: number };

export type RecordedRequest = {
  method: string;
  path: string;
  fields: [string, string | RecordedFile][];
};

export type DemoState = {
  employees: Employee[];
  accounts: Account[];
  tokens: Map<string, IssuedToken>;
  /** The latest calls in arrival order, text fields exactly as sent; bounded by `forms.ts`. */
  requests: RecordedRequest[];
};

export type DemoEnv = {
  Variables: {
    state: DemoState;
    employee: Employee;
  };
};

const seedEmployees: Employee[] = [
  {
    empId: '1207',
    empNo: '10023',
    fullName: 'Budi Santoso',
    positionId: '50001207',
    positionName: 'Staff HC Administration',
    costCenterName: 'HC Operations',
    grade: '3',
    photoPath: photoFolder + '10023.jpg',
    superiorPosId: '50000912',
  },
  {
    empId: '912',
    empNo: '10017',
    fullName: 'Andi Pratama',
    positionId: '50000912',
    positionName: 'Supervisor HC Operations',
    costCenterName: 'HC Operations',
    grade: '4',
    photoPath: photoFolder + '10017.jpg',
    superiorPosId: '50000455',
  },
  {
    empId: '455',
    empNo: '10004',
    fullName: 'Sari Wulandari',
    positionId: '50000455',
    positionName: 'Manager Human Capital',
    costCenterName: 'Human Capital',
    grade: '6',
    photoPath: photoFolder + '10004.jpg',
    superiorPosId: null,
  },
  {
    empId: '1311',
    empNo: '10031',
    fullName: 'Rina Kusumawati',
    positionId: '50001311',
    positionName: 'Staff Finance & Accounting',
    costCenterName: 'Finance & Accounting',
    grade: '2',
    photoPath: photoFolder,
    superiorPosId: '50000455',
  },
];

type SeedAccount = Omit<Account, 'password'>;

const seedAccounts: SeedAccount[] = [
  { userName: 'budi', empNo: '10023', dashboardPermission: false, isTahC: true, menu: { attendance: 1, overtime: 1 } },
  { userName: 'andi', empNo: '10017', dashboardPermission: false, isTahC: true, menu: { attendance: 1, overtime: 1 } },
  { userName: 'sari', empNo: '10004', dashboardPermission: true, isTahC: true, menu: { attendance: 1, overtime: 1 } },
  { userName: 'rina', empNo: '10031', dashboardPermission: false, isTahC: false, menu: { attendance: 1, overtime: 1 } },
];

/** A fresh copy of the seed, so that each service run (and each test) starts clean. */
export function createState(password: string = process.env.DEMO_PASSWORD || defaultDemoPassword): DemoState {
  return {
    employees: seedEmployees.map((employee) => ({ ...employee })),
    accounts: seedAccounts.map((account) => ({ ...account, menu: { ...account.menu }, password })),
    tokens: new Map(),
    requests: [],
  };
}
