/*
 * Drives the filter page from its fields to the opened chart or the message shown instead. One
 * group of tests runs against the demo service; the others use mocked HTTP replies to force chosen
 * statuses and to read the exact request. openFilter mounts the page and waits for its lists, and
 * choose then works one field through its choice page. The bloc and the snack bar outlive a test,
 * so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { removeCurrentSnackBar } from '../platform/snack_bar';
import { appEndpoint, config } from '../helper/config';
import { blocFilterChart } from '../bloc/filter_chart_bloc';
import { EmployeeProductivityFilter } from './employee_productivity_filter';

const listUrl = appEndpoint + 'v1/costcenterempproductivity/getlist';
const chartUrl = appEndpoint + 'v1/costcenterempproductivity/getempproductivity';

/**
 * The company carries the line's code 'FIN', so it is still on offer after 'Financial Services' is
 * chosen.
 */
const lists = {
  data: {
    group: [{ code: 'PT_KV-Corp', name: 'KV Group' }],
    lob: [{ groupcode: 'KVG', code: 'FIN', name: 'Financial Services' }],
    company: [{ code: 'KVF', name: 'PT KV Finance', groupcode: 'KVG', lobcode: 'FIN' }],
    year: ['2023', '2024', '2025'],
  },
};

beforeEach(() => {
  blocFilterChart.deleteFilterChart();
  removeCurrentSnackBar();
});
afterEach(restoreHttp);

/**
 * The fields are drawn only once the lists have arrived, so finding the year field means the form
 * is ready.
 */
async function openFilter() {
  await mountScreens();
  await openPage(EmployeeProductivityFilter, {});
  await screen.findByText('Year *(max 5)');
}

/** Ticks entries of a field's choice page and saves. */
async function choose(field: string, ...entries: string[]) {
  // A field's label includes its limit, as in 'LOB(max 5)', so a test that changes the limit must
  // use the new label.
  fireEvent.press(screen.getByLabelText(field));
  for (const entry of entries) fireEvent.press(await screen.findByLabelText(entry));
  fireEvent.press(screen.getByText('Save'));
  // The choice page is a route of its own. The next step has to wait until it is gone and the
  // filter is on top again.
  await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
}

function withMockedService(reply: [number, unknown?]) {
  const mock = mockHttp();
  mock.onGet(listUrl).reply(200, lists);
  // The address is escaped and anchored at the start only, so the query string behind it may be
  // anything.
  mock.onGet(new RegExp('^' + chartUrl.replace(/[.?]/g, '\\$&'))).reply(...reply);
  return mock;
}

describe('against the demo service', () => {
  beforeEach(async () => {
    const demo = connectDemoService();
    // These tests skip the sign-in page, so the token is put in place by hand.
    config.appToken = await signInDemo(demo, 'sari');
  });

  it('says what is missing before it sends anything', async () => {
    await openFilter();
    expect(screen.getByText('Please select one or more option(s)')).toBeTruthy();
    // Years, LOB and Company are all empty here, and the year is the one reported: it is checked
    // first.
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText('Year is require!')).toBeTruthy();
    await choose('Year *(max 5)', '2024');
    expect(screen.queryByText('Please select one or more option(s)')).toBeNull();
    act(() => removeCurrentSnackBar());
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText('Please select at least one of LOB or Company')).toBeTruthy();
  });

  it('asks for the chart of the chosen branches and opens it', async () => {
    await openFilter();
    // The year is taken from the loaded list, so the test does not depend on which years the demo
    // service offers.
    const year = String(Number((await blocFilterChart.subjectFilterChart.getValue()?.data.year)?.at(-1)));
    // The order is needed: choosing a LOB empties the company rows, and the Branch field appears
    // only once a company with branches is chosen.
    await choose('Year *(max 5)', year);
    await choose('LOB(max 5)', 'Financial Services');
    await choose('Company(max 1)', 'PT KV Finance');
    await choose('Branch(max 5)', 'KVF Jakarta Branch', 'KVF Bandung Branch');
    fireEvent.press(screen.getByLabelText('Currency IDR'));
    fireEvent.press(await screen.findByText('USD'));
    // the chart's own timers (its label fade) run before the test ends
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText('By Revenue')).toBeTruthy();
    expect(screen.getByText('In Thousand (USD)')).toBeTruthy();
    // each branch names its legend line and its table
    for (const name of ['KVF Jakarta Branch', 'KVF Bandung Branch']) expect(screen.getAllByText(name)).toHaveLength(2);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('"Add Company" stops at the rows the years allow', async () => {
    await openFilter();
    // Three years leave room for one company row, which the form has from the start, so the very
    // first press is refused.
    await choose('Year *(max 5)', ...(blocFilterChart.subjectFilterChart.getValue()?.data.year ?? []).slice(0, 3));
    fireEvent.press(screen.getByText('Add Company'));
    expect(await screen.findByText('Maximum Field is 1')).toBeTruthy();
    expect(screen.getByText('Warning!')).toBeTruthy();
  });
});

describe('the chart request', () => {
  // Success does not rest on the 2xx range: 203 is refused like 500 although it has "data", and a
  // 200 without "data" fails as well.
  it.each<[string, [number, unknown?], string]>([
    ['204', [204], 'Not Available'],
    ['203', [203, { data: [] }], 'Failed! Please Contact Admin'],
    ['500', [500, { message: 'Server Error' }], 'Failed! Please Contact Admin'],
    ['a body without "data"', [200, { message: 'ok' }], 'Unexpected error occured'],
  ])('%s: the message shows and the form stays', async (_what, reply, text) => {
    withMockedService(reply);
    await openFilter();
    await choose('Year *(max 5)', '2024');
    await choose('LOB(max 5)', 'Financial Services');
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
  });

  it('sends the query and the chosen type once, however often "Proceed" is pressed', async () => {
    const mock = withMockedService([204]);
    await openFilter();
    await choose('Year *(max 5)', '2023', '2024');
    await choose('Company(max 1)', 'PT KV Finance');
    fireEvent.press(screen.getByLabelText('Emp. Productivity Revenue'));
    fireEvent.press(await screen.findByText('NIAT'));
    fireEvent.press(screen.getByText('Proceed'));
    // The second press comes before the first reply, while the page is still busy.
    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByText('Not Available');
    // Each list is numbered from 0 and carries codes, not names: 'PT KV Finance' goes out as KVF.
    // LOB and Branch were left empty and add no parameter.
    expect(mock.history.get.filter((r) => r.url?.startsWith(chartUrl)).map((r) => r.url)).toEqual([
      chartUrl + '?filter[year][0]=2023&filter[year][1]=2024&filter[company][0]=KVF&currency=IDR&epType=NIAT',
    ]);
  });

  it('a failed list shows the error text with "try again"', async () => {
    const mock = mockHttp();
    mock.onGet(listUrl).reply(401, { message: 'Unauthenticated.' });
    await mountScreens();
    // openFilter would wait here for fields that never appear, so the page is opened directly. The
    // service's own 'Unauthenticated.' is not what the user reads.
    await openPage(EmployeeProductivityFilter, {});
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
  });
});

it('choosing a line offers only its companies and empties the rows', async () => {
  withMockedService([204]);
  await openFilter();
  // The company is chosen first so that the row has something to lose. KVF belongs to the line
  // picked next, yet the row is emptied all the same.
  await choose('Company(max 1)', 'PT KV Finance');
  expect(within(screen.getByLabelText('Company(max 1)')).getByText('PT KV Finance')).toBeTruthy();
  await choose('LOB(max 5)', 'Financial Services');
  expect(within(screen.getByLabelText('Company(max 1)')).getByText('Tap to select one or more...')).toBeTruthy();
});
