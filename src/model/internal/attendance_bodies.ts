import { formatDate } from '../../helper/config';
import { body, BodyFieldsOf, field, Fields, rows } from '../../helper/form_body';
import { RequestAction } from './request_action';

/** One day of a correction; times "HH:mm" or as the finger lookup gave them. */
const dayShape = {
  requestAttDate: field(),
  startTime: field(),
  endTime: field(),
  reason: field(),
  shiftDailyCode: field(),
  shiftStart: field(),
  shiftEnd: field(),
  attendCode: field(),
  shiftBreakStart: field(),
  shiftBreakEnd: field(),
};

/** What the new-correction form sends, the action last. */
const AttRequestForm = body({ ...dayShape, action: field<RequestAction>() });
export type AttRequestBody = Omit<BodyFieldsOf<typeof AttRequestForm>, 'action'>;

const AttUpdateHead = body({ reqNo: field(), approveStatus: field() });

const AttUpdateDayForm = body(dayShape);

/** One day of an edited correction, as the edit holds it. */
export type AttUpdateDay = BodyFieldsOf<typeof AttUpdateDayForm>;

/** The new correction's multipart fields, in the order the service reads them. */
export function attRequestFields(correction: AttRequestBody, action: RequestAction): Fields {
  return new AttRequestForm({ ...correction, action }).toJson();
}

/**
 * The edit's form-encoded fields: the number and approval state ahead of the first day, then
 * ten "detail[i][...]" fields per day. A day's date goes back as "yyyy-MM-dd" ("" when too short
 * to be one), its reason as "" when it has none; any other value it lacks goes as "null".
 */
export function attUpdateFields(reqNo: string | undefined, approveStatus: string | undefined, days: AttUpdateDay[]): Fields {
  if (days.length === 0) return [];
  const sent = days.map(
    (day) => new AttUpdateDayForm({ ...day, requestAttDate: formatDate(day.requestAttDate ?? '') ?? '', reason: day.reason ?? '' }),
  );
  return [...new AttUpdateHead({ reqNo, approveStatus }).toJson(), ...rows('detail', sent)];
}
