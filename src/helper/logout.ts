import { getPreferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { config, keys } from './config';
import { blocProfile } from '../bloc/profile_bloc';
import { blocMaster } from '../bloc/master_bloc';
import { blocDiseaseType } from '../bloc/diseasetype_bloc';
import { blocShift } from '../bloc/shift_bloc';
import { blocApproverList } from '../bloc/approvershow_bloc';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { blocLeaveType } from '../bloc/leavetype_bloc';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';

const keptKeys: string[] = [keys.username, keys.isBiometricAvailable, keys.biometricType];

/** Removes every stored sign-in value but the remembered user name and the biometric choice. */
export async function clearPreferences(): Promise<void> {
  const prefs = await getPreferences();
  await secureStore.deleteItem(keys.appToken);
  for (const key of prefs.getKeys()) {
    if (!keptKeys.includes(key)) void prefs.remove(key);
  }
  await prefs.commit();
}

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
}

/**
 * Signs out on the device only: nothing goes to the service. The profile tab's logout also
 * forgets the remembered password; Home's keeps it for the biometric sign-in.
 */
export function logoutProcess({ forgetPassword }: { forgetPassword: boolean }): void {
  void clearPreferences();
  if (forgetPassword) void secureStore.deleteItem(keys.password);
  emptyStores();
  config.appFullnameUser = '';
  config.appEmpNo = '';
  config.appCostCenterUser = '';
  config.appDashboardAllow = false;
  config.appToken = '';
  pushNamedAndRemoveUntil('/login');
}
