/*
 * Passes the filter lists' read on to a provider that callers may replace.
 */
import { FilterChartApiProvider } from './filter_chart_api_provider';

export class FilterChartRepository {
  constructor(private readonly provider = new FilterChartApiProvider()) {}

  getFilterChart() {
    return this.provider.getFilterChart();
  }
}
