import { Json, object, req, text } from '../helper/json_readers';

// "2024-05-01", "20240501", "2024-05-01 08", "2024-05-01 08:00", "2024-05-01T08:00:00,5", "2024-05-01T08:00:00.000Z",
// "2024-05-01T08:00:00+07", "2024-05-01T08:00:00+07:00": the extended or the basic form, the time after "T" or a blank.
const isoDateTime =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Reads an ISO-8601 date or date-time text; one without a zone is local time. A missing or malformed one throws. */
function dateTime(json: Json, key: string): Date {
  const value = req(text(json, key), key);
  const m = isoDateTime.exec(value);
  if (!m || Number(m[3]) < 1 || Number(m[3]) > 12 || Number(m[4]) < 1 || Number(m[4]) > 31) {
    throw new TypeError(`"${key}" is not a date: ${JSON.stringify(value)}`);
  }
  const [year, month, day, hour, minute, second] = [1, 3, 4, 5, 6, 7].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[8] ?? '0').padEnd(3, '0').slice(0, 3));
  if (m[9] === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offsetMinutes = m[10] === undefined ? 0 : (m[10] === '-' ? -1 : 1) * (Number(m[11]) * 60 + Number(m[12] ?? 0));
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
}

/** A value of any kind in its text form; absent or null stays empty. */
function textForm(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The request as the service echoes it with a refusal. */
export class Data {
  constructor(
    public requestLeaveId: string | undefined,
    public requestDate: Date,
    public requestLeaveBeginDate: Date,
    public requestLeaveEndDate: Date,
    public leaveDayList?: string,
    public requestLeaveRefno?: string,
  ) {}

  static fromJson(json: Json): Data {
    return new Data(
      textForm(json, 'requestLeaveId'),
      dateTime(json, 'requestDate'),
      dateTime(json, 'requestLeaveBeginDate'),
      dateTime(json, 'requestLeaveEndDate'),
      text(json, 'leaveDayList'),
      text(json, 'requestLeaveRefno'),
    );
  }

  toJson(): Json {
    return {
      requestLeaveId: this.requestLeaveId ?? null,
      requestDate: this.requestDate.toISOString(),
      requestLeaveBeginDate: this.requestLeaveBeginDate.toISOString(),
      requestLeaveEndDate: this.requestLeaveEndDate.toISOString(),
      leaveDayList: this.leaveDayList ?? null,
      requestLeaveRefno: this.requestLeaveRefno ?? null,
    };
  }
}

export class Message {
  constructor(public status?: string) {}

  static fromJson(json: Json): Message {
    return new Message(text(json, 'status'));
  }

  toJson(): Json {
    return { status: this.status ?? null };
  }
}

/** The body of a leave create or update that the service refused with 422. */
export class ResponseLeaveRequest {
  constructor(
    public data: Data,
    public message: Message,
  ) {}

  static fromJson(json: Json): ResponseLeaveRequest {
    return new ResponseLeaveRequest(
      req(object(json, 'data', Data.fromJson), 'data'),
      req(object(json, 'message', Message.fromJson), 'message'),
    );
  }

  toJson(): Json {
    return { data: this.data.toJson(), message: this.message.toJson() };
  }
}
