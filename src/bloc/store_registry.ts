// Types only: this module must not load any store, so that signing in does not load them all.
import type { ProfileBloc } from './profile_bloc';
import type { MasterBloc } from './master_bloc';
import type { DiseaseTypeBloc } from './diseasetype_bloc';
import type { ShiftBloc } from './shift_bloc';
import type { ApproverListBloc } from './approvershow_bloc';
import type { LeaveRequestBloc } from './leaverequest_bloc';
import type { LeaveTypeBloc } from './leavetype_bloc';
import type { TempActingBloc } from './tempacting_bloc';
import type { ApprovalLeaveBloc } from './approvalleave_bloc';
import type { AttendanceBloc } from './attendance_bloc';
import type { ApprovalAttBloc } from './approvalatt_bloc';
import type { OvertimeBloc } from './overtime_bloc';
import type { OfficeBloc } from './office_bloc';
import type { ApprovalOvertimeBloc } from './approvalot_bloc';
import type { FilterChartBloc } from './filter_chart_bloc';
import type { ReimBloc } from './reim_bloc';
import type { ApprovalReimBloc } from './approvalreim_bloc';
import type { Onduty2Bloc } from './onduty_bloc_2';
import type { OndutyMasterBloc } from './onduty_master_bloc';
import type { ToluBloc } from './tolu-bloc';
import type { DCMasterBloc } from './dc_master_bloc';
import type { DataChangeBloc } from './data_change_bloc';
import type { Covid19Bloc } from './covid_19_bloc';
import type { LocationBloc } from './location_bloc';

/** The stores that hold the signed-in user's data, each under its instance's name. */
export type SessionStores = {
  blocProfile: ProfileBloc;
  blocMaster: MasterBloc;
  blocDiseaseType: DiseaseTypeBloc;
  blocShift: ShiftBloc;
  blocApproverList: ApproverListBloc;
  blocLeaveRequest: LeaveRequestBloc;
  blocLeaveType: LeaveTypeBloc;
  blocTempActing: TempActingBloc;
  blocApprovalLeave: ApprovalLeaveBloc;
  blocAttendance: AttendanceBloc;
  blocApprovalAtt: ApprovalAttBloc;
  blocOvertime: OvertimeBloc;
  blocOffice: OfficeBloc;
  blocApprovalOvertime: ApprovalOvertimeBloc;
  blocFilterChart: FilterChartBloc;
  blocReim: ReimBloc;
  blocApprovalReim: ApprovalReimBloc;
  blocOnduty2: Onduty2Bloc;
  blocOndutyMaster: OndutyMasterBloc;
  blocTolu: ToluBloc;
  blocDcMaster: DCMasterBloc;
  blocDataChange: DataChangeBloc;
  blocCovid: Covid19Bloc;
  blocLocation: LocationBloc;
};

const loaded: Partial<SessionStores> = {};

/**
 * Each store registers itself as its module loads; the logout empties the registered ones. A
 * store whose module never loaded holds nothing to empty.
 */
export function sessionStore<K extends keyof SessionStores>(name: K, store: SessionStores[K]): SessionStores[K] {
  loaded[name] = store;
  return store;
}

/** The stores loaded so far. */
export function loadedStores(): Readonly<Partial<SessionStores>> {
  return loaded;
}
