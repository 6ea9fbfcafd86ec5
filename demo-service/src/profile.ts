import type { Context, Hono } from 'hono';
import { requireDashboardPermission } from './auth';
import { readFields, textField } from './forms';
import { colleagues, seedProfile, type ProfileNode, type ProfileValue } from './seed_profile';
import type { DemoEnv, DemoState, Employee } from './state';

/** Which related records to send, from "a.b,a.c,d": { a: { b: {}, c: {} }, d: {} }. */
type IncludeTree = Map<string, IncludeTree>;

export function parseIncludes(include: string | undefined): IncludeTree {
  const tree: IncludeTree = new Map();
  for (const path of (include ?? '').split(',')) {
    let node = tree;
    for (const name of path
      .trim()
      .split('.')
      .filter((n) => n !== '')) {
      let next = node.get(name);
      if (!next) node.set(name, (next = new Map()));
      node = next;
    }
  }
  return tree;
}

/** Every relation a profile record has, as the longest dot paths. */
const knownRelations = parseIncludes(
  'employeeCompany.jobFamily.jobTitle,employeeCompany.position,employeeCompany.costCenter,employeeCompany.employeePerformance,' +
    'employeeCompany.workLocation.countryCity,employmentHistory.costCenter,employmentHistory.careerTransition,' +
    'employmentHistory.payLevel,employeeEducation.education,employeeFamily.familyConnection,employeeInterest.interest,' +
    'employeeLeave.leaveType',
);

/** Room for every known relation named once, with some to spare; a longer text is refused before it is split. */
const maxIncludeChars = 600;

function withinKnown(tree: IncludeTree, known: IncludeTree): boolean {
  return [...tree].every(([name, nested]) => {
    const knownNested = known.get(name);
    return knownNested !== undefined && withinKnown(nested, knownNested);
  });
}

/** The include list as a tree, or the reason to refuse it. */
function readIncludes(include: string | undefined): IncludeTree | string {
  if ((include ?? '').length > maxIncludeChars) return `The include list is longer than ${maxIncludeChars} characters.`;
  const tree = parseIncludes(include);
  return withinKnown(tree, knownRelations) ? tree : 'The include list names a relation the profile does not have.';
}

// The one relation the service sends without its {"data": ...} wrapper.
const bareRelations = new Set(['careerTransition']);

function isRelation(value: ProfileValue): value is ProfileNode | ProfileNode[] {
  return typeof value === 'object' && value !== null;
}

/**
 * A record with its scalars and only the relations the include list names, each wrapped in
 * {"data": ...}. A relation the record lacks is kept as null, like a scalar.
 */
export function withIncludes(record: ProfileNode, includes: IncludeTree): ProfileNode {
  const out: ProfileNode = {};
  for (const [key, value] of Object.entries(record)) {
    const nested = includes.get(key);
    if (!isRelation(value)) out[key] = value;
    else if (nested) {
      const included = Array.isArray(value) ? value.map((v) => withIncludes(v, nested)) : withIncludes(value, nested);
      out[key] = bareRelations.has(key) ? included : { data: included };
    }
  }
  return out;
}

function profileReply(c: Context<DemoEnv>, publicUrl: string, employee: Employee, include: string | undefined) {
  const includes = readIncludes(include);
  if (typeof includes === 'string') return c.json({ message: includes }, 422);
  const profile = seedProfile(employee, publicUrl);
  if (!profile) return c.json({ message: 'Employee not found.' }, 404);
  return c.json({ data: withIncludes(profile, includes) });
}

/** The name parts a search may match, as "filter[firstName]" and so on. */
const searchFilters = ['firstName', 'middleName', 'lastName'] as const;

/** Everyone the CV and the search know: those who sign in, and the colleagues who do not. */
function everyone(state: DemoState): Employee[] {
  return [...state.employees, ...colleagues];
}

/**
 * The employees whose name part holds the text, case aside, with the relations the include list
 * names; "limit" "0" sends every hit, a larger number at most that many. A blank name is no
 * filter: it would list everyone.
 */
function searchReply(c: Context<DemoEnv>, state: DemoState, publicUrl: string, fields: [string, string | File][]) {
  const filters = searchFilters.flatMap((part) => {
    const value = textField(fields, 'filter[' + part + ']');
    return value === undefined || value.trim() === '' ? [] : [[part, value.toLowerCase()] as const];
  });
  if (filters.length === 0) return c.json({ message: 'The name to search is required.' }, 422);
  const limitText = textField(fields, 'limit') ?? '0';
  if (!/^\d+$/.test(limitText)) return c.json({ message: 'The limit must be a whole number.' }, 422);
  const includes = readIncludes(textField(fields, 'include'));
  if (typeof includes === 'string') return c.json({ message: includes }, 422);
  const hits = everyone(state)
    .map((employee) => seedProfile(employee, publicUrl))
    .filter((profile): profile is ProfileNode => profile !== undefined)
    .filter((profile) =>
      filters.every(([part, value]) =>
        String(profile[part] ?? '')
          .toLowerCase()
          .includes(value),
      ),
    );
  const limit = Number(limitText);
  const shown = limit === 0 ? hits : hits.slice(0, limit);
  return c.json({
    data: shown.map((profile) => withIncludes(profile, includes)),
    meta: { total: hits.length, limit, page: 1, from: shown.length === 0 ? 0 : 1, to: shown.length, lastPage: 1 },
  });
}

/** Photo addresses start with `publicUrl`, the service's own setting: a request's Host header is the sender's to choose. */
export function registerProfile(app: Hono<DemoEnv>, state: DemoState, publicUrl: string): void {
  // the signed-in employee's own profile, with the relations named in "?include="
  app.get('/v1/profile', async (c) => {
    await readFields(c);
    return profileReply(c, publicUrl, c.get('employee'), c.req.query('include'));
  });

  // any employee's CV, career, education or family: multipart "empId" and "include"
  app.post('/v1/profile/getCurriculumVitae', requireDashboardPermission(state), async (c) => {
    const fields = await readFields(c);
    const empId = textField(fields, 'empId');
    const employee = everyone(state).find((e) => e.empId === empId);
    if (!employee) return c.json({ message: 'Employee not found.' }, 404);
    return profileReply(c, publicUrl, employee, textField(fields, 'include'));
  });

  // the talent search: multipart "filter[firstName]" (or middleName, lastName), "limit" and "include"
  app.post('/v1/profile/getEmployee', requireDashboardPermission(state), async (c) =>
    searchReply(c, state, publicUrl, await readFields(c)),
  );
}
