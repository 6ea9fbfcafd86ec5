import { int, Json, real, req } from '../helper/json_readers';

/** The paging block of list replies, every value a whole number; a missing key stays empty. */
export class Meta {
  constructor(
    public total?: number,
    public limit?: number,
    public page?: number,
    public from?: number,
    public to?: number,
    public lastPage?: number,
  ) {}

  static fromJson(json: Json): Meta {
    return new Meta(
      int(json, 'total'),
      int(json, 'limit'),
      int(json, 'page'),
      int(json, 'from'),
      int(json, 'to'),
      int(json, 'lastPage'),
    );
  }

  toJson(): Json {
    return {
      total: this.total ?? null,
      limit: this.limit ?? null,
      page: this.page ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      lastPage: this.lastPage ?? null,
    };
  }
}

/** The paging block of the lists that send "limit" as any number: it must be there, 10 and 10.5 both pass. */
export class MetaRealLimit extends Meta {
  static fromJson(json: Json): MetaRealLimit {
    return new MetaRealLimit(
      int(json, 'total'),
      req(real(json, 'limit'), 'limit'),
      int(json, 'page'),
      int(json, 'from'),
      int(json, 'to'),
      int(json, 'lastPage'),
    );
  }
}
