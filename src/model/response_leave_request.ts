import { asText, dateTime, one, record, req, text } from '../helper/record';

/** The request as the service echoes it with a refusal; the id comes as a number or a text. */
export class Data extends record({
  requestLeaveId: asText,
  requestDate: req(dateTime),
  requestLeaveBeginDate: req(dateTime),
  requestLeaveEndDate: req(dateTime),
  leaveDayList: text,
  requestLeaveRefno: text,
}) {}

export class Message extends record({ status: text }) {}

/** The body of a leave create or update that the service refused with 422. */
export class ResponseLeaveRequest extends record({ data: req(one(Data)), message: req(one(Message)) }) {}
