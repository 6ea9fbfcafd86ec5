/**
 * The data-change service's paths, after the service's base address. The demo service imports
 * this module too, so the course records (whose path the app chose) are served where the app asks.
 */
export const dataChangePaths = {
  requests: 'v1/datachanges',
  update: 'v1/datachanges/update/',
  personalData: 'v1/datachanges/new/personaldata',
  addressInfo: 'v1/datachanges/addressinfo',
  emergencyContact: 'v1/datachanges/emergencycontactinfo',
  family: 'v1/datachanges/familyinfo',
  education: 'v1/datachanges/educationhistory',
  jobExperience: 'v1/datachanges/jobExperiencehistory',
  course: 'v1/datachanges/coursehistory',
  certification: 'v1/datachanges/certification',
  approvals: 'v1/approvaldatachanges',
} as const;
