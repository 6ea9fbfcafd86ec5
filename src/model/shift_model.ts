import { listReply, record, text } from '../helper/record';

/** One shift. */
export class ShifDataModel extends record({
  shiftDailyCode: text,
  shiftStart: text,
  shiftEnd: text,
  shiftBreakStart: text,
  shiftBreakEnd: text,
  attendCode: text,
}) {}

/** The shifts ("v1/shift"); the reply has no paging block. */
export class ShiftModel extends listReply(ShifDataModel) {}
