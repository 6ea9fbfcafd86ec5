/*
 * Supplies the lists an on-duty request chooses from, and three ready-made trips that point into
 * those lists. The trips refer to purposes, cities, offices and packets by code or id only, so a
 * changed code has to be changed in both places. Dates are worked out on each call from the
 * service's today, which keeps the waiting trips ahead of it and the finished one behind.
 * `seedOnduty` settles the date ranges first and hands each to `seedDestination`, which expands it
 * into one allowance entry per travel day. Small builders supply the cost lines and the request
 * number.
 */
import { dayTime, isoDay, mondayAhead, today, workingDaysFrom } from './clock';
import type { StepDecision } from './approvals';

// The on-duty reference lists and the seeded trips. Every date follows the service's today.

export const purposeTypes = [
  { purposeCode: 'MTG', purposeName: 'Meeting', allowance: 'Y' },
  { purposeCode: 'TRN', purposeName: 'Training', allowance: 'Y' },
  { purposeCode: 'AUD', purposeName: 'Audit', allowance: 'Y' },
  { purposeCode: 'VIS', purposeName: 'Client Visit', allowance: 'N' },
];

/**
 * These codes are also the keys of `packets` and the values of `destinationType` on a trip. A new
 * type needs an entry in `packets` too, or looking up its packets yields undefined.
 */
export const destinationTypes = [
  { destinationCode: 'DN', destinationName: 'Domestic' },
  { destinationCode: 'LN', destinationName: 'Overseas' },
];

/**
 * City ids are text because those abroad contain letters. The seeded trips use '3578', '1275',
 * 'SG01' and 'MY14', so removing one of these rows leaves a trip with a city that cannot be looked
 * up.
 */
export const cities = [
  { countryId: 'ID', cityId: '3578', cityName: 'Surabaya', countryName: 'Indonesia' },
  { countryId: 'ID', cityId: '1275', cityName: 'Medan', countryName: 'Indonesia' },
  { countryId: 'ID', cityId: '7371', cityName: 'Makassar', countryName: 'Indonesia' },
  { countryId: 'ID', cityId: '5171', cityName: 'Denpasar', countryName: 'Indonesia' },
  { countryId: 'SG', cityId: 'SG01', cityName: 'Singapore', countryName: 'Singapore' },
  { countryId: 'MY', cityId: 'MY14', cityName: 'Kuala Lumpur', countryName: 'Malaysia' },
];

/** The destinations: the company's offices, by cost centre. */
export const destinations = [
  { costCenter: 'Branch Surabaya', costCenterCode: 'KVG-SBY' },
  { costCenter: 'Branch Medan', costCenterCode: 'KVG-MDN' },
  { costCenter: 'Branch Makassar', costCenterCode: 'KVG-MKS' },
  { costCenter: 'Representative Office Singapore', costCenterCode: 'KVG-SGP' },
  { costCenter: 'Representative Office Kuala Lumpur', costCenterCode: 'KVG-KUL' },
];

/** The cost-centre code of each department the seeded employees work in. */
export const costCenterCodes: Record<string, string> = {
  'HC Operations': 'KVG-HCO',
  'Human Capital': 'KVG-HC',
  'Finance & Accounting': 'KVG-FA',
};

/** The cost centres a cost may be charged to, each with the employee who answers for it. */
export const chargingSeed = [
  { costCenter: 'HC Operations', costcenterCode: 'KVG-HCO', empId: '912' },
  { costCenter: 'Human Capital', costcenterCode: 'KVG-HC', empId: '455' },
  { costCenter: 'Finance & Accounting', costcenterCode: 'KVG-FA', empId: '1311' },
];

/**
 * The code and name of the first row are repeated by hand in `flight`, so keep the two in step.
 */
export const transports = [
  { transportCode: 'FLT', transportName: 'Flight' },
  { transportCode: 'TRA', transportName: 'Train' },
  { transportCode: 'CAR', transportName: 'Taxi / Car Rental' },
  { transportCode: 'SEA', transportName: 'Ship' },
];

/**
 * Default amounts are plain numbers with no currency beside them. `hotel` repeats the 750000 of
 * the first row and adds IDR, so a new default has to be entered in both places. A default of 0,
 * as for the visa, is a real number and not a missing one.
 */
export const otherCosts = [
  { otherCode: 'HTL', otherName: 'Hotel', defaultValue: 750000 },
  { otherCode: 'LDR', otherName: 'Laundry', defaultValue: 100000 },
  { otherCode: 'COM', otherName: 'Communication', defaultValue: 50000 },
  { otherCode: 'VSA', otherName: 'Visa', defaultValue: 0 },
];

/** A daily allowance packet as step 1 offers it; amounts are decimal texts. */
export type Packet = {
  /**
   * Unique over both destination types (1 and 2 are domestic, 3 is overseas), because an
   * `AllowanceDay` stores just this id.
   */
  packetId: number;
  packet: string;
  /**
   * Governs the four fields after it: in the seeded packets they are all filled when this is true
   * and all null when it is false. Check the flag before reading them.
   */
  transportLocalActive: boolean;
  transportLocalCode: string | null;
  transportLocalName: string | null;
  transportLocalCurrency: string | null;
  /**
   * Text with two decimals, such as '150000.00'. Convert it before adding, since + would join two
   * such texts end to end.
   */
  transportLocalMaxValue: string | null;
  /**
   * Works like the local transport flag, for the four special fields that follow.
   */
  specialActive: boolean;
  specialCode: string | null;
  specialName: string | null;
  specialCurrency: string | null;
  specialMaxValue: string | null;
  /**
   * True in every seeded packet. The fields below it are not nullable, unlike those of the two
   * optional groups, so a packet has a daily allowance of its own in any case.
   */
  packetActive: boolean;
  packetCode: string;
  packetName: string;
  packetCurrency: string;
  /**
   * In the packet's own currency, so '75.00' overseas is USD and cannot be compared with or added
   * to the IDR amounts of the domestic packets.
   */
  packetMaxValue: string;
};

/**
 * Spread into a packet without a special allowance, so the flag and its four nulls cannot drift
 * apart. Spreading copies the fields, and the packets share nothing through it.
 */
const noSpecial = { specialActive: false, specialCode: null, specialName: null, specialCurrency: null, specialMaxValue: null };
/**
 * The same device for a packet without local transport, used by the domestic training packet.
 */
const noLocalTransport = {
  transportLocalActive: false,
  transportLocalCode: null,
  transportLocalName: null,
  transportLocalCurrency: null,
  transportLocalMaxValue: null,
};

/** The packets on offer by destination type. */
export const packets: Record<string, Packet[]> = {
  DN: [
    {
      packetId: 1,
      packet: 'Domestic - Standard',
      transportLocalActive: true,
      transportLocalCode: 'TLD',
      transportLocalName: 'Local Transport',
      transportLocalCurrency: 'IDR',
      transportLocalMaxValue: '150000.00',
      ...noSpecial,
      packetActive: true,
      packetCode: 'UHD',
      packetName: 'Daily Allowance',
      packetCurrency: 'IDR',
      packetMaxValue: '350000.00',
    },
    {
      packetId: 2,
      packet: 'Domestic - Training (meals provided)',
      ...noLocalTransport,
      specialActive: true,
      specialCode: 'SPD',
      specialName: 'Special Allowance',
      specialCurrency: 'IDR',
      specialMaxValue: '200000.00',
      packetActive: true,
      packetCode: 'UHT',
      packetName: 'Training Allowance',
      packetCurrency: 'IDR',
      packetMaxValue: '150000.00',
    },
  ],
  LN: [
    {
      packetId: 3,
      packet: 'Overseas - Standard',
      transportLocalActive: true,
      transportLocalCode: 'TLO',
      transportLocalName: 'Local Transport',
      transportLocalCurrency: 'USD',
      transportLocalMaxValue: '20.00',
      ...noSpecial,
      packetActive: true,
      packetCode: 'UHO',
      packetName: 'Daily Allowance',
      packetCurrency: 'USD',
      packetMaxValue: '75.00',
    },
  ],
};

/** A transport or other cost of a destination; amounts are whole numbers. */
export type CostLine = { code: string; name: string; currency: string; defaultValue: number; value: number };

/** One travel date with the packet chosen for it. */
export type AllowanceDay = { date: string; packetId: number; specialValue: number; localTransport: boolean };

/** A summary row as the final step charged it. */
export type ChargedLine = { code: string; chargingCostCenterCode: string; chargingEmpId: string };

/**
 * One leg of a trip. Costs, allowance days and charges belong to the leg and not to the trip, so a
 * trip through two countries holds two of these.
 */
export type OndutyDestination = {
  /**
   * One of the codes in `destinations`, meaning the office visited. The cost centre that pays is
   * named separately, in each charged line.
   */
  costCenterCode: string;
  cityId: string;
  /**
   * The first travel day as yyyy-MM-dd. Both this day and `endDate` count as days of travel.
   */
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  transport: CostLine[];
  other: CostLine[];
  /**
   * As `seedDestination` builds it, there is one entry for each date from start to end, in date
   * order. Anything that moves the dates of a leg has to rebuild this list.
   */
  allowance: AllowanceDay[];
  /**
   * Empty on every seeded leg, the approved trip included, so readers must cope with costs that
   * have no matching charge.
   */
  charged: ChargedLine[];
};

/**
 * One request with its legs. People appear under two kinds of key: the requester by `empNo`
 * ('10023'), everyone else by `empId` ('912'). Comparing one kind with the other never matches.
 */
export type OndutyRecord = {
  /**
   * The request number ends in the same digits padded to four places: '701' goes with '0701'. The
   * two are typed separately in each seed.
   */
  reqId: string;
  requestNo: string;
  empNo: string;
  destinationType: string;
  purposeType: string;
  /**
   * Date and time in one text, 'yyyy-MM-dd HH:mm:ss', as `asked` joins them.
   */
  requestDate: string;
  remark: string;
  approval1EmpId: string;
  /**
   * Null when no second approver is named. It does not tell how many decisions to expect: trip 702
   * has null here and still carries two decisions.
   */
  approval2EmpId: string | null;
  acknowledgeEmpId: string;
  /**
   * Null when nobody stands in for the traveller, as on the first seeded trip.
   */
  tempActingEmpId: string | null;
  destinations: OndutyDestination[];
  /** the decisions taken so far along the requester's approval chain */
  decisions: StepDecision[];
};

/**
 * A fixed 24 hours, so stepping by it lands on the next date as long as the clock that `dayTime`
 * and `isoDay` count in has no daylight saving change.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Counts calendar days, weekends included, where `workingDaysFrom` counts working days. A negative
 * number goes back: '2026-03-02' with -5 gives '2026-02-25'.
 */
const daysFrom = (day: string, days: number) => isoDay(dayTime(day) + days * dayMs);

/**
 * Lists the dates from start to end with both ends included. Equal dates give one day, and an end
 * before the start gives an empty list.
 */
function travelDays(start: string, end: string): string[] {
  const days: string[] = [];
  // The <= is what keeps the last day in: from '2026-03-02' to '2026-03-04' the loop adds three
  // dates, and with < the return day would get no allowance.
  for (let time = dayTime(start); time <= dayTime(end); time += dayMs) days.push(isoDay(time));
  return days;
}

/**
 * Builds a leg with office hours and one packet for its whole length, leaving the caller to give
 * only the place, the dates and the costs. The packet id is not checked against `packets`, so it
 * must be one offered for the trip's destination type.
 */
function seedDestination(
  costCenterCode: string,
  cityId: string,
  [startDate, endDate]: [string, string],
  packetId: number,
  transport: CostLine[],
  other: CostLine[],
): OndutyDestination {
  // Each allowance day starts with the same packet, local transport on and a special value of 0.
  // The days are separate objects, so one can be changed without touching the others.
  return {
    costCenterCode,
    cityId,
    startDate,
    startTime: '08:00',
    endDate,
    endTime: '17:00',
    transport,
    other,
    allowance: travelDays(startDate, endDate).map((date) => ({ date, packetId, specialValue: 0, localTransport: true })),
    charged: [],
  };
}

/** The number and date of a trip asked for on `day`: the number carries the year it was asked in. */
const asked = (id: string, day: string, time: string) => ({ requestNo: `OD/${day.slice(0, 4)}/${id}`, requestDate: `${day} ${time}` });

/**
 * The default of 0 reflects that `transports` has no default price. Currency falls back to IDR, so
 * a flight on an overseas trip has to name USD itself, as 320 and 180 do below.
 */
const flight = (value: number, currency = 'IDR'): CostLine => ({ code: 'FLT', name: 'Flight', currency, defaultValue: 0, value });
/**
 * `value` is the total for the stay, while the default is the 750000 of `otherCosts`. The first
 * trip passes 1,500,000, twice the default, and the Medan trip passes it once.
 */
const hotel = (value: number): CostLine => ({ code: 'HTL', name: 'Hotel', currency: 'IDR', defaultValue: 750000, value });

/**
 * Budi's trip to Surabaya next week, asked for three working days ago, waits for Andi; his trip to
 * Singapore and Kuala Lumpur five weeks ago went through Andi and Sari; Andi's audit in Medan, asked
 * for on the last working day, waits for Sari.
 */
export function seedOnduty(): OndutyRecord[] {
  // The second argument counts days on from the Monday, so this runs from Monday to Wednesday and
  // yields three allowance days. The tuple type is needed because a bare array literal would be
  // inferred as string[], which `seedDestination` does not accept.
  const surabaya: [string, string] = [mondayAhead(7), mondayAhead(7, 2)];
  const singapore: [string, string] = [mondayAhead(-35), mondayAhead(-35, 1)];
  // Starts on the day after the Singapore leg ends (offsets 0 to 1, then 2 to 3), so no date gets
  // an allowance from both legs.
  const kualaLumpur: [string, string] = [mondayAhead(-35, 2), mondayAhead(-35, 3)];
  const medan: [string, string] = [mondayAhead(14), mondayAhead(14, 1)];
  // Five days before departure. The request itself is dated ten days before departure, so the
  // decisions fall between asking and leaving; keep that order when moving either number. Both
  // approval steps share this one moment.
  const decided = daysFrom(singapore[0], -5) + ' 10:00:00';
  return [
    {
      reqId: '701',
      ...asked('0701', workingDaysFrom(today(), -3), '09:15:00'),
      empNo: '10023',
      destinationType: 'DN',
      purposeType: 'MTG',
      remark: 'Quarterly branch HC review',
      approval1EmpId: '912',
      approval2EmpId: '455',
      acknowledgeEmpId: '1311',
      tempActingEmpId: null,
      destinations: [seedDestination('KVG-SBY', '3578', surabaya, 1, [flight(1850000)], [hotel(1500000)])],
      decisions: [],
    },
    {
      reqId: '702',
      ...asked('0702', daysFrom(singapore[0], -10), '14:00:00'),
      empNo: '10023',
      destinationType: 'LN',
      purposeType: 'TRN',
      remark: 'Regional payroll training',
      approval1EmpId: '912',
      approval2EmpId: null,
      acknowledgeEmpId: '455',
      tempActingEmpId: '1311',
      destinations: [
        seedDestination('KVG-SGP', 'SG01', singapore, 3, [flight(320, 'USD')], []),
        seedDestination('KVG-KUL', 'MY14', kualaLumpur, 3, [flight(180, 'USD')], []),
      ],
      decisions: [
        { action: 'approve', reason: 'OK', date: decided },
        { action: 'approve', reason: '', date: decided },
      ],
    },
    {
      reqId: '703',
      ...asked('0703', workingDaysFrom(today(), -1), '11:30:00'),
      empNo: '10017',
      destinationType: 'DN',
      purposeType: 'AUD',
      remark: 'Attendance audit',
      approval1EmpId: '455',
      approval2EmpId: null,
      acknowledgeEmpId: '1311',
      tempActingEmpId: '1207',
      destinations: [seedDestination('KVG-MDN', '1275', medan, 1, [flight(2100000)], [hotel(750000)])],
      decisions: [],
    },
  ];
}
