import { errorText, list, one, oneReply, record, req, text } from '../helper/record';

/** A hotline (its telephone number) or an official web site (its address). */
export class HotlineNasional extends record({ name: text, value: text }) {}

/** The company's health consultation contacts. */
export class KonsultasiKesehatan extends record({ email: text, phone: text, wa: text }) {}

export class DataCovidInfo extends record({
  konsultasiKesehatan: req(one(KonsultasiKesehatan)),
  hotlineNasional: req(list(HotlineNasional)),
  situsResmi: req(list(HotlineNasional)),
}) {}

/** The COVID-19 hotline information ("v1/generaldata/officialhotlinepandemic"); `error` stays unset on success. */
export class CovidInfoModel extends oneReply(DataCovidInfo, { error: errorText }) {}
