/*
 * Shows the summed costs per destination, takes a cost centre for the rows, a remark and a
 * temporary acting, and submits the request. The entries live in the objects passed in: the
 * summary rows and the step 1 body are changed in place, and `redraw` makes React show the change.
 * FINISH validates, posts through the provider and keeps the outcome as a closure that runs after
 * the busy runner is done. Success leads back to '/home' and reloads the on-duty list; a failure
 * leaves the page open with its entries.
 */
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { useBusyRunner } from '../../widget/busy_runner';
import { step3Invalid, step3Valid, withoutCost } from './onduty_steps';
import { useOnePicker } from '../../widget/use_one_picker';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { Summary, SummaryResponse, Total } from '../../model/onduty/summary_response';
import { TextController } from '../../model/onduty/text_controller';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { popUntilNamed } from '../../platform/navigator';
import { DialogHelper } from '../../widget/dialog_helper';
import { InputDialog } from '../../widget/input_dialog';
import { PageAppBar } from '../../widget/page_app_bar';
import { createFormFailureSnackBar } from '../../widget/failure';
import { createFormSnackBar, FreeText, YellowButton } from '../../widget/request_form_parts';
import { showDialogTempActing } from '../../widget/dialog_temp_acting';
import { showDialogCharging } from './dialog_charging';
import { afterBusyDialog, currencyAmount, HeaderBar } from './onduty_form_parts';
import { grey200 } from '../../widget/theme';
import { PageShell } from '../../widget/page_shell';

/**
 * The page writes to two of these: the summary rows receive the charging fields, and the body
 * receives the remark controller and the acting's id. `dataDests` is only passed on to the final
 * post.
 */
export type OndutyFormStep3Props = { summaryResponse: SummaryResponse; dataDests: DataDestStep1[]; ondutyStep1Body: OndutyStep1Body };

function Shaded({ text }: { text: string }) {
  return (
    <View style={styles.shaded}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Both currencies are drawn whatever the reply holds; a sub-total of only IDR 1500000 still gets a
 * "USD 0" line.
 */
function Totals({ total }: { total: Total | undefined }) {
  return (
    <>
      <Shaded text={currencyAmount('IDR', total?.IDR)} />
      <Shaded text={currencyAmount('USD', total?.USD)} />
    </>
  );
}

/** The last step: the summed costs, each charged to a cost centre, a remark and a temporary acting; FINISH files the request. */
export function OndutyFormStep3({ summaryResponse, dataDests, ondutyStep1Body }: OndutyFormStep3Props) {
  // The count is never read. Raising it forces a render, which is needed because React doesn't
  // notice changes inside the rows, the body or the controllers.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The constructor runs at every render, but the ref keeps the first instance; the same goes for
  // the two refs below.
  const provider = useRef(new OndutyApiProvider()).current;
  const tempActing = useRef(new TextController()).current;
  // The acting dialog gets this same array at every opening; the page itself doesn't read it.
  const selectedTemp = useRef<string[]>([]).current;
  const runBusy = useBusyRunner();
  const onePicker = useOnePicker();
  const summary = summaryResponse.data?.summary ?? [];
  const subtotal = summaryResponse.data?.subtotal ?? [];

  // every opening starts with empty charging fields, remark and temporary acting: an acting
  // picked on an earlier opening is not shown, so it is not sent either
  const opened = useRef(false);
  // Done while rendering, not in an effect, so the first output already has empty controllers.
  // Without the guard every `redraw` would wipe what was just picked or typed.
  if (!opened.current) {
    opened.current = true;
    for (const rows of summary) for (const row of rows) row.chargingController = new TextController();
    ondutyStep1Body.remarkController = new TextController();
    ondutyStep1Body.tempActingEmpId = undefined;
  }

  const _dialogCharging = (row: Summary) =>
    onePicker(() =>
      showDialogCharging({
        title: 'Charging',
        onSelected: (d) => {
          // The text is what the field shows, such as "Andi Pratama - HC Operations"; a missing
          // part leaves its side of the dash empty. The employee id and cost centre code are kept
          // beside it on the row.
          row.chargingController = new TextController((d.name ?? '') + ' - ' + (d.costCenter ?? ''));
          row.chargingEmpId = d.empId;
          row.chargingCostCenterCode = d.costcenterCode;
          redraw();
        },
      }),
    );

  const _getTempActing = () =>
    onePicker(async () => {
      await showDialogTempActing({
        selectedTemp,
        onSelectedListChanged: (picked: string[]) => {
          // The picked list is positional: the first entry is the employee id for the request, the
          // second the text for the field.
          ondutyStep1Body.tempActingEmpId = picked[0];
          tempActing.text = picked[1];
          redraw();
        },
      });
    });

  const finish = () => {
    // Set inside the busy task but called only after it has ended, so the message doesn't compete
    // with the busy dialog. If the task never ran, it stays undefined and nothing is shown.
    let report: (() => void) | undefined;
    void runBusy(async () => {
      // Gets the summary as it came, not the `?? []` version, so the check can tell a missing
      // summary from an empty one.
      if (!step3Valid(summaryResponse.data?.summary)) {
        await afterBusyDialog();
        report = () => createFormSnackBar(step3Invalid);
        return;
      }
      try {
        const reply = await provider.stepFinalProcces(dataDests, ondutyStep1Body, summary);
        // The provider can report failure in two ways: a reply that carries `error`, handled
        // below, or a throw, handled in the catch. Only a reply without `error` counts as filed.
        if (reply.error === undefined) {
          // Tapping outside doesn't dismiss the dialog and the back key counts as 'Close', so the
          // user leaves by the one path that goes home. Staying here after success would allow
          // filing the same request again.
          report = () =>
            void DialogHelper.dialogChoice('On Duty submitted!', ['Close'], {
              title: 'Success',
              barrierDismissible: false,
              back: 'Close',
            }).then(() => {
              popUntilNamed('/home');
              // Home still shows the list it had: it shows the new request once reloaded
              void blocOnduty2.getOnduty2List();
            });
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

  // Sub-totals are matched to destinations by index, so they are drawn only when both lists have
  // the same length; one sub-total for two destinations could belong to either. Index keys suffice
  // because the page neither reorders nor removes rows.
  return (
    <PageShell>
      <PageAppBar title="On Duty Step 3" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderBar text="Summary" />
        {summary.map((rows, i) => (
          <View key={i}>
            <HeaderBar text={'Destination ' + (i + 1)} />
            {rows.map((row, j) => (
              <View key={j}>
                {j > 0 && <Divider />}
                <Text style={styles.name}>{row.name ?? ''}</Text>
                <Shaded text={currencyAmount(row.currency, row.sumValue)} />
                <InputDialog
                  labelText="Charging Cost Center"
                  isRequired={!withoutCost(row)}
                  value={row.chargingController?.text ?? ''}
                  onTap={() => void _dialogCharging(row)}
                />
              </View>
            ))}
            <Text style={styles.title}>Sub Total</Text>
            {subtotal.length === summary.length && <Totals total={subtotal[i]} />}
          </View>
        ))}
        <HeaderBar text="Grand Total" />
        <Totals total={summaryResponse.data?.grandtotal} />
        <FreeText
          label="Remark"
          lines={3}
          value={ondutyStep1Body.remarkController?.text ?? ''}
          onChangeText={(text) => {
            // The input takes its value from this controller, so the text must be stored before
            // `redraw`; without the redraw the field would go on being given the old value.
            if (ondutyStep1Body.remarkController) ondutyStep1Body.remarkController.text = text;
            redraw();
          }}
        />
        <InputDialog labelText="Temporary Acting" value={tempActing.text} onTap={() => void _getTempActing()} />
        <View style={styles.end}>
          <YellowButton label="FINISH" onPress={finish} />
        </View>
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: 10, paddingTop: 8, fontWeight: '700' },
  shaded: { backgroundColor: grey200, padding: 10, marginHorizontal: 8, marginVertical: 4 },
  title: { fontWeight: '700', paddingHorizontal: 10, paddingTop: 12 },
  end: { alignItems: 'flex-end', padding: 16 },
  // 90% of the screen's width
});
