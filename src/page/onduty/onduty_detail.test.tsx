/*
 * Drives the detail page and its letter download through mounted screens, with HTTP answered by a
 * mock or, in the last cases, by the demo service. `openDetail` sets up the detail's reply before
 * it opens the page, because the page starts loading on its first render. `detailWith` and
 * `destinationWith` vary single fields of the fixture reply. The bloc's store, the map of written
 * files and `config` outlive a test, so they are reset before the next one, and HTTP is restored
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../../test/demo_service';
import { mockHttp, restoreHttp } from '../../../test/http';
import { odDestination, odDetail, odDetailRow, odStep } from '../../../test/onduty_fixtures';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { appEndpoint, config } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { navigationRef } from '../../platform/navigator';
import { MarqueeWidget } from '../../widget/marquee_widget';
import { stored as mockWritten } from '../../../test/file_system';
import { OndutyDetail } from './onduty_detail';

// Jest lifts this call above the imports, so the page already gets the test file system when it is
// loaded. `mockWritten` comes from that same module, which is why files the page writes can be
// read there.
jest.mock('expo-file-system', () => require('../../../test/file_system'));

const detailUrl = appEndpoint + 'v1/onduty/getid/701';
/**
 * `appEndpoint` already ends in a slash, so this address contains `//v1` while the detail's
 * contains `/v1`. The tests compare it as text, so both slashes have to stay.
 */
const letterUrl = appEndpoint + '/v1/onduty/getfilepdf/701';
/**
 * The letter travels as binary data, hence a buffer and not a string; the stored file is decoded
 * again to compare its text.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 letter').buffer;
const pdfType = { 'content-type': 'application/pdf' };

type Mock = ReturnType<typeof mockHttp>;

beforeEach(() => {
  blocOnduty2.deleteGetOndutyDetail();
  mockWritten.clear();
  // The page takes the traveller's name, position and cost center from `config` and not from the
  // reply, so these are the values its first rows must show.
  config.appToken = 'token-of-budi';
  config.appFullnameUser = 'Budi Santoso';
  config.appPositionUser = 'Staff HC Operations';
  config.appCostCenterUser = 'HC Operations';
});
afterEach(restoreHttp);

/** Opens request 701, numbered OD/2026/0701 unless told `{ requestNo: undefined }`. */
async function openDetail(detail: object = odDetail, { requestNo }: { requestNo?: string } = { requestNo: 'OD/2026/0701' }): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, detail);
  await mountScreens();
  await openPage(OndutyDetail, { onDutyReqId: '701', requestNo });
  return mock;
}

/**
 * The spread is shallow: a changed field replaces the whole field of the fixture. That is why a
 * test that alters one destination passes a complete `detail` list built with `destinationWith`,
 * and why an explicit `undefined` takes a field away.
 */
const detailWith = (change: object) => ({ data: { ...odDetailRow, ...change } });
const destinationWith = (change: object) => ({ ...odDestination, ...change });

describe('the on-duty detail', () => {
  it('shows the traveller from the configuration and the request with its approvers', async () => {
    await openDetail();
    // The number comes with the route, so the bar can show it before any reply; the position
    // belongs to the body, and finding it means that the request has arrived.
    expect(screen.getByText('OD/2026/0701')).toBeTruthy();
    expect(await screen.findByText('Staff HC Operations')).toBeTruthy();
    for (const [label, value] of [
      ['Name', 'Budi Santoso'],
      ['Cost Center', 'HC Operations'],
      ['Destination Type', 'Domestic'],
      ['Purpose Type', 'Meeting'],
      ['Total Destination', '1'],
      ['Approval 1', 'Andi Pratama'],
      // the third approver is the second approval; the second one acknowledges
      ['Approval 2', 'Sari Wulandari'],
      ['Acknowledge', 'Rina Kusumawati'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // A value may stand in several places on the page, so one match or more is enough here,
      // while each label must occur exactly once.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    // "Flight" stands both in this block and in the summary, so a search of the whole screen would
    // find two and throw. `within` ties each text to its own block.
    const destination = within(screen.getByTestId('destination 1'));
    for (const text of [
      '23-11-2026 08:00 - 24-11-2026 17:00',
      'Branch Surabaya (Surabaya)',
      'Flight',
      'IDR 1,850,000',
      'Daily Allowance',
      'IDR 350,000 x 100 = IDR 500,000',
      'Hotel (IDR 750,000)',
      'IDR 750,000',
    ]) {
      expect(destination.getByText(text)).toBeTruthy();
    }
    // Summary rows show the value as it was sent, "1850000.00", where the transport row above
    // groups it as "1,850,000". The two totals are grouped but carry no currency.
    const summary = within(screen.getByTestId('summary 1'));
    for (const text of ['Destination 1', 'Flight', 'IDR 1850000.00', 'HC Operations - Andi Pratama', 'Total', '3,100,000', '0']) {
      expect(summary.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('IDR 3,100,000')).toBeTruthy();
    expect(screen.getByText('USD 0')).toBeTruthy();
    const step = within(screen.getByTestId('approval step 0'));
    expect(step.getByText('Andi Pratama (Supervisor HC Operations)')).toBeTruthy();
    // a step without a reason says so
    expect(step.getByText('-')).toBeTruthy();
  });

  it('adds up the destinations\' totals under "Cost", the same on every drawing', async () => {
    // 1,000,000 + 250,000 gives IDR 1,250,000 and 10 + 5 gives USD 15. The third destination has
    // no totals: it adds nothing to the sums, but its own summary still shows a 0 for each
    // currency.
    const mock = await openDetail(
      detailWith({
        detail: [
          destinationWith({ totalSummary: { USD: 10, IDR: 1000000 } }),
          destinationWith({ totalSummary: { USD: 5, IDR: 250000 } }),
          destinationWith({ totalSummary: undefined }),
        ],
      }),
    );
    expect(await screen.findByText('IDR 1,250,000')).toBeTruthy();
    expect(screen.getByText('USD 15'));
    const third = within(screen.getByTestId('summary 3'));
    expect(third.getAllByText('0')).toHaveLength(2);
    // Two more replies redraw the open page. A sum carried over from one drawing to the next would
    // keep growing instead of settling on the 3,100,000 of the new request.
    mock.onGet(detailUrl).reply(200, odDetail);
    await act(() => blocOnduty2.getOndutyDetail('701'));
    await act(() => blocOnduty2.getOndutyDetail('701'));
    expect(screen.getByText('IDR 3,100,000')).toBeTruthy();
  });

  it('says what a destination lacks, and shows what a request without destinations has', async () => {
    // Transport is an empty list and the other costs are missing altogether, so both ways of
    // having no rows are covered. An empty allowance list has no message of its own, so none is
    // looked for.
    await openDetail(detailWith({ detail: [destinationWith({ transport: [], other: undefined, allowance: [], summary: [] })] }));
    const destination = within(await screen.findByTestId('destination 1'));
    expect(destination.getByText('Transport empty')).toBeTruthy();
    expect(destination.getByText('Others empty')).toBeTruthy();
    expect(within(screen.getByTestId('summary 1')).getByText('Data is empty')).toBeTruthy();
  });

  it.each([
    [50, 5000],
    [51, 7000],
  ])('slides an other cost named with %i characters in %i ms', async (length, ms) => {
    // The text is exactly 50 characters long, so the first case uses it unchanged and the second
    // adds one "s". Only the name counts towards the limit, not the " (IDR 1,000)" that follows it
    // on the page.
    const name = 'Airport lounge and visa handling fees for the trip'.padEnd(length, 's').slice(0, length);
    await openDetail(detailWith({ detail: [destinationWith({ other: [{ code: 'VSA', name, currency: 'IDR', value: '1000' }] })] }));
    await screen.findByText(name + ' (IDR 1,000)');
    // The duration can't be read from the screen, so the marquee is found by its component type
    // and the text inside it, and its prop is checked.
    const slide = screen.UNSAFE_getAllByType(MarqueeWidget).find((marquee) => within(marquee).queryByText(name + ' (IDR 1,000)'));
    expect(slide?.props.scrollDuration).toBe(ms);
  });

  it('shows the header, "-" approvers, no blocks and zero costs for a request without destinations', async () => {
    await openDetail(
      detailWith({ detail: undefined, unitEmpName1: null, unitEmpName2: null, unitEmpName3: null, listApprover: undefined }),
      { requestNo: undefined },
    );
    expect(screen.getByText('Onduty Detail')).toBeTruthy();
    expect(await screen.findByText('Summary')).toBeTruthy();
    // One "-" for each of the three missing approvers. There are no approval steps here, so no
    // missing reason can add a fourth.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByTestId('destination 1')).toBeNull();
    expect(screen.getByText('IDR 0')).toBeTruthy();
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
    expect(screen.queryByTestId('approval step 0')).toBeNull();
  });

  it.each([
    ['an empty reason', { reason: '' }, ''],
    ['a reason', { reason: 'Fine', status: 'Approved' }, 'Fine'],
  ])('shows a step with %s as it came', async (_case, change, shown) => {
    await openDetail(detailWith({ listApprover: { data: [{ ...odStep, ...change }] } }));
    const step = within(await screen.findByTestId('approval step 0'));
    // Only a missing reason turns into "-". An empty one must stay empty, which leaves no text to
    // search for, so the last check is skipped in that case.
    expect(step.queryByText('-')).toBeNull();
    if (shown !== '') expect(step.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['an empty error', detailWith({}), 'Staff HC Operations'],
    ['no request', {}, 'Data is empty'],
  ])('shows a reply with %s', async (_case, reply, text) => {
    // The `{}` reply succeeds but has no `data`, which is exactly what the page's `isEmpty` tests,
    // so it ends in "Data is empty" and not in an error.
    const mock = mockHttp();
    mock.onGet(detailUrl).reply(200, reply);
    await mountScreens();
    await openPage(OndutyDetail, { onDutyReqId: '701', requestNo: 'OD/2026/0701' });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The 205 carries a complete request and still ends in the error text: the status decides, not
  // the body. The 204 and the lost connection each have a text of their own.
  it.each([
    ['a refusal', (m: Mock) => m.onGet(detailUrl).reply(205, odDetail), 'Error occured: Something wrong'],
    [
      'a lost connection',
      (m: Mock) => m.onGet(detailUrl).networkError(),
      'Error occured: Connection to API server failed due to internet connection',
    ],
    ['an empty 204', (m: Mock) => m.onGet(detailUrl).reply(204, ''), 'Error occured: Unexpected error occured'],
  ])('shows %s instead of the request', async (_case, arrange, text) => {
    arrange(mockHttp());
    await mountScreens();
    await openPage(OndutyDetail, { onDutyReqId: '701', requestNo: 'OD/2026/0701' });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens in its loading state after another request was shown, and empties the store when it closes', async () => {
    const mock = await openDetail();
    expect(await screen.findByText('Sari Wulandari')).toBeTruthy();
    act(() => navigationRef.goBack());
    // The store is emptied when the page unmounts, which need not have happened by the time
    // `goBack` returns, hence the wait.
    await waitFor(() => expect(blocOnduty2.subjectGetOndutyDetail.value).toBeNull());
    // This reply never settles, so the page stays in its loading state and a request left over
    // from the first visit would remain visible.
    mock.onGet(detailUrl).reply(() => new Promise(() => undefined));
    await openPage(OndutyDetail, { onDutyReqId: '701', requestNo: 'OD/2026/0701' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Sari Wulandari')).toBeNull();
  });
});

describe('the travel letter', () => {
  // Sets up the letter's reply on the mock that already served the detail, waits for the request
  // to be drawn, then presses the button. It returns without waiting for the letter, so each test
  // awaits its own outcome. With `numbered` left out, `openDetail` falls back to its default
  // number.
  async function download(arrange: (mock: Mock) => void, numbered?: { requestNo?: string }): Promise<Mock> {
    const mock = await openDetail(odDetail, numbered);
    arrange(mock);
    await screen.findByText('Staff HC Operations');
    fireEvent.press(screen.getByLabelText('Download letter'));
    return mock;
  }

  it('is fetched at the double-slash address on the token, stored under the request number and opened', async () => {
    const mock = await download((m) => m.onGet(letterUrl).reply(200, pdfBytes, { 'content-type': 'application/pdf' }));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    const fetched = mock.history.get.find((r) => r.url === letterUrl);
    expect(fetched?.url).toContain('8200//v1/onduty/getfilepdf/701');
    expect(fetched?.headers?.Authorization).toBe('Bearer token-of-budi');
    // The slashes of the number become dashes, since they would otherwise split the file name into
    // folders: "OD/2026/0701" is stored as "OD-2026-0701.pdf". Comparing the full list of keys
    // also shows that nothing else was written.
    expect([...mockWritten.keys()]).toEqual(['file:///data/cache/session/OD-2026-0701.pdf']);
    expect(new TextDecoder().decode(mockWritten.get('file:///data/cache/session/OD-2026-0701.pdf'))).toBe('%PDF-1.4 letter');
    // the viewer's title
    expect(screen.getByText('OD/2026/0701')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
  });

  it('of a request without a number is "ondutyrequest.pdf", titled "On Duty Request"', async () => {
    await download((m) => m.onGet(letterUrl).reply(200, pdfBytes, pdfType), { requestNo: undefined });
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect([...mockWritten.keys()]).toEqual(['file:///data/cache/session/ondutyrequest.pdf']);
    expect(screen.getByText('On Duty Request')).toBeTruthy();
  });

  // A 422 means "not yet full approved" only when it has a body; without one it gets the general
  // text. A declared length of 0 counts as no body even though bytes are sent. The type must be
  // declared as PDF too: the case without a type sends the same bytes as the successful download
  // and is still refused.
  it.each([
    [
      '422 with a body',
      (m: Mock) => m.onGet(letterUrl).reply(422, new TextEncoder().encode('{"message":"x"}').buffer),
      'Request not yet full approved',
    ],
    ['422 without a body', (m: Mock) => m.onGet(letterUrl).reply(422, new ArrayBuffer(0)), 'Something Wrong!'],
    ['200 without a body', (m: Mock) => m.onGet(letterUrl).reply(200, new ArrayBuffer(0)), 'Something Wrong!'],
    ['200 declaring no body', (m: Mock) => m.onGet(letterUrl).reply(200, pdfBytes, { 'content-length': '0' }), 'Something Wrong!'],
    ['404', (m: Mock) => m.onGet(letterUrl).reply(404, pdfBytes), 'Something Wrong!'],
    ['500', (m: Mock) => m.onGet(letterUrl).reply(500, pdfBytes), 'Something Wrong!'],
    [
      '200 typed as a web page',
      (m: Mock) => m.onGet(letterUrl).reply(200, new TextEncoder().encode('<html>Sign in</html>').buffer, { 'content-type': 'text/html' }),
      'The document is not a PDF',
    ],
    ['200 without a type', (m: Mock) => m.onGet(letterUrl).reply(200, pdfBytes), 'The document is not a PDF'],
    ['a lost connection', (m: Mock) => m.onGet(letterUrl).networkError(), 'Somehing wrong'],
  ])('answered %s, says so in the "Error" dialog once the busy dialog is down, and stores nothing', async (_case, arrange, text) => {
    await download(arrange);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The busy dialog must be gone by the time the error is readable, so that the two don't stand
    // on top of each other.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(mockWritten.size).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // The route list shows two things: the viewer was not opened, and "OK" closed the dialog
    // without closing the page under it.
    expect(routeNames()).toEqual(['/', 'page']);
  });

  it('is fetched once on a double tap', async () => {
    const mock = await download((m) => m.onGet(letterUrl).reply(200, pdfBytes, pdfType));
    // `download` has pressed the button once and did not wait for the letter, so this press
    // follows straight on the first.
    fireEvent.press(screen.getByLabelText('Download letter'));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(mock.history.get.filter((r) => r.url === letterUrl)).toHaveLength(1);
  });

  it.each([
    ['702', 'OD/2026/0702', 'pdf-view'],
    ['701', 'OD/2026/0701', 'Request not yet full approved'],
  ])("of Budi's request %s from the service: %s", async (id, requestNo, shown) => {
    const demo = connectDemoService();
    // The demo service is given a token from a real sign-in to it, which replaces the fixed one
    // set before each test.
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    await openPage(OndutyDetail, { onDutyReqId: id, requestNo });
    await screen.findByText('Staff HC Operations');
    fireEvent.press(screen.getByLabelText('Download letter'));
    if (shown === 'pdf-view') {
      expect(await screen.findByTestId('pdf-view')).toBeTruthy();
      const [bytes] = [...mockWritten.values()];
      // The letter's content is up to the service, so only the PDF signature at its start is
      // checked.
      expect(new TextDecoder().decode(bytes).startsWith('%PDF-')).toBe(true);
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
    }
  });
});
