/*
 * Reads the filter lists from the repository into one stream and offers its subject to the
 * screens. Both lists and failures are to be looked for on the subject, since the load's promise
 * carries no value.
 */
import { FilterEpListModel } from '../model/filter_ep_list_model';
import { FilterChartRepository } from '../repository/filter_chart_repository';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

/** The employee productivity filter lists; the logout empties them. */
export class FilterChartBloc extends StreamStore {
  private readonly repository = new FilterChartRepository();
  private readonly filterChart = new StoreStream<FilterEpListModel>();

  get subjectFilterChart() {
    return this.filterChart.subject;
  }

  getFilterChartData(): Promise<void> {
    return this.filterChart.fetch(() => this.repository.getFilterChart());
  }

  /**
   * Puts the subject back to null without calling the repository.
   */
  deleteFilterChart(): void {
    this.filterChart.empty();
  }
}

export const blocFilterChart = sessionStore('blocFilterChart', new FilterChartBloc());
