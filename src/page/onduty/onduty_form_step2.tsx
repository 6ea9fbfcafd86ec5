/*
 * Shows each destination of the trip with its transport, the allowance of its travel dates and its
 * other costs, then posts them and opens step 3 with the summary returned. The entries live in the
 * destination objects handed over by step 1 and are changed in place, so a redraw follows each
 * change. Two lookups run side by side when the page opens; each fills its rows into the
 * destinations and can be retried alone. NEXT is refused while costs are still pending, and a
 * failed post leaves the page and its entries standing.
 */
import { ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { useBusyRunner } from '../../widget/busy_runner';
import { applyOthers, applyTransport, choosePacket, costsLoading, costsPending, tickOther } from './onduty_steps';
import { useMounted } from '../../widget/use_mounted';
import { OndutyAllowance } from '../../model/onduty/onduty_allowance';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { OnDutyPacket, OndutyStep1Response } from '../../model/onduty/onduty_step1_response';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { OndutyMasterApiProvider } from '../../repository/onduty_master_api_provider';
import { pop, pushRoute } from '../../platform/navigator';
import { screenWidth } from '../../platform/screen_util';
import { DialogHelper } from '../../widget/dialog_helper';
import { DropdownField } from '../../widget/dropdown_field';
import { FieldStaticSimple } from '../../widget/field_static_simple';
import { InputDialog } from '../../widget/input_dialog';
import { MarqueeWidget } from '../../widget/marquee_widget';
import { MoneyField } from '../../widget/money_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { ErrorCustomWidget, LoadingWidget } from '../../widget/placeholders';
import { createFormFailureSnackBar } from '../../widget/failure';
import { createFormSnackBar, YellowButton } from '../../widget/request_form_parts';
import { afterBusyDialog, HeaderBar, TickBox } from './onduty_form_parts';
import { colours, grey400 } from '../../widget/theme';
import { PageShell } from '../../widget/page_shell';

/**
 * `dataDests` is read and written here, `dataStep1` only serves to compare the number of periods,
 * and `ondutyStep1Body` is passed on to step 3 untouched.
 */
export type OndutyFormStep2Props = { dataStep1: OndutyStep1Response; dataDests: DataDestStep1[]; ondutyStep1Body: OndutyStep1Body };

/**
 * Offered for transport alone. The allowance parts show the currency of their packet, and the
 * other costs are shown in IDR.
 */
const currencies = ['IDR', 'USD'];

/** A name that slides sideways when it is too long; very long ones slide slower. */
function Sliding({ text, slow = false }: { text: string; slow?: boolean }) {
  // The slower 7000 applies only when `slow` is set and the text has at least 51 characters; with
  // 50 it is 5000 either way.
  return (
    <MarqueeWidget scrollDuration={slow && text.length >= 51 ? 7000 : 5000}>
      <Text>{text}</Text>
    </MarqueeWidget>
  );
}

/** An amount shown like a field that cannot be changed here. */
function ShownAmount({ label, value }: { label: string; value: string }) {
  return (
    <TextInput mode="outlined" dense label={label} accessibilityLabel={label} value={value} editable={false} style={styles.shownAmount} />
  );
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The second step: per destination its transport, the allowance packet of every travel date and the other costs. */
export function OndutyFormStep2({ dataStep1, dataDests, ondutyStep1Body }: OndutyFormStep2Props) {
  // The destinations are not React state, so a change inside them is invisible until this is
  // called.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An empty text stands for no error. Loading is not kept here: it shows in a destination whose
  // list is still undefined.
  const [transportError, setTransportError] = useState('');
  const [otherError, setOtherError] = useState('');
  const master = useRef(new OndutyMasterApiProvider()).current;
  const provider = useRef(new OndutyApiProvider()).current;
  const mounted = useMounted();
  const runBusy = useBusyRunner();

  // Asks once and spreads the answer over all destinations, which is why a retry pressed on one of
  // them refreshes the others too.
  const getTransport = useCallback(async () => {
    const reply = await master.getTransport();
    // The page may have been left while the request ran; the late answer is then dropped without
    // touching the destinations or the state.
    if (!mounted.current) return;
    applyTransport(reply, dataDests);
    // A reply without an error sets this back to empty, which is how a successful retry removes
    // the message.
    setTransportError(reply.error ?? '');
    // Needed even after the setter: if the error was empty before and still is, React sees no
    // change in it and would not show the new rows.
    redraw();
  }, [master, mounted, dataDests]);

  // Follows the same path as transport but with its own error, so when one lookup fails the rows
  // of the other remain usable.
  const getOther = useCallback(async () => {
    const reply = await master.getOther();
    if (!mounted.current) return;
    applyOthers(reply, dataDests);
    setOtherError(reply.error ?? '');
    redraw();
  }, [master, mounted, dataDests]);

  // the step keeps its destinations for its life: the lookups are asked once per opening, and again only through "try again"
  useEffect(() => {
    // Neither call waits for the other, so the two parts of a destination can fill in either
    // order.
    void getTransport();
    void getOther();
  }, [getTransport, getOther]);

  // Offers the packets of this one travel date, since the list may differ from date to date: the
  // last date of a trip has only the first packet.
  const choosePacketOf = async (row: OndutyAllowance) => {
    Keyboard.dismiss();
    const packet = await DialogHelper.showDialogSimpleList<OnDutyPacket>(<PacketList packets={row.ondutyPackets} />, 'Onduty Packet');
    // A dialog closed without a choice leaves the packet and its amounts as they were.
    if (!packet) return;
    // Does more than note the choice: it also resets the amounts and the local transport tick of
    // the date to what the packet says, so a special amount typed before is replaced.
    choosePacket(row, packet);
    redraw();
  };

  const next = () => {
    // a destination whose lookups have not answered would go without its costs
    if (costsPending(dataDests)) {
      createFormSnackBar(costsLoading);
      return;
    }
    // Holds the failure message until the busy run is over. Both ways of failing, a reply with an
    // error and an exception, fill it, and success leaves it undefined.
    let report: (() => void) | undefined;
    void runBusy(async () => {
      try {
        const reply = await provider.step2Procces(dataDests);
        if (reply.error === undefined) {
          // The reply is the summary step 3 works from. The destinations go along by reference,
          // still holding what was entered here.
          void pushRoute('ondutyFormStep3', { summaryResponse: reply, dataDests, ondutyStep1Body });
          return;
        }
        await afterBusyDialog();
        report = () => createFormFailureSnackBar('Error: ' + reply.error);
      } catch (error) {
        await afterBusyDialog();
        report = () => createFormFailureSnackBar('Error: ' + String(error));
      }
    }).then(() => report?.());
  };

  // Half the width less 8, so a pair of fields leaves 16 of the screen free.
  const half = screenWidth() / 2 - 8;
  // Compares the number of destinations with the periods in the reply, a missing list counting as
  // none. Two and two is balanced; two and one puts a message in place of the allowances of every
  // destination.
  const balanced = dataDests.length === (dataStep1.data?.period?.length ?? 0);

  const transportPart = (dest: DataDestStep1): ReactNode => {
    // The order of these checks matters. An error comes first, so a failed lookup offers its retry
    // whatever the list holds; then undefined means not answered yet, and an empty list means
    // answered with nothing to offer.
    if (transportError !== '') return <ErrorCustomWidget error={transportError} onRetry={getTransport} />;
    if (dest.transportModel === undefined) return <LoadingWidget variant="plain" />;
    if (dest.transportModel.length === 0) return <Text style={styles.none}>Transport empty</Text>;
    return dest.transportModel.map((row, j) => (
      <View key={j} style={styles.row}>
        <View style={styles.name}>
          <Sliding text={row.transportName ?? ''} />
        </View>
        <DropdownField
          label={'Currency of ' + (row.transportName ?? '')}
          value={row.currencySelected ?? 'IDR'}
          items={currencies}
          textOf={(c) => c}
          onChange={(c) => {
            // The row belongs to one destination, so the same transport can have another currency
            // on the next one.
            row.currencySelected = c;
            redraw();
          }}
        />
        <MoneyField
          label="amount"
          width={screenWidth() * 0.35}
          value={row.transportAmountController?.text ?? ''}
          onChangeText={(masked) => {
            // The text is stored as the field shows it, with separators, as in 1,500,000; the body
            // posted carries the digits alone.
            if (row.transportAmountController) row.transportAmountController.text = masked;
            redraw();
          }}
        />
      </View>
    ));
  };

  // Draws one block per travel date. Without periods that match the destinations the dates could
  // not be told apart by trip, so the message is shown instead.
  const allowancePart = (dest: DataDestStep1): ReactNode => {
    if (!balanced) return <Text style={styles.none}>length of period and destination is not balance</Text>;
    return (
      <View style={styles.box}>
        {(dest.dateLists ?? []).map((row, j) => {
          // The chosen packet decides what follows: local transport, a special amount and a packet
          // amount are tested one by one, so a date can show several of them or none. A flag that
          // is missing or null hides its part just as false does.
          const packet = row.onDutyPacketSelected;
          return (
            <View key={row.dateOA + j}>
              {j > 0 && <Divider />}
              <View style={styles.row}>
                <Text style={styles.date}>{format(parseISO(row.dateOA), 'dd-MM-yyyy')}</Text>
                <InputDialog
                  labelText="Onduty Packet"
                  isRequired
                  width={half}
                  value={row.ondutyPacketController.text}
                  onTap={() => void choosePacketOf(row)}
                />
              </View>
              {packet?.transportLocalActive === true && (
                <TickBox
                  label={'Transport Local ' + row.dateOA}
                  shown="Transport Local"
                  checked={row.transportLocalActiveControl === true}
                  onChange={(checked) => {
                    // The tick is kept on the date, while the packet's flag only decides whether
                    // the box is there. An unticked box therefore stays visible and can be ticked
                    // again.
                    row.transportLocalActiveControl = checked;
                    redraw();
                  }}
                />
              )}
              {packet?.specialActive === true && (
                <View style={styles.row}>
                  <View style={styles.name}>
                    <Sliding text={(packet.specialName ?? '') + ' (' + (packet.specialMaxValue ?? '') + ')'} slow />
                  </View>
                  <Text style={styles.currency}>{packet.specialCurrency ?? ''}</Text>
                  <MoneyField
                    label="Amount"
                    width={screenWidth() * 0.35}
                    value={row.specialController.text}
                    onChangeText={(masked) => {
                      // The special amount can be changed by the user, starting from the packet's
                      // maximum; the packet amount below it is only shown.
                      row.specialController.text = masked;
                      redraw();
                    }}
                  />
                </View>
              )}
              {packet?.packetActive === true && (
                <View style={styles.row}>
                  <View style={styles.name}>
                    <Sliding text={packet.packetName ?? ''} slow />
                  </View>
                  <Text style={styles.currency}>{packet.packetCurrency ?? ''}</Text>
                  <ShownAmount label="Amount" value={row.packetController.text} />
                </View>
              )}
            </View>
          );
        })}
      </View>
    );
  };

  // Uses the same order of checks as transport: error, not answered, nothing to offer, then the
  // rows.
  const otherPart = (dest: DataDestStep1): ReactNode => {
    if (otherError !== '') return <ErrorCustomWidget error={otherError} onRetry={getOther} />;
    if (dest.dataOtherModel === undefined) return <LoadingWidget variant="plain" />;
    if (dest.dataOtherModel.length === 0) return <Text style={styles.none}>Others empty</Text>;
    // The slower slide depends on the name alone. A name of 45 characters with (IDR 750000) after
    // it makes 58 in all, yet it keeps the normal speed.
    return dest.dataOtherModel.map((row, j) => (
      <View key={j} style={styles.row}>
        <View style={styles.name}>
          <Sliding
            text={(row.otherName ?? '') + ' (IDR ' + String(row.defaultValue ?? null) + ')'}
            slow={(row.otherName ?? '').length >= 51}
          />
        </View>
        <Text style={styles.currency}>IDR</Text>
        <ShownAmount label="Amount" value={row.otherAmountController?.text ?? ''} />
        <TickBox
          label={row.otherName ?? 'Other cost'}
          checked={row.isCheck === true}
          onChange={(checked) => {
            // The amount shown beside the box cannot be typed into, so the tick is the user's one
            // way to include a cost or leave it out.
            tickOther(row, checked, dest);
            redraw();
          }}
        />
      </View>
    ));
  };

  // NEXT is drawn inside the block of the last destination and posts the whole step, not that
  // destination alone. It relies on there being at least one, which step 1 keeps by never going
  // below one.
  return (
    <PageShell>
      <PageAppBar title="On Duty Step 2" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {dataDests.map((dest, i) => (
          <View key={i}>
            {i > 0 && <Divider />}
            <HeaderBar text={'Detail Destination ' + (i + 1)} />
            <View style={styles.pair}>
              <FieldStaticSimple labelText="Start Date" valueText={dest.startDateController.text} width={half} />
              <FieldStaticSimple labelText="End Date" valueText={dest.endDateController.text} width={half} />
            </View>
            <View style={styles.pair}>
              <FieldStaticSimple labelText="Start Time" valueText={dest.startTime ?? ''} width={half} />
              <FieldStaticSimple labelText="End Time" valueText={dest.endTime ?? ''} width={half} />
            </View>
            <View style={styles.pair}>
              <FieldStaticSimple labelText="Destination" valueText={dest.destCostCenterLabel ?? ''} width={half} />
              <FieldStaticSimple labelText="City" valueText={dest.destCityLabel ?? ''} width={half} />
            </View>
            <Title text="Transport" />
            {transportPart(dest)}
            <Title text="Onduty Allowance" />
            {allowancePart(dest)}
            <Title text="Others" />
            {otherPart(dest)}
            {i === dataDests.length - 1 && (
              <View style={styles.end}>
                <YellowButton label="NEXT" onPress={next} />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </PageShell>
  );
}

/** The packets a travel date offers; a tap closes the dialog with the packet. */
function PacketList({ packets }: { packets: OnDutyPacket[] }) {
  // a second tap of a double tap would close the page under the dialog
  const picked = useRef(false);
  return (
    <View>
      {packets.map((packet, k) => (
        <View key={k}>
          {k > 0 && <Divider />}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // A ref changes at once, so the second tap is stopped even if it comes before the
              // next render; a state value could still read false at that moment.
              if (picked.current) return;
              picked.current = true;
              // Closes the dialog and hands the packet over as its result, which is what
              // `choosePacketOf` is waiting for.
              pop(packet);
            }}
          >
            <Text style={styles.packet}>{packet.packet ?? ''}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the width of `shownAmount` stays at the screen size of
 * that moment, while the widths worked out in the component follow each render.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  title: { fontWeight: '700', paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4 },
  none: { textAlign: 'center', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, overflow: 'hidden' },
  currency: { paddingHorizontal: 6 },
  date: { fontWeight: '700', flex: 1 },
  box: { borderWidth: 1, borderColor: grey400, margin: 8 },
  shownAmount: { width: screenWidth() * 0.3, backgroundColor: colours.surface },
  packet: { padding: 8 },
  end: { alignItems: 'flex-end', padding: 16 },
});
