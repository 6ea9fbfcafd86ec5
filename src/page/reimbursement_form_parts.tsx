import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { format } from 'date-fns/format';
import { blocMaster } from '../bloc/master_bloc';
import { isOtherDrHospital, showDialogDrHospital } from '../widget/dialog_dr_hospital';
import { ReimClaimBody } from '../model/internal/claim_bodies';
import { ReimBalanceAloneDataModel } from '../model/reim_balance';
import { ReimDetailAloneDataModel } from '../model/reim_balance_detail_model';
import { ReimTypeModel } from '../model/reim_type_model';
import { now } from '../platform/clock';
import { cameraRefusedMessage, pickReceipt, PickedReceipt, ReceiptSource } from '../platform/image_picker';
import { pushRoute } from '../platform/navigator';
import { isTablet, screenWidth, setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { unmaskMoney } from '../helper/money';
import { useMounted } from '../widget/use_mounted';
import { useOnePicker } from '../widget/use_one_picker';
import { DetailField } from '../widget/detail_field';
import { DialogHelper } from '../widget/dialog_helper';
import { FieldInputTextSimple } from '../widget/field_input_text_simple';
import { InputDialog } from '../widget/input_dialog';
import { MoneyField } from '../widget/money_field';
import { PickRows } from '../widget/pick_rows';
import { createFormFailureSnackBar } from '../widget/failure';
import { FreeText } from '../widget/request_form_parts';
import { fontSizes, sized, textStyles } from '../widget/theme';

const shownDay = 'dd-MM-yyyy';
const sentDay = 'yyyy-MM-dd';

/** What a claim form holds; the dates both as sent ("yyyy-MM-dd") and as shown ("dd-MM-yyyy"). */
export type ReimInput = {
  typeName: string;
  typeId: string | undefined;
  typeCode: string | undefined;
  currency: string | undefined;
  showPeriod: boolean;
  periodText: string;
  periodCode: string | undefined;
  showFor: boolean;
  forText: string;
  beneficiaryId: string;
  /** Balance and Limit per Claim show together, once a beneficiary is chosen. */
  showBalance: boolean;
  balance: string | undefined;
  limit: string | undefined;
  receiptText: string;
  receiptDate: string | undefined;
  /** The day the receipt date's calendar opens on. */
  receiptHeld: Date;
  endText: string;
  endDate: string | undefined;
  endHeld: Date;
  /** The cost as the money field shows it. */
  cost: string;
  doctorText: string;
  doctorId: string | undefined;
  showOther: boolean;
  /** Kept while hidden, and sent all the same. */
  other: string;
  note: string;
};

/** A new claim: nothing chosen, both calendars on the moment the form opened, the cost "0". */
export function emptyReimInput(): ReimInput {
  const opened = now();
  return {
    typeName: '',
    typeId: '',
    typeCode: '',
    currency: '',
    showPeriod: false,
    periodText: '',
    periodCode: '',
    showFor: false,
    forText: '',
    beneficiaryId: '',
    showBalance: false,
    balance: '',
    limit: '',
    receiptText: '',
    receiptDate: '',
    receiptHeld: opened,
    endText: '',
    endDate: '',
    endHeld: opened,
    cost: '0',
    doctorText: '',
    doctorId: '',
    showOther: false,
    other: '',
    note: '',
  };
}

// The cascade: a type empties the period and the beneficiary, a period the beneficiary.

export function typeChosen(type: ReimTypeModel): Partial<ReimInput> {
  return {
    typeName: type.reimNameEn ?? '',
    typeId: type.reimId,
    typeCode: type.reimCode,
    currency: type.currencyId,
    showPeriod: true,
    periodText: '',
    periodCode: '',
    showFor: false,
    forText: '',
    beneficiaryId: '',
    showBalance: false,
    balance: '',
    limit: '',
  };
}

export function periodText(period: ReimBalanceAloneDataModel): string {
  return (period.startPeriod ?? '') + '-' + (period.endPeriod ?? '');
}

export function periodChosen(period: ReimBalanceAloneDataModel): Partial<ReimInput> {
  return {
    periodText: periodText(period),
    periodCode: period.reimBalanceCode,
    showFor: true,
    forText: '',
    beneficiaryId: '',
    showBalance: false,
    balance: '',
    limit: '',
  };
}

/** A row without a family member's name is the employee's own. */
export function beneficiaryText(row: ReimDetailAloneDataModel): string {
  return row.familyDetail?.data.empFamilyName ?? 'Employee';
}

export function beneficiaryChosen(row: ReimDetailAloneDataModel): Partial<ReimInput> {
  return {
    forText: beneficiaryText(row),
    beneficiaryId: row.empFamilyId ?? '',
    balance: row.remainBalance,
    limit: row.limitClaim,
    showBalance: true,
  };
}

/** The doctor/hospital picker's answer: id, code and name; ["0", "other", "Other"] asks for a typed name. */
export function doctorChosen(picked: string[]): Partial<ReimInput> {
  return { doctorId: picked[0], doctorText: picked[2] ?? '', showOther: isOtherDrHospital(picked) };
}

/** What a claim form sends of what it holds. */
export function claimBody(input: ReimInput): ReimClaimBody {
  return {
    reimId: input.typeId,
    currency: input.currency,
    cost: unmaskMoney(input.cost),
    receiptDate: input.receiptDate,
    endDate: input.endDate,
    doctorHospitalId: input.doctorId,
    txtDoctorHospital: input.other,
    empFamilyId: input.beneficiaryId,
    reimCode: input.typeCode,
    reimbalanceId: input.periodCode,
    note: input.note,
  };
}

// The pick dialogs over the lookup streams.

function TypeRows() {
  // a failed list is a finished stream: the retry's fresh one is read after a redraw
  const [, setAsks] = useState(0);
  const state = useSubject(blocMaster.subjectReimType);
  const retry = () => {
    const asked = blocMaster.getReimType();
    setAsks((asks) => asks + 1);
    return asked;
  };
  return (
    <PickRows
      testID="reimbursement type list"
      error={state.error}
      onRetry={retry}
      rows={state.value ?? undefined}
      rowText={(type: ReimTypeModel) => type.reimNameEn ?? ''}
    />
  );
}

/** A lookup's failure, whether the stream or the record carries it: never an empty list. */
function failureOf(state: { value: { error: string } | null | undefined; error: unknown }): unknown {
  return state.error ?? (state.value?.error || undefined);
}

function PeriodRows({ onRetry }: { onRetry: () => Promise<void> }) {
  const state = useSubject(blocMaster.subjectReimBalance);
  return (
    <PickRows testID="reimbursement period list" error={failureOf(state)} onRetry={onRetry} rows={state.value?.data} rowText={periodText} />
  );
}

function BeneficiaryRows({ onRetry }: { onRetry: () => Promise<void> }) {
  const state = useSubject(blocMaster.subjectReimDetail);
  return (
    <PickRows testID="reimburse for list" error={failureOf(state)} onRetry={onRetry} rows={state.value?.data} rowText={beneficiaryText} />
  );
}

function askPeriods(typeId: string | undefined): Promise<void> {
  blocMaster.deleteReimBalance();
  return blocMaster.getReimBalance(typeId ?? '');
}

function askBeneficiaries(periodCode: string | undefined): Promise<void> {
  blocMaster.deleteReimDetail();
  return blocMaster.getReimDetail(periodCode ?? '');
}

/**
 * The state of a claim form and the pickers that fill it, one picker at a time. A calendar closed
 * without a day fills only an empty field, with the day it opened on.
 */
export function useReimInput(initial: () => ReimInput) {
  const [input, setInput] = useState(initial);
  const latest = useRef(input);
  latest.current = input;
  const doctorPick = useRef<string[]>([]);
  const onePicker = useOnePicker();
  const mounted = useMounted();

  const update = (patch: Partial<ReimInput>) => {
    if (mounted.current) setInput((current) => ({ ...current, ...patch }));
  };

  const _dialogReimType = () =>
    onePicker(async () => {
      void blocMaster.getReimType();
      const type = await DialogHelper.showDialogSimpleList<ReimTypeModel>(<TypeRows />, 'Reimbursement Type');
      if (!type) return;
      void askPeriods(type.reimId);
      update(typeChosen(type));
    });

  const _dialogReimBalance = () =>
    onePicker(async () => {
      const retry = () => askPeriods(latest.current.typeId);
      const period = await DialogHelper.showDialogSimpleList<ReimBalanceAloneDataModel>(
        <PeriodRows onRetry={retry} />,
        'Reimbursement Period',
      );
      if (!period) return;
      void askBeneficiaries(period.reimBalanceCode);
      update(periodChosen(period));
    });

  const _dialogReimDetail = () =>
    onePicker(async () => {
      // the service's title for this list, too
      const retry = () => askBeneficiaries(latest.current.periodCode);
      const row = await DialogHelper.showDialogSimpleList<ReimDetailAloneDataModel>(
        <BeneficiaryRows onRetry={retry} />,
        'Reimbursement Period',
      );
      if (row) update(beneficiaryChosen(row));
    });

  const pickDay = (which: 'receipt' | 'end') =>
    onePicker(async () => {
      const held = which === 'receipt' ? latest.current.receiptHeld : latest.current.endHeld;
      const picked = await DialogHelper.selectDate({ initialDate: held });
      if (!picked && latest.current[which === 'receipt' ? 'receiptText' : 'endText'] !== '') return;
      const day = picked ?? held;
      update(
        which === 'receipt'
          ? { receiptHeld: day, receiptDate: format(day, sentDay), receiptText: format(day, shownDay) }
          : { endHeld: day, endDate: format(day, sentDay), endText: format(day, shownDay) },
      );
    });

  const _getDrHospital = () =>
    onePicker(() =>
      showDialogDrHospital({ selected: doctorPick.current, onSelectedListChanged: (picked) => update(doctorChosen(picked)) }),
    );

  return { input, update, _dialogReimType, _dialogReimBalance, _dialogReimDetail, pickDay, _getDrHospital };
}

export type ReimInputState = ReturnType<typeof useReimInput>;

/** The fields both claim forms show, from the user's name to the note. */
export function ReimFieldRows({ fields }: { fields: ReimInputState }) {
  const { input, update } = fields;
  const half = screenWidth() / 2;
  return (
    <>
      <DetailField label="Name" value={config.appFullnameUser} />
      <InputDialog labelText="Reimburse Type" value={input.typeName} isRequired onTap={() => void fields._dialogReimType()} />
      {input.showPeriod && (
        <InputDialog labelText="Reimbursement Period" value={input.periodText} isRequired onTap={() => void fields._dialogReimBalance()} />
      )}
      {input.showFor && (
        <InputDialog labelText="Reimburse For" value={input.forText} isRequired onTap={() => void fields._dialogReimDetail()} />
      )}
      {input.showBalance && <DetailField label="Balance" value={input.balance} />}
      {input.showBalance && <DetailField label="Limit per Claim" value={input.limit} />}
      <View style={styles.row}>
        <InputDialog
          labelText="Receipt Date"
          value={input.receiptText}
          isRequired
          width={half}
          onTap={() => void fields.pickDay('receipt')}
        />
        <InputDialog labelText="End Date" value={input.endText} isRequired width={half} onTap={() => void fields.pickDay('end')} />
      </View>
      <View style={styles.row}>
        <InputDialog labelText="Currency" value={input.currency ?? ''} width={half} />
        <MoneyField label="Reimburse Cost" value={input.cost} isRequired width={half} onChangeText={(cost) => update({ cost })} />
      </View>
      <InputDialog labelText="Doctor/Hospital" value={input.doctorText} isRequired onTap={() => void fields._getDrHospital()} />
      {input.showOther && (
        <FieldInputTextSimple
          labelText="Other Doctor/Hospital"
          value={input.other}
          isRequired
          maxLines={1}
          width={screenWidth()}
          onChangeText={(other) => update({ other })}
        />
      )}
      <FreeText label="Note" lines={2} value={input.note} onChangeText={(note) => update({ note })} />
    </>
  );
}

/**
 * The receipts a claim form adds: photos taken or picked while it is open, wide ones shrunk,
 * dropped with the form. `cameraOnce` blocks the camera for good once it gave no picture.
 */
export function useReceipts({ cameraOnce = false }: { cameraOnce?: boolean } = {}) {
  const [receipts, setReceipts] = useState<PickedReceipt[]>([]);
  const cameraBlocked = useRef(false);
  const picking = useRef(false);
  const mounted = useMounted();

  async function take(source: ReceiptSource): Promise<void> {
    if (picking.current) return;
    picking.current = true;
    try {
      const receipt = await pickReceipt(source);
      if (!receipt) {
        if (__DEV__) console.log('File is not available');
        if (source === 'camera' && cameraOnce) cameraBlocked.current = true;
        return;
      }
      if (mounted.current) setReceipts((current) => [...current, receipt]);
    } catch (error) {
      if (__DEV__) console.log(String(error));
      const message = error instanceof Error ? error.message : String(error);
      // the new form tells what went wrong with the camera; the edit keeps it to the log, but
      // both say that the camera may not be used, which only the user can change
      if (source === 'camera' && (!cameraOnce || message === cameraRefusedMessage)) createFormFailureSnackBar(message);
    } finally {
      picking.current = false;
    }
  }

  const getImageCamera = () => {
    if (cameraBlocked.current) {
      createFormFailureSnackBar('Camera cannot use!');
      return Promise.resolve();
    }
    return take('camera');
  };

  const getImageGallery = () => take('gallery');

  const remove = (index: number) => setReceipts((current) => current.filter((_, i) => i !== index));

  return { receipts, getImageCamera, getImageGallery, remove };
}

export type Receipts = ReturnType<typeof useReceipts>;

/** What a receipt's or a kept image's tile asks; `order` is the buttons' order of that form. */
export async function _showDialogActionFile(order: string[], show: () => Promise<unknown>, remove: () => void): Promise<void> {
  const choice = await DialogHelper.dialogChoice('What will you do with this document?', order, {
    title: 'Confirm!',
    barrierDismissible: false,
    back: 'Cancel',
  });
  if (choice === 'show') await show();
  else if (choice === 'Delete' && (await DialogHelper.dialogConfirm('Are you sure to delete this file?'))) remove();
}

/** The "File Attachment" row with the camera and gallery buttons. */
export function ReceiptButtons({ receipts }: { receipts: Receipts }) {
  return (
    <View style={[styles.row, styles.attachRow]}>
      <Text style={[styles.bold, { fontSize: sized(isTablet(), fontSizes.label), marginLeft: 16 }]}>File Attachment</Text>
      <View style={styles.row}>
        <IconButton icon="camera" accessibilityLabel="camera" onPress={() => void receipts.getImageCamera()} />
        <IconButton icon="image" accessibilityLabel="file" onPress={() => void receipts.getImageGallery()} />
      </View>
    </View>
  );
}

/** The receipts as thumbnails; each asks to be shown or removed. */
export function ReceiptStrip({ receipts, order }: { receipts: Receipts; order: string[] }) {
  const busy = useRef(false);
  if (receipts.receipts.length === 0) return null;
  const box = setWidth(200);
  const open = async (index: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const receipt = receipts.receipts[index];
      await _showDialogActionFile(
        order,
        () => pushRoute('photoView', { title: 'image', file: { uri: receipt.uri } }),
        () => receipts.remove(index),
      );
    } finally {
      busy.current = false;
    }
  };
  return (
    <ScrollView horizontal testID="receipts" style={{ height: setWidth(250) }} contentContainerStyle={styles.stripRow}>
      {receipts.receipts.map((receipt, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={'Receipt ' + (index + 1)}
          onPress={() => void open(index)}
          style={{ margin: setWidth(8) }}
        >
          <Image source={{ uri: receipt.uri }} style={{ width: box, height: box }} resizeMode="cover" alt="" />
        </Pressable>
      ))}
    </ScrollView>
  );
}
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  attachRow: { justifyContent: 'space-between', paddingRight: 8 },
  bold: textStyles.bold,
  stripRow: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
