/** The choice of one company row: a company, and some of its branches. */
export type CompanyBranchSelected = { companyCode?: string; branchCode: string[] };

/** A chart type: the code goes to the service and to the chart, the name is shown. */
export type DatumEmployeeProductivity = { code: string; name: string };
