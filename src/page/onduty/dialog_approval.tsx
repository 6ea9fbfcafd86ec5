import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { ApprovalModel, DatumApproval } from '../../model/onduty/approval_model';
import { OndutyLookup, OndutyPickProps, showOndutyPick } from './onduty_pick_dialog';

/** Two blanks in a row read as one, in one pass from the left: four become two. */
export function oneBlankPerPair(text: string | undefined): string | undefined {
  return text?.toLowerCase().replace(/  /g, ' ');
}

const approvers: OndutyLookup<DatumApproval, ApprovalModel> = {
  testID: 'approval list',
  subject: blocOndutyMaster.subjectApproval,
  load: () => blocOndutyMaster.getApproval(),
  empty: () => blocOndutyMaster.deleteApproval(),
  rowText: (row) => (row.costCenter ?? '') + ' - ' + (row.name ?? ''),
  searched: (row) => [oneBlankPerPair(row.name), oneBlankPerPair(row.costCenter)],
  keyOf: (row) => row.empId,
};

/** The approvers and acknowledging people on offer, searched by name or cost centre; shows the caller's title. */
export function showDialogApproval({ onSelected, title }: OndutyPickProps<DatumApproval>): Promise<void> {
  return showOndutyPick(approvers, title, onSelected);
}
