/*
 * Collects the first step of an on-duty request and, once it is valid, posts it and opens step 2.
 * What the user enters is kept in objects held by refs and changed in place, so each change has to
 * be followed by a redraw to be seen. The pickers all run through one shared runner and write a
 * readable text for the screen beside the code or ISO value meant for the service. On NEXT the
 * entries are checked, posted, and completed with the reply; step 2 then receives the very same
 * objects, not copies. A failure keeps the user here with the entries as they were and a message
 * once the busy run has ended.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';
import { format } from 'date-fns/format';
import { BehaviorSubject } from 'rxjs';
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { appRed } from '../../widget/theme';
import { config } from '../../helper/config';
import { useBusyRunner } from '../../widget/busy_runner';
import { applyStep1Reply, maxDestinations, step1Invalid, step1Valid } from './onduty_steps';
import { twoDigitTime } from '../../helper/time_text';
import { useOnePicker } from '../../widget/use_one_picker';
import { DatumApproval } from '../../model/onduty/approval_model';
import { DatumDestType, DestTypeModel } from '../../model/onduty/destination_type_model';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { DatumPurpType, PurpTypeModel } from '../../model/onduty/purpose_type_master';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { now } from '../../platform/clock';
import { pushRoute } from '../../platform/navigator';
import { screenWidth } from '../../platform/screen_util';
import { DialogHelper } from '../../widget/dialog_helper';
import { FieldStaticSimple } from '../../widget/field_static_simple';
import { InputDialog } from '../../widget/input_dialog';
import { PageAppBar } from '../../widget/page_app_bar';
import { createFormFailureSnackBar } from '../../widget/failure';
import { createFormSnackBar, YellowButton } from '../../widget/request_form_parts';
import { showDialogApproval } from './dialog_approval';
import { showDialogDestCity } from './dialog_dest_city';
import { showDialogDestCostCenter } from './dialog_dest_costcenter';
import { afterBusyDialog, HeaderBar, SimpleListBody } from './onduty_form_parts';
import { PageShell } from '../../widget/page_shell';

/**
 * The names double as keys of `texts`, so the label of a picked person is stored under the same
 * word that chose the fields in `head`.
 */
type Person = 'approval1' | 'approval2' | 'acknowledge';

/** The first step of a new on-duty request: its kind, one to five destinations and the approvers. */
export function OndutyFormStep1() {
  // Changing a ref does not make React render. Each handler that alters the entries calls this
  // afterwards, or the screen would go on showing the old values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Its `totalDestination` must stay equal to the length of `dests`; the two are changed together
  // in `more` and `fewer` and nowhere else here.
  const head = useRef(new OndutyStep1Body({ totalDestination: 1 })).current;
  // One entry per card, in the order shown. Step 2 goes on writing into these same objects, so
  // they must not be replaced by copies along the way.
  const dests = useRef([new DataDestStep1()]).current;
  // Holds only what the fields display. The codes and ids that belong to these texts are kept in
  // `head`.
  const texts = useRef({ destType: '', purpType: '', approval1: '', approval2: '', acknowledge: '' }).current;
  const maxWarning = useRef(false);
  const provider = useRef(new OndutyApiProvider()).current;
  const runBusy = useBusyRunner();
  const onePicker = useOnePicker();

  // Loads the two short lists once when the form opens. On leaving, those two and the approval
  // list are emptied, so a later opening starts without rows from this one.
  useEffect(() => {
    void blocOndutyMaster.getDestType();
    void blocOndutyMaster.getPurpType();
    return () => {
      blocOndutyMaster.deleteApproval();
      blocOndutyMaster.deleteDestType();
      blocOndutyMaster.deletePurpType();
    };
  }, []);

  const more = () => {
    // The warning comes with the press that is refused, not with reaching the limit: going from
    // four to five adds a card silently, and the next press adds none and shows the text.
    if (head.totalDestination >= maxDestinations) maxWarning.current = true;
    else {
      head.totalDestination += 1;
      maxWarning.current = false;
      dests.push(new DataDestStep1());
    }
    redraw();
  };

  // Takes away the last destination together with whatever was entered in it; adding one again
  // gives a blank card. At one destination the press does nothing.
  const fewer = () => {
    if (head.totalDestination <= 1) return;
    head.totalDestination -= 1;
    maxWarning.current = false;
    dests.pop();
    redraw();
  };

  // Shared by the two kind fields. `subject` feeds the list, `refresh` loads it anew, `name` gives
  // the text of a row and `take` stores the chosen one; the redraw is done here, so `take` need
  // not do it.
  const pickKind = <R, M extends { data?: R[]; error?: string }>(
    title: string,
    subject: BehaviorSubject<M | null>,
    refresh: () => Promise<void>,
    name: (row: R) => string | undefined,
    take: (row: R) => void,
  ) =>
    onePicker(async () => {
      const row = await DialogHelper.showDialogSimpleList<R>(
        <SimpleListBody<R, M> subject={subject} rowText={(r) => name(r) ?? ''} onRefresh={refresh} />,
        title,
      );
      // Closing the dialog without a choice gives undefined, and the earlier choice stays.
      if (row === undefined) return;
      take(row);
      redraw();
    });

  const pickDestType = () =>
    pickKind<DatumDestType, DestTypeModel>(
      'Destination type',
      blocOndutyMaster.subjectDestType,
      () => {
        // Drops the rows held so far before asking again, and returns the promise so that the list
        // can tell when the reload has finished.
        blocOndutyMaster.deleteDestType();
        return blocOndutyMaster.getDestType();
      },
      (row) => row.destinationName,
      (row) => {
        // The name is for the field on the screen, the code for the request; both are set from the
        // same row so they cannot drift apart.
        texts.destType = row.destinationName ?? '';
        head.onDutyDestinationType = row.destinationCode;
      },
    );

  const pickPurpType = () =>
    pickKind<DatumPurpType, PurpTypeModel>(
      'Purpose Type',
      blocOndutyMaster.subjectPurpType,
      () => {
        blocOndutyMaster.deletePurpType();
        return blocOndutyMaster.getPurpType();
      },
      (row) => row.purposeName,
      (row) => {
        texts.purpType = row.purposeName ?? '';
        head.onDutyPurposeType = row.purposeCode;
      },
    );

  // Keeps a picked day in two forms: 23 November 2026 becomes 2026-11-23 for the request and
  // 23-11-2026 for the field. Whether the end lies before the start is not looked at here but when
  // NEXT is pressed, so the two dates can be picked in either order.
  const _selectDate = (dest: DataDestStep1, type: 'startDate' | 'endDate') =>
    onePicker(async () => {
      const day = await DialogHelper.selectDate();
      if (!day) return;
      dest[type] = format(day, 'yyyy-MM-dd');
      (type === 'startDate' ? dest.startDateController : dest.endDateController).text = format(day, 'dd-MM-yyyy');
      redraw();
    });

  const _selectTime = (dest: DataDestStep1, type: 'startTime' | 'endTime') =>
    onePicker(async () => {
      // The picker opens at the present time, even when the field already holds another one.
      const at = now();
      const time = await DialogHelper.selectTime({ hours: at.getHours(), minutes: at.getMinutes() });
      if (!time) return;
      // Pads both parts, so 7 and 5 are stored as 07:05. Unlike the dates, the field shows exactly
      // the value that is stored.
      dest[type] = twoDigitTime(time);
      (type === 'startTime' ? dest.startTimeController : dest.endTimeController).text = dest[type]!;
      redraw();
    });

  // Works on the destination object it is given rather than on an index. The label is stored
  // twice: the controller feeds the field on this step, `destCostCenterLabel` the read-only field
  // on step 2.
  const pickDestination = (dest: DataDestStep1) =>
    onePicker(() =>
      showDialogDestCostCenter({
        title: 'Destination',
        onSelected: (row) => {
          dest.destCostCenter = row.costCenterCode;
          dest.destCostCenterLabel = row.costCenter;
          dest.destCcController.text = row.costCenter ?? '';
          redraw();
        },
      }),
    );

  // The city is stored the same way as the destination but on its own: choosing one leaves the
  // other as it was.
  const pickCity = (dest: DataDestStep1) =>
    onePicker(() =>
      showDialogDestCity({
        title: 'City',
        onSelected: (row) => {
          dest.destCity = row.cityId;
          dest.destCityLabel = row.cityName;
          dest.destCityController.text = row.cityName ?? '';
          redraw();
        },
      }),
    );

  // Serves the three people fields. The employee, position and cost code of a person are
  // overwritten together, so a second choice leaves nothing behind from the first.
  const _dialogApproval = (title: string, selected: Person) =>
    onePicker(() =>
      showDialogApproval({
        title,
        onSelected: (row: DatumApproval) => {
          if (selected === 'approval1')
            Object.assign(head, { approval1EmpId: row.empId, approval1PosId: row.positionId, approval1CostCode: row.costCodeCode });
          if (selected === 'approval2')
            Object.assign(head, { approval2EmpId: row.empId, approval2PosId: row.positionId, approval2CostCode: row.costCodeCode });
          if (selected === 'acknowledge')
            Object.assign(head, { acknowledgeEmpId: row.empId, acknowledgePosId: row.positionId, acknowledgeCostCode: row.costCodeCode });
          // Builds the text from cost center and name, as in HC Operations - Andi Pratama. A
          // missing part becomes empty, while the dash stays.
          texts[selected] = (row.costCenter ?? '') + ' - ' + (row.name ?? '');
          redraw();
        },
      }),
    );

  // Checks first and posts after, so an incomplete form or a wrong date ends with a message and no
  // request.
  const next = () => {
    if (!step1Valid(head, dests)) {
      createFormSnackBar(step1Invalid);
      return;
    }
    // Set by the failure paths and called only after the busy run has ended, so the message is not
    // raised while that run is still going on. It stays undefined on success, and then nothing is
    // shown.
    let report: (() => void) | undefined;
    void runBusy(async () => {
      try {
        const reply = await provider.step1Procces(dests, head);
        // A refusal by the service arrives as a reply with `error` set, not as an exception, so
        // the catch below would not notice it.
        if (reply.error !== undefined) {
          report = () => createFormFailureSnackBar('Error: ' + reply.error);
          return;
        }
        // Writes the reply into the destinations and returns a problem if it does not fit, for
        // example one period for two destinations. Step 2 must not open in that case. The problem
        // brings its complete text, so no prefix is put before it here.
        const problem = applyStep1Reply(reply, dests);
        if (problem?.broken) await afterBusyDialog();
        if (problem) {
          report = () => createFormFailureSnackBar(problem.text);
          return;
        }
        redraw();
        // Passed on by reference, so what step 2 enters lands in the objects held here. The push
        // is not awaited, which lets the busy run end instead of lasting as long as the next page
        // might.
        void pushRoute('ondutyFormStep2', { dataStep1: reply, dataDests: dests, ondutyStep1Body: head });
      } catch (error) {
        await afterBusyDialog();
        report = () => createFormFailureSnackBar('Error: ' + String(error));
      }
    }).then(() => report?.());
  };

  // Two fields side by side take the screen width less 16: on a width of 360 each gets 172.
  const half = screenWidth() / 2 - 8;
  // Everything shown is read from the refs during the render. Of the three people fields, Approval
  // 2 is the one without the required mark.
  return (
    <PageShell>
      <PageAppBar title="Onduty Form Step 1" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldStaticSimple labelText="Name" valueText={config.appFullnameUser ?? ''} />
        <FieldStaticSimple labelText="Position" valueText={config.appPositionUser ?? ''} />
        <FieldStaticSimple labelText="Cost Center" valueText={config.appCostCenterUser ?? ''} />
        <InputDialog labelText="Destination Type" isRequired value={texts.destType} onTap={pickDestType} />
        <InputDialog labelText="Purpose Type" isRequired value={texts.purpType} onTap={pickPurpType} />
        <Text style={styles.label}>Total Destination</Text>
        <View style={styles.counter}>
          <IconButton icon="minus" accessibilityLabel="One destination less" onPress={fewer} />
          <Text accessibilityLabel={'Total destination ' + head.totalDestination}>{head.totalDestination}</Text>
          <IconButton icon="plus" accessibilityLabel="One destination more" onPress={more} />
        </View>
        {maxWarning.current && <Text style={styles.warning}>Max of total destination is 5</Text>}
        {dests.map((dest, index) => (
          // a destination is only ever added or removed at the end
          <View key={index} style={styles.card}>
            <HeaderBar text={'Destination ' + (index + 1)} />
            <View style={styles.pair}>
              <InputDialog
                labelText="Start Date"
                width={half}
                value={dest.startDateController.text}
                onTap={() => _selectDate(dest, 'startDate')}
              />
              <InputDialog
                labelText="End Date"
                width={half}
                value={dest.endDateController.text}
                onTap={() => _selectDate(dest, 'endDate')}
              />
            </View>
            <View style={styles.pair}>
              <InputDialog
                labelText="Start Time"
                width={half}
                value={dest.startTimeController.text}
                onTap={() => _selectTime(dest, 'startTime')}
              />
              <InputDialog
                labelText="End Time"
                width={half}
                value={dest.endTimeController.text}
                onTap={() => _selectTime(dest, 'endTime')}
              />
            </View>
            <View style={styles.pair}>
              <InputDialog labelText="Destination" width={half} value={dest.destCcController.text} onTap={() => pickDestination(dest)} />
              <InputDialog labelText="City" width={half} value={dest.destCityController.text} onTap={() => pickCity(dest)} />
            </View>
          </View>
        ))}
        <Divider style={styles.divider} />
        <InputDialog labelText="Approval 1" isRequired value={texts.approval1} onTap={() => _dialogApproval('Approval', 'approval1')} />
        <InputDialog labelText="Approval 2" value={texts.approval2} onTap={() => _dialogApproval('Approval', 'approval2')} />
        <InputDialog
          labelText="Acknowledge (PIC Destination)"
          isRequired
          value={texts.acknowledge}
          onTap={() => _dialogApproval('Acknowledge', 'acknowledge')}
        />
        <View style={styles.end}>
          <YellowButton label="NEXT" onPress={next} />
        </View>
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', paddingHorizontal: 10, paddingTop: 12 },
  counter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  warning: { color: appRed, fontSize: 11, paddingHorizontal: 10 },
  card: { marginVertical: 6 },
  pair: { flexDirection: 'row' },
  divider: { marginVertical: 8 },
  end: { alignItems: 'flex-end', padding: 16 },
});
