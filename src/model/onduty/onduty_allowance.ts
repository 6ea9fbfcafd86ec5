import { maskMoney } from '../../helper/money';
import { OnDutyPacket } from './onduty_step1_response';
import { TextController } from './text_controller';

/** A maximum sent as a decimal text, as the money input starts with it: no decimals, "," between thousands. */
function startingAmount(maxValue: string | undefined): TextController {
  const amount = Number(maxValue);
  const whole = maxValue?.trim() && Number.isFinite(amount) ? Math.round(amount) : 0;
  return new TextController(maskMoney(String(whole)));
}

/** One travel date of a destination with the allowance packet chosen for it. */
export class OndutyAllowance {
  /** the packet offered for the date that step 2 may change */
  onDutyPacketSelected: OnDutyPacket | undefined;
  ondutyPacketController: TextController;
  specialController: TextController;
  packetController: TextController;
  /** local transport ticked */
  transportLocalActiveControl: boolean | undefined;

  /** Made for a date of the step-1 reply (as it gave it) with the packets on offer; the first is chosen. */
  constructor(
    readonly dateOA: string,
    readonly ondutyPackets: OnDutyPacket[],
  ) {
    const chosen = ondutyPackets[0];
    this.onDutyPacketSelected = chosen;
    this.ondutyPacketController = new TextController(chosen?.packet ?? '');
    this.specialController = startingAmount(chosen?.specialMaxValue);
    this.packetController = startingAmount(chosen?.packetMaxValue);
    this.transportLocalActiveControl = chosen?.transportLocalActive;
  }
}
