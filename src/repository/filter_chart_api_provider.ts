import { ChartGroupListModel, DataChartGroup } from '../model/chart_group_list_model';
import { FilterEpListModel } from '../model/filter_ep_list_model';
import { failureText, fetchRecord, fixed, screenCall, serviceCall, servicePath } from './service_call';

/** The chart, or the snack bar's text. */
export type ChartReply = { kind: 'chart'; groups: DataChartGroup[] } | { kind: 'message'; text: string };

const refusedText = 'Failed! Please Contact Admin';

const empProductivityEndpoint = 'v1/costcenterempproductivity/getempproductivity';

/** The chart request's address: the filter's query as the filter screen built it, the currency and the type. */
export function chartAddress(filterQuery: string, currency: string, epType: string): string {
  return servicePath`${fixed(empProductivityEndpoint)}?${fixed(filterQuery)}&currency=${currency}&epType=${epType}`;
}

/** The employee productivity filter lists and chart. Never throws: a failure is the error record or its text. */
export class FilterChartApiProvider {
  getFilterChart(): Promise<FilterEpListModel> {
    return fetchRecord({ url: servicePath`v1/costcenterempproductivity/getlist` }, FilterEpListModel);
  }

  /** The chart of a filter, as the screen's own call: 204 is "Not Available", a server error one more refusal. */
  async getChart(filterQuery: string, currency: string, epType: string): Promise<ChartReply> {
    const outcome = await serviceCall(
      { url: chartAddress(filterQuery, currency, epType) },
      (reply) => ChartGroupListModel.fromJson(reply.json()).data,
      {
        ...screenCall,
        accept: (status) => status < 203,
      },
    );
    if (outcome.kind === 'ok') return { kind: 'chart', groups: outcome.value };
    if (outcome.kind === 'refused' && outcome.status === 204) return { kind: 'message', text: 'Not Available' };
    return { kind: 'message', text: failureText(outcome, { refused: refusedText, server: refusedText }) };
  }
}
