/*
 * Answers the lookups that other screens share: reimbursement types with their balances, medical
 * lists, shifts, pandemic data and the approvers of a request. Nothing here is stored or changed.
 * Balances are computed on each call from the seed, the employee's grade and the covered person's
 * place in the list, so peopleCovered must give the same order wherever balanceOf is used. Periods
 * are likewise rebuilt from the employee and the type, and a balance code is resolved by comparing
 * it with the rebuilt ones.
 */
import type { Hono } from 'hono';
import { approvalSteps, isApprovalModule } from './approvals';
import { now } from './clock';
import {
  balanceYears,
  covidInfo,
  diseaseTypes,
  doctorsAndHospitals,
  familyByEmpNo,
  type FamilyMember,
  referralProvinces,
  reimTypes,
  type ReimTypeSeed,
  shifts,
  usedThousands,
} from './seed_master';
import type { DemoEnv, DemoState, Employee } from './state';

/** The paging block of a list served whole on one page. */
function meta(total: number, limit = 50) {
  // An empty list reports from 0, and the limit stays as given whatever the total.
  return { total, limit, page: 1, from: total === 0 ? 0 : 1, to: total, lastPage: 1 };
}

/** The employee's own balance has no family record: the id "0" and no name. */
const selfFamilyId = '0';

/**
 * A missing member marks the employee's own entry.
 */
type Person = { familyId: string; member?: FamilyMember };

/**
 * The employee comes first, then the family in seed order. The index in this list selects the
 * amount used in balanceOf, so reordering it would change the balances shown.
 */
export function peopleCovered(employee: Employee, type: ReimTypeSeed): Person[] {
  // A type that does not cover family, or an employee without family records, leaves only the
  // employee's own entry.
  const family = type.familyCovered ? (familyByEmpNo[employee.empNo] ?? []) : [];
  return [{ familyId: selfFamilyId }, ...family.map((member) => ({ familyId: member.empFamilyId, member }))];
}

/**
 * One reimbursement type in one calendar year for one employee. The id and the code both identify
 * it: the id is sent along in lists, the code is what the detail route looks up.
 */
export type Period = {
  type: ReimTypeSeed;
  year: string;
  reimBalanceId: string;
  reimBalanceCode: string;
};

/** The code of an employee's balance of one type and year, such as "RB10023RJ2026". */
export function balanceCode(empNo: string, reimCode: string, year: string): string {
  return 'RB' + empNo + reimCode + year;
}

export function periodsOf(employee: Employee, type: ReimTypeSeed): Period[] {
  // Keeps the order of balanceYears. The id ends in the last two digits of the year, "26" for
  // 2026, while the code carries all four.
  return balanceYears().map((year) => ({
    type,
    year,
    reimBalanceId: employee.empId + type.reimId + year.slice(2),
    reimBalanceCode: balanceCode(employee.empNo, type.reimCode, year),
  }));
}

/**
 * Money is sent as text with two decimals, so 1500000 becomes "1500000.00".
 */
function amount(value: number): string {
  return value.toFixed(2);
}

export function balanceOf(employee: Employee, period: Period, personIndex: number) {
  // Suppose a base of 5000000, 500000 per grade and grade 4: the yearly amount is 7000000. With
  // 800 as the used thousands, 6200000.00 remains this year and 4600000.00 in a past year, where
  // use counts three times. A claim share of 0.5 limits one claim to 3500000.00 in both.
  const yearly = period.type.yearlyBase + period.type.yearlyPerGrade * Number(employee.grade);
  // The first entry of balanceYears is taken as the running year and any other as past, so that
  // order matters.
  const pastYear = period.year !== balanceYears()[0];
  // The index wraps around, so a family larger than the seed list still gets amounts.
  const used = usedThousands[personIndex % usedThousands.length] * 1000 * (pastYear ? 3 : 1);
  // The remainder stops at zero. The claim limit comes from the full yearly amount and does not
  // shrink with use.
  return { remain: amount(Math.max(0, yearly - used)), limit: amount(yearly * period.type.claimShare) };
}

function ageOf(birthDate: string): string {
  // both in UTC, as a "yyyy-MM-dd" day is read
  const born = new Date(birthDate);
  const today = now();
  // True until the birthday is reached this year. Somebody born on 2000-06-15 is 25 on 2026-06-14
  // and 26 a day later; a birthday on 29 February counts from 1 March in a common year.
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() || (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  return String(today.getUTCFullYear() - born.getUTCFullYear() - (beforeBirthday ? 1 : 0));
}

function familyRecord(person: Person) {
  // For the employee's own entry there is no member, so every field except the id is null.
  const m = person.member;
  return {
    empFamilyId: person.familyId,
    empFamilyName: m?.empFamilyName ?? null,
    empFamilyRelationshipId: m?.empFamilyRelationshipId ?? null,
    empFamilyBirthPlace: m?.empFamilyBirthPlace ?? null,
    empFamilyBirthDate: m?.empFamilyBirthDate ?? null,
    age: m ? ageOf(m.empFamilyBirthDate) : null,
    empFamilyOccupation: m?.empFamilyOccupation ?? null,
    empFamilyLastEducation: m?.empFamilyLastEducation ?? null,
    empFamilyDependent: m?.empFamilyDependent ?? null,
    empFamilyEduClass: m?.empFamilyEduClass ?? null,
    empFamilyEduDateId: m?.empFamilyEduDateId ?? null,
    empFamilyEduDateIn: m?.empFamilyEduDateIn ?? null,
  };
}

/**
 * Nests types, their periods and the people covered in each period. The period's id and code
 * repeat on each person's row, so the family id is what tells those rows apart.
 */
function reimTypeList(employee: Employee) {
  return reimTypes.map((type) => ({
    reim_id: type.reimId,
    reim_code: type.reimCode,
    reim_name_en: type.reimNameEn,
    currency_id: type.currencyId,
    separateddepend: type.familyCovered ? '1' : '0',
    reimBalance: periodsOf(employee, type).map((period) => ({
      start_period: period.year + '-01-01',
      end_period: period.year + '-12-31',
      reimbalance_code: period.reimBalanceCode,
      detail: peopleCovered(employee, type).map((person, index) => {
        // The index must be the person's place in peopleCovered, as in the detail route, or the
        // two would show different balances. The employee's own row carries their full name here,
        // where familyRecord leaves it null.
        const balance = balanceOf(employee, period, index);
        return {
          reimbalance_id: period.reimBalanceId,
          empfamily_id: person.familyId,
          remain_balance: balance.remain,
          limitclaim: balance.limit,
          reimbalance_code: period.reimBalanceCode,
          empfamily_name: person.member?.empFamilyName ?? employee.fullName,
        };
      }),
    })),
  }));
}

/**
 * Compares the code with those of the calling employee only, so another employee's balance code
 * finds nothing.
 */
function periodByCode(employee: Employee, code: string): Period | undefined {
  return reimTypes.flatMap((type) => periodsOf(employee, type)).find((p) => p.reimBalanceCode === code);
}

/**
 * The parameter is a comma-separated list and must hold the exact name; spaces around it are not
 * trimmed.
 */
function includes(query: string | undefined, relation: string): boolean {
  return (query ?? '').split(',').includes(relation);
}

/** The shared lookups: reimbursement types and balances, medical lists, shifts, COVID-19 data, approver lists. */
export function registerMaster(app: Hono<DemoEnv>, state: DemoState): void {
  // a bare array, as the service sends this one list
  app.get('/v1/reimtype', (c) => c.json(reimTypeList(c.get('employee'))));

  app.get('/v1/reimbalance/getid/:reimId', (c) => {
    const employee = c.get('employee');
    const type = reimTypes.find((t) => t.reimId === c.req.param('reimId'));
    // An unknown type id gives an empty list with status 200, not a 404.
    const data = (type ? periodsOf(employee, type) : []).map((period) => ({
      reimId: period.type.reimId,
      reimBalanceId: period.reimBalanceId,
      startPeriod: period.year + '-01-01',
      endPeriod: period.year + '-12-31',
      reimBalanceCode: period.reimBalanceCode,
    }));
    return c.json({ data, meta: meta(data.length) });
  });

  app.get('/v1/reimbalance/detail/:code', (c) => {
    const employee = c.get('employee');
    const period = periodByCode(employee, c.req.param('code'));
    const withFamily = includes(c.req.query('include'), 'familyDetail');
    // A code that matches no period also gives an empty list. The familyDetail key is left out
    // entirely unless the client asked for it.
    const data = !period
      ? []
      : peopleCovered(employee, period.type).map((person, index) => {
          const balance = balanceOf(employee, period, index);
          return {
            empFamilyId: person.familyId,
            limitClaim: balance.limit,
            remainBalance: balance.remain,
            ...(withFamily ? { familyDetail: { data: familyRecord(person) } } : {}),
          };
        });
    return c.json({ data, meta: meta(data.length) });
  });

  app.get('/v1/diseasetype', (c) => c.json({ data: diseaseTypes, meta: meta(diseaseTypes.length) }));

  app.get('/v1/doctorhospital', (c) => c.json({ data: doctorsAndHospitals, meta: meta(doctorsAndHospitals.length) }));

  app.get('/v1/shift', (c) => c.json({ data: shifts }));

  app.get('/v1/generaldata/officialhotlinepandemic', (c) => c.json({ data: covidInfo }));

  // This list and the approver list give a plain count instead of a paging block.
  app.get('/v1/doctorhospital/getprovreffcovid', (c) => c.json({ data: referralProvinces, count: referralProvinces.length }));

  // reference numbers carry slashes ("LR/2026/01004") and are sent as they are
  app.get('/v1/:module/listapprover/:id{.+}', (c) => {
    const module = c.req.param('module');
    // The pattern accepts any word as the module, so names that are not approval modules have to
    // be turned away here.
    if (!isApprovalModule(module)) return c.json({ message: 'Not Found' }, 404);
    const data = approvalSteps(state, module, c.req.param('id'), c.get('employee'));
    // A missing result is answered as not authorized, so the caller is not told whether the
    // request exists.
    if (!data) return c.json({ message: 'This action is unauthorized.' }, 403);
    return c.json({ data, count: data.length });
  });
}
