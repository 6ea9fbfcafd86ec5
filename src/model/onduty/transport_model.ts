import { errorText, list, one, record, reply, text } from '../../helper/record';
import { Meta } from '../meta';
import { kept } from './onduty_kinds';
import { TextController } from './text_controller';

/** A transport kind; step 2 adds the currency chosen ("IDR" or "USD") and the amount typed. */
export class DatumTransport extends record({
  transportCode: text,
  transportName: text,
  currencySelected: kept<string>(),
  transportAmountController: kept<TextController>(),
}) {}

/** The transport kinds ("v1/onduty/transport"). */
export class TransportModel extends reply({ data: list(DatumTransport), meta: one(Meta), error: errorText }) {}
