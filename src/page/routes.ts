/*
 * Maps each route name to a lazily loaded screen and derives from that table the types that the
 * navigator checks its calls against. Each `import()` sits inside a function, so building the
 * table loads no screen module; `lazyScreen` gets that function and the name of the export to
 * draw. That export name may differ from the route's: `attendanceEdit` draws `EditAttHandle`.
 * Props are read off the table itself, whereas results are listed by hand and checked against its
 * keys. Both are then merged into the navigator's interfaces, so a new route needs its table entry
 * and, if it closes with a result, a line in `ResultsOfRoutes`.
 */
import { ComponentProps } from 'react';
import { lazyScreen } from '../widget/lazy_screen';
import { DecisionResult, EditResult, FormResult, ViewResult } from '../widget/page_results';

/**
 * Every screen that another opens, by route name (`pushRoute('leaveForm', {})`): screens, widgets
 * and flows open one another through this table instead of importing each other. Each screen's
 * module runs when it first opens; the screens Home's drawer also shows load through the same
 * grouping module as there.
 */
export const screenRoutes = {
  // the drawer's pages and the photo and PDF viewers
  about: lazyScreen(() => import('./about'), 'About'),
  contact: lazyScreen(() => import('./contact'), 'Contact'),
  setting: lazyScreen(() => import('./setting'), 'SettingPage'),
  photoView: lazyScreen(() => import('./photo_view'), 'PhotoViewer'),
  pdfView: lazyScreen(() => import('./pdf_viewer_url_new'), 'PdfViewerUrlNew'),
  approverShow: lazyScreen(() => import('./approver_show'), 'ApproverShow'),

  // the user's own requests: form, view, edit
  attendanceForm: lazyScreen(() => import('./attendance_form'), 'AttendanceForm'),
  attendanceView: lazyScreen(() => import('./attendance_view'), 'AttendanceView'),
  attendanceEdit: lazyScreen(() => import('./attendance_edit'), 'EditAttHandle'),
  leaveForm: lazyScreen(() => import('./leave_form'), 'LeaveForm'),
  leaveView: lazyScreen(() => import('./leave_view'), 'LeaveView'),
  leaveEdit: lazyScreen(() => import('./leave_edit'), 'EditHandle'),
  overtimeForm: lazyScreen(() => import('./overtime_form'), 'OvertimeForm'),
  overtimeView: lazyScreen(() => import('./overtime_view'), 'OvertimeView'),
  overtimeEdit: lazyScreen(() => import('./overtime_edit'), 'OvertimeEdit'),
  reimbursementForm: lazyScreen(() => import('./reimbursement_form'), 'ReimbursementForm'),
  reimbursementView: lazyScreen(() => import('./reimbursement_view'), 'ReimbursementView'),
  reimbursementEdit: lazyScreen(() => import('./reimbursement_edit'), 'ReimbursementEdit'),

  // the approval inboxes and their forms
  approvalAttList: lazyScreen(() => import('./request_screens'), 'ApprovalAttList'),
  approvalLeaveList: lazyScreen(() => import('./request_screens'), 'ApprovalLeaveList'),
  approvalOvertimePaging: lazyScreen(() => import('./request_screens'), 'ApprovalOvertimePaging'),
  approvalReimList: lazyScreen(() => import('./request_screens'), 'ApprovalReimList'),
  approvalListOnduty: lazyScreen(() => import('./request_screens'), 'ApprovalListOnduty'),
  dcApprovalList: lazyScreen(() => import('./request_screens'), 'DCApprovalList'),
  approvalAttForm: lazyScreen(() => import('./approval_att_form'), 'ApprovalAttForm'),
  approvalLeaveForm: lazyScreen(() => import('./approval_leave_form'), 'ApprovalLeaveForm'),
  approvalOvertimeForm: lazyScreen(() => import('./approval_overtime_form'), 'ApprovalOvertimeForm'),
  approvalReimForm: lazyScreen(() => import('./approval_reim_form'), 'ApprovalReimForm'),
  approvalDetailOnduty: lazyScreen(() => import('./onduty/approval_detail_onduty'), 'ApprovalDetailOnduty'),
  dcApprovalDetail: lazyScreen(() => import('./data_changes/dc_approval_detail'), 'DCApprovalDetail'),

  // on duty
  ondutyDetail: lazyScreen(() => import('./onduty/onduty_detail'), 'OndutyDetail'),
  ondutyFormStep1: lazyScreen(() => import('./onduty/onduty_form_step1'), 'OndutyFormStep1'),
  ondutyFormStep2: lazyScreen(() => import('./onduty/onduty_form_step2'), 'OndutyFormStep2'),
  ondutyFormStep3: lazyScreen(() => import('./onduty/onduty_form_step3'), 'OndutyFormStep3'),

  // offices and the health benefits
  officeLocationMap: lazyScreen(() => import('./office_location'), 'OfficeLocationMap'),
  overseasLocationMap: lazyScreen(() => import('./oversease_location_map'), 'OverseasLocationMap'),
  officeList: lazyScreen(() => import('./office_list'), 'OfficeList'),
  hospitalLocation: lazyScreen(() => import('./hospital_location'), 'HospitalLocation'),
  locationList: lazyScreen(() => import('./location_list'), 'LocationList'),
  kartuKalvoranSehat: lazyScreen(() => import('./kartu_kalvoran_sehat'), 'KartuKalvoranSehat'),
  medicaContactCenter: lazyScreen(() => import('./medica_contact_center'), 'MedicaContactCenter'),
  medicaPolicy: lazyScreen(() => import('./medica_policy'), 'MedicaPolicy'),
  medReimbursement: lazyScreen(() => import('./request_screens'), 'MedReimbursementFragment'),
  covid19Menu: lazyScreen(() => import('./covid/covid_19_menu'), 'Covid19Menu'),
  covid19Info: lazyScreen(() => import('./covid/covid_19_info'), 'Covid19Info'),
  rsCovidMap: lazyScreen(() => import('./covid/rs_covid_map'), 'RsCovidMap'),
  rsCovidList: lazyScreen(() => import('./covid/rs_covid_list'), 'RsCovidList'),

  // the HC menus: CV search and employee productivity
  searchCV: lazyScreen(() => import('./search_cv'), 'SearchCV'),
  searchCVResult: lazyScreen(() => import('./search_cv'), 'SearchCVResult'),
  cvProfile: lazyScreen(() => import('./cv_profile'), 'CvProfile'),
  careerInfoDetail: lazyScreen(() => import('./career_info_detail'), 'CareerInfoDetail'),
  eduInfoDetail: lazyScreen(() => import('./edu_info_detail'), 'EduInfoDetail'),
  familyInfoDetail: lazyScreen(() => import('./family_info_detail'), 'FamilyInfoDetail'),
  employeeProductivityFilter: lazyScreen(() => import('./employee_productivity_filter'), 'EmployeeProductivityFilter'),
  employeeProductivityChart: lazyScreen(() => import('./employee_productivity_chart'), 'EmployeeProducitivityChart'),

  // data changes: the menu, a request's view, each section's form and list
  dataChangesMenu: lazyScreen(() => import('./data_changes/data_changes_menu'), 'DataChangesMenu'),
  dcViewDetails: lazyScreen(() => import('./data_changes/dc_view_details'), 'DCViewDetails'),
  dcPersonalInformation: lazyScreen(() => import('./data_changes/dc_personal_information'), 'DCPersonalInformation'),
  dcAddressInformation: lazyScreen(() => import('./data_changes/dc_address_information'), 'DCAddressInformation'),
  dcEmergencyContact: lazyScreen(() => import('./data_changes/dc_emergency_contact'), 'DCEmergencyContact'),
  dcSkillsInterest: lazyScreen(() => import('./data_changes/dc_skills_interest'), 'DCSkillsInterest'),
  dcFamilyList: lazyScreen(() => import('./data_changes/dc_family_list'), 'DCFamilyList'),
  dcEducationList: lazyScreen(() => import('./data_changes/dc_education_list'), 'DCEducationList'),
  dcJobExperienceList: lazyScreen(() => import('./data_changes/dc_job_experience_list'), 'DCJobExperienceList'),
  dcCertificationList: lazyScreen(() => import('./data_changes/dc_certification_list'), 'DCCertificationList'),
  dcCourseList: lazyScreen(() => import('./data_changes/dc_course_list'), 'DCCourseList'),
  dcFamilyForm: lazyScreen(() => import('./data_changes/dc_family_form'), 'DCFamilyForm'),
  dcEducationForm: lazyScreen(() => import('./data_changes/dc_education_form'), 'DCEducationForm'),
  dcJobExperienceForm: lazyScreen(() => import('./data_changes/dc_job_experience_form'), 'DCJobExperienceForm'),
  dcCertificationForm: lazyScreen(() => import('./data_changes/dc_certification_form'), 'DCCertificationForm'),
  dcCourseForm: lazyScreen(() => import('./data_changes/dc_course_form'), 'DCCourseForm'),
};

/**
 * Taken from the value, so the table is the single list of route names: adding or renaming an
 * entry changes the types below with it. An explicit annotation with plain string keys on the
 * table would lose the exact names and, with them, the check on results.
 */
type ScreenRoutes = typeof screenRoutes;
/**
 * Pairs each route name with the props of its own screen. For `reimbursementView` these are the
 * props of `ReimbursementView`: `empreimId`, `statusDoc` and `statusApproval`. A prop added to a
 * screen therefore reaches the callers' type check without an edit here.
 */
type PropsOfRoutes = { [N in keyof ScreenRoutes]: ComponentProps<ScreenRoutes[N]> };

/** What a screen closes with, for the screens that close with a result; the others close with nothing. */
type ResultsOfRoutes = {
  /**
   * The forms for a new request. The on-duty steps and the data-change forms are not listed, so by
   * the rule above they count as closing with nothing.
   */
  attendanceForm: FormResult;
  leaveForm: FormResult;
  overtimeForm: FormResult;
  reimbursementForm: FormResult;
  /**
   * The edits have a result type of their own, separate from the forms', although both send a
   * request's fields.
   */
  attendanceEdit: EditResult;
  leaveEdit: EditResult;
  overtimeEdit: EditResult;
  reimbursementEdit: EditResult;
  /**
   * A view's result tells its opener what became of the request: the reimbursement view, for one,
   * closes with "delete" once its claim has been deleted.
   */
  attendanceView: ViewResult;
  leaveView: ViewResult;
  overtimeView: ViewResult;
  reimbursementView: ViewResult;
  /**
   * The approver's side: one shared result type for the decision on a request, whatever its kind.
   * The inboxes, such as `approvalLeaveList`, have no entry, as the result belongs to the form and
   * not to the list.
   */
  approvalAttForm: DecisionResult;
  approvalLeaveForm: DecisionResult;
  approvalOvertimeForm: DecisionResult;
  approvalReimForm: DecisionResult;
  /**
   * The on-duty and data-change approvals are named as details rather than forms, but they close
   * with a decision like the four above.
   */
  approvalDetailOnduty: DecisionResult;
  dcApprovalDetail: DecisionResult;
};

/** Refuses a name that is not a route of the table. */
type RoutesOf<T extends { [N in keyof T]: N extends keyof ScreenRoutes ? unknown : never }> = T;

/**
 * Adds to the interfaces that the navigator module declares, by declaration merging. The navigator
 * can so check names, props and results while it imports neither this table nor a screen, which
 * keeps the dependency pointing one way. This is types only and leaves nothing at run time.
 */
declare module '../platform/navigator' {
  // The empty body is intended: an interface can take over a mapped type only through `extends`,
  // and the keys are known here because the table is a plain object.
  interface RouteProps extends PropsOfRoutes {}
  // Passing through `RoutesOf` is what checks the hand-written keys. For a key in the table the
  // constraint asks for `unknown`, which any result type meets. For a misspelt one, say
  // `leaveFrom`, it asks for `never`, which `FormResult` does not meet, so this line stops
  // compiling. Without the wrapper the stray key would be merged silently, and the real route
  // would be left without its result.
  interface RouteResults extends RoutesOf<ResultsOfRoutes> {}
}
