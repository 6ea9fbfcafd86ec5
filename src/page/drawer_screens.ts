// The bodies Home's drawer shows beside the request features and the places, loaded as one
// module when the first of them opens.
export { ApprovalFragment } from '../fragments/approval_fragment';
export { ProfileFragment } from '../fragments/profile_fragment';
export { CompansationBenefits } from '../fragments/compansation_benefits';
export { IndustrialRelations } from '../fragments/industrial_relations';
export { OrgDevelopment } from '../fragments/org_development';
export { OverseasLocation } from '../fragments/overseas_location';
export { EmployeeHandbook } from '../fragments/employee_handbook';
