import { ChartGroupListModel, DataChartGroup } from '../model/chart_group_list_model';
import { FilterEpListModel } from '../model/filter_ep_list_model';
import { failureText, fetchRecord, screenCall, serviceCall, servicePath } from './service_call';

/** The chart, or the snack bar's text. */
export type ChartReply = { kind: 'chart'; groups: DataChartGroup[] } | { kind: 'message'; text: string };

const refusedText = 'Failed! Please Contact Admin';

/** The employee productivity filter lists and chart. Never throws: a failure is the error record or its text. */
export class FilterChartApiProvider {
  getFilterChart(): Promise<FilterEpListModel> {
    return fetchRecord({ url: servicePath`v1/costcenterempproductivity/getlist` }, FilterEpListModel);
  }

  /** The chart of a filter's address, as the screen's own call: 204 is "Not Available", a server error one more refusal. */
  async getChart(address: string): Promise<ChartReply> {
    const outcome = await serviceCall({ url: address }, (reply) => ChartGroupListModel.fromJson(reply.json()).data, {
      ...screenCall,
      accept: (status) => status < 203,
    });
    if (outcome.kind === 'ok') return { kind: 'chart', groups: outcome.value };
    if (outcome.kind === 'refused' && outcome.status === 204) return { kind: 'message', text: 'Not Available' };
    return { kind: 'message', text: failureText(outcome, { refused: refusedText, server: refusedText }) };
  }
}
