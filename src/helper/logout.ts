import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { showSnackBar } from '../platform/snack_bar';
import { clearPreferences, config, deleteSecret, keys } from './config';
import { blocProfile } from '../bloc/profile_bloc';
import { blocMaster } from '../bloc/master_bloc';
import { blocDiseaseType } from '../bloc/diseasetype_bloc';
import { blocShift } from '../bloc/shift_bloc';
import { blocApproverList } from '../bloc/approvershow_bloc';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { blocLeaveType } from '../bloc/leavetype_bloc';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { blocAttendance } from '../bloc/attendance_bloc';
import { blocApprovalAtt } from '../bloc/approvalatt_bloc';
import { blocOvertime } from '../bloc/overtime_bloc';
import { blocApprovalOvertime } from '../bloc/approvalot_bloc';

/** Shown when a sign-out left part of the sign-in stored on the device. */
export const signOutFailedMessage = 'Logout failed: the sign-in is still stored on this device. Sign in and log out again.';

/** Empties the feature stores that hold the signed-in user's data. */
function emptyStores(): void {
  // each feature store adds its emptying operations here
  blocLeaveRequest.deleteDataLeaveList();
  blocMaster.deleteDrHospital();
  blocMaster.deleteReimType();
  blocMaster.deleteReimBalance();
  blocMaster.deleteReimDetail();
  blocLeaveType.deleteLeaveType();
  blocDiseaseType.deleteDiseaseType();
  blocShift.deleteShift();
  blocTempActing.deleteTempActing();
  blocProfile.deleteDataCareer();
  blocProfile.deleteDataCvSelected();
  blocProfile.deleteDataEdu();
  blocProfile.deleteDataFamily();
  blocProfile.deleteDataProfile();
  blocApprovalLeave.deleteDataAppLeaveList();
  blocApprovalLeave.deleteDataAppLeaveSelect();
  blocApproverList.deleteDataApproverList();
  // a correction's detail stays: the next view empties it on opening
  blocAttendance.deleteDataAttList();
  blocApprovalAtt.deleteDataAppAttList();
  blocApprovalAtt.deleteDataAppAttSelect();
  // an overtime request's detail stays too
  blocOvertime.deleteOvertimeList();
  blocApprovalOvertime.deleteDataAppOvertimeList();
  blocApprovalOvertime.deleteDataAppOvertimeSelect();
}

/**
 * Every way out of a session ends here: the logouts, the ended sign-in and a start without a
 * readable token. Signs out on the device only: nothing goes to the service. The profile
 * tab's logout also forgets the remembered password; the others keep it for the biometric
 * sign-in. The sign-in page shows at once, with `message` if given; a part of the sign-in
 * the device kept is told there too.
 */
export function logoutProcess({ forgetPassword, message }: { forgetPassword: boolean; message?: string }): void {
  if (message !== undefined) showSnackBar(message);
  const cleared = clearPreferences();
  const passwordDeleted = forgetPassword ? deleteSecret(keys.password) : Promise.resolve(true);
  void Promise.all([cleared, passwordDeleted]).then((done) => {
    if (done.includes(false)) showSnackBar(signOutFailedMessage);
  });
  emptyStores();
  config.appFullnameUser = '';
  config.appEmpNo = '';
  config.appCostCenterUser = '';
  config.appDashboardAllow = false;
  config.appToken = '';
  pushNamedAndRemoveUntil('/login');
}
