import { list, local, record, req, text, whole, number } from '../helper/record';

/** One year of a series: the figure, and the service's own display texts of it. */
export class DataChart extends record({
  year: text,
  value: req(number),
  valueSep: text,
  totalEmp: whole,
  totalEmpSep: text,
  total: req(number),
  totalSep: text,
}) {}

/** One series of the chart and one table under it. */
export class DataChartGroup extends record({ name: text, alias: text, dataChart: req(list(DataChart)) }) {}

/** The employee productivity figures; a reply that does not read fails, and the request says so. */
export class ChartGroupListModel extends record({ data: req(list(DataChartGroup)), error: local('') }) {}
