import { at, dateTime, Kind, list, record, req, text, whole } from '../helper/record';

const two = (n: number) => String(n).padStart(2, '0');

/** The day of a finger row: read as an ISO date or date-time, written back as "yyyy-MM-dd". */
const day: Kind<Date> = {
  read: req(dateTime).read,
  write: (value) => String(value.getFullYear()).padStart(4, '0') + '-' + two(value.getMonth() + 1) + '-' + two(value.getDate()),
};

/** One day as the attendance machine recorded it. */
export class AttendanceDataFinger extends record({
  date: day,
  shiftStart: at('shift_start', text),
  shiftEnd: at('shift_end', text),
  startTime: at('start_time', text),
  endTime: at('end_time', text),
  shiftbreakStart: at('shiftbreak_start', text),
  shiftbreakEnd: at('shiftbreak_end', text),
  shiftdailyCode: at('shiftdaily_code', text),
  attendCode: at('attend_code', text),
  isHoliday: at('is_holiday', whole),
}) {}

/** The finger lookup ("v1/attendance/getfinger?startdate=&enddate="). */
export class AttendanceFinger extends record({ data: req(list(AttendanceDataFinger)), count: whole }) {}
