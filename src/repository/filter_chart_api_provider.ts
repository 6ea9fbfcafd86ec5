import { appEndpoint } from '../helper/config';
import { FilterEpListModel } from '../model/filter_ep_list_model';
import { apiCall } from './api_call';

export const filterChartEndpoint = 'v1/costcenterempproductivity/getlist';

/** The employee productivity filter lists. Never throws: a failure is the error record. */
export class FilterChartApiProvider {
  getFilterChart(): Promise<FilterEpListModel> {
    return apiCall((client) => client.get(appEndpoint + filterChartEndpoint), FilterEpListModel.fromJson, FilterEpListModel.withError);
  }
}
