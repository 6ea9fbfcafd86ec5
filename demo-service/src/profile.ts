import type { Context, Hono } from 'hono';
import { readFields, textField } from './forms';
import { seedProfile, type ProfileNode, type ProfileValue } from './seed_profile';
import type { DemoEnv, DemoState, Employee } from './state';

/** Which related records to send, from "a.b,a.c,d": { a: { b: {}, c: {} }, d: {} }. */
type IncludeTree = Map<string, IncludeTree>;

export function parseIncludes(include: string | undefined): IncludeTree {
  const tree: IncludeTree = new Map();
  for (const path of (include ?? '').split(',')) {
    let node = tree;
    for (const name of path.trim().split('.').filter((n) => n !== '')) {
      let next = node.get(name);
      if (!next) node.set(name, (next = new Map()));
      node = next;
    }
  }
  return tree;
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
  const profile = seedProfile(employee, publicUrl);
  if (!profile) return c.json({ message: 'Employee not found.' }, 404);
  return c.json({ data: withIncludes(profile, parseIncludes(include)) });
}

/** Photo addresses start with `publicUrl`, the service's own setting: a request's Host header is the sender's to choose. */
export function registerProfile(app: Hono<DemoEnv>, state: DemoState, publicUrl: string): void {
  // the signed-in employee's own profile, with the relations named in "?include="
  app.get('/v1/profile', async (c) => {
    await readFields(c);
    return profileReply(c, publicUrl, c.get('employee'), c.req.query('include'));
  });

  // any employee's CV, career, education or family: multipart "empId" and "include"
  app.post('/v1/profile/getCurriculumVitae', async (c) => {
    const fields = await readFields(c);
    const empId = textField(fields, 'empId');
    const employee = state.employees.find((e) => e.empId === empId);
    if (!employee) return c.json({ message: 'Employee not found.' }, 404);
    return profileReply(c, publicUrl, employee, textField(fields, 'include'));
  });
}
