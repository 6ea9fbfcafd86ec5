import { asObject, Json, list, req, text } from '../helper/json_readers';

/** One shift. */
export class ShifDataModel {
  constructor(
    public shiftDailyCode?: string,
    public shiftStart?: string,
    public shiftEnd?: string,
    public shiftBreakStart?: string,
    public shiftBreakEnd?: string,
    public attendCode?: string,
  ) {}

  static fromJson(json: Json): ShifDataModel {
    return new ShifDataModel(
      text(json, 'shiftDailyCode'),
      text(json, 'shiftStart'),
      text(json, 'shiftEnd'),
      text(json, 'shiftBreakStart'),
      text(json, 'shiftBreakEnd'),
      text(json, 'attendCode'),
    );
  }

  toJson(): Json {
    return {
      shiftDailyCode: this.shiftDailyCode ?? null,
      shiftStart: this.shiftStart ?? null,
      shiftEnd: this.shiftEnd ?? null,
      shiftBreakStart: this.shiftBreakStart ?? null,
      shiftBreakEnd: this.shiftBreakEnd ?? null,
      attendCode: this.attendCode ?? null,
    };
  }
}

/** The shifts ("v1/shift"); the reply has no paging block. */
export class ShiftModel {
  constructor(
    public data: ShifDataModel[],
    public error: string,
  ) {}

  static fromJson(json: Json): ShiftModel {
    return new ShiftModel(
      req(
        list(json, 'data', (row) => ShifDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      '',
    );
  }

  static withError(message: string): ShiftModel {
    return new ShiftModel([], message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), error: this.error };
  }
}
