import { errorText, list, listReply, record, req, text, whole } from '../helper/record';

/** One published document: its title and its address, whose ending says how it opens. */
export class DataList extends record({ name: text, url: text }) {}

/** One menu tile: its documents, or none for a menu that leads to a screen of the app. */
export class DatumCovid19 extends record({ menu: text, dataList: req(list(DataList)), count: whole }) {}

/** The COVID-19 information menus ("v1/generaldata/informationpandemic"); `error` stays unset on success. */
export class Covid19DocModel extends listReply(DatumCovid19, null, { fields: { count: whole }, error: errorText }) {}
