/*
 * Drives the last on-duty step through its rendered page: a test mounts it over a home screen,
 * gives it a summary reply and lets a mock answer HTTP. The checks read what the user sees, what
 * reached the final endpoint and which routes are left. `openStep3` returns the very body object
 * the page writes to, so a test can also look at the request state directly. The master bloc is
 * emptied before each test and HTTP restored after it, so one case doesn't lean on another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountOverHome, routeNames } from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { odFinalReply, odSummaryRow } from '../../../test/onduty_fixtures';
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { appEndpoint } from '../../helper/config';
import { Json } from '../../helper/json_readers';
import { isDialogOpen } from '../../platform/dialogs';
import { push } from '../../platform/navigator';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { SummaryResponse } from '../../model/onduty/summary_response';
import { OndutyFormStep3 } from './onduty_form_step3';

const finalUrl = appEndpoint + 'v1/onduty/multiplestepfinal';
const chargingUrl = appEndpoint + 'v1/onduty/charging';
const charging = {
  data: [{ costCenter: 'HC Operations', costcenterCode: 'KVG-HCO', empId: '912', name: 'Andi Pratama', positionName: 'Supervisor' }],
};

/**
 * The fixture is spread first, so the given values win. An explicit undefined for `sumValue` also
 * overwrites the fixture's amount, which is how a missing amount is made.
 */
const row = (code: string, sumValue: unknown, currency = 'IDR') => ({ ...odSummaryRow, code, name: code + ' cost', currency, sumValue });

function destination(): DataDestStep1 {
  return Object.assign(new DataDestStep1(), {
    startDate: '2026-11-23',
    startTime: '08:00',
    endDate: '2026-11-24',
    endTime: '17:00',
    destCostCenter: 'KVG-SBY',
    destCity: '3578',
  });
}

/**
 * `tempActingEmpId` arrives already filled, so the submit test can see the page clear it on
 * opening.
 */
const head = () =>
  new OndutyStep1Body({
    onDutyDestinationType: 'DN',
    onDutyPurposeType: 'MTG',
    totalDestination: 1,
    approval1EmpId: '912',
    approval1PosId: '50000912',
    approval1CostCode: 'KVG-HCO',
    acknowledgeEmpId: '1311',
    acknowledgePosId: '50001311',
    acknowledgeCostCode: 'KVG-FA',
    tempActingEmpId: '455',
  });

/**
 * The push itself is not awaited; the page counts as open once its title is found.
 */
async function openStep3(reply: Json, dests = [destination()]): Promise<OndutyStep1Body> {
  const body = head();
  await mountOverHome();
  await act(
    async () => void push(OndutyFormStep3, { summaryResponse: SummaryResponse.fromJson(reply), dataDests: dests, ondutyStep1Body: body }),
  );
  await screen.findByText('On Duty Step 3');
  return body;
}

const posted = (mock: ReturnType<typeof mockHttp>) => mock.history.post.filter((r) => r.url === finalUrl);

beforeEach(() => blocOndutyMaster.deleteAll());
afterEach(restoreHttp);

describe('step 3', () => {
  // A missing amount and a '0' both read as 0, yet only the '0' row loses its star: the marks come
  // out as 1, 0, 1.
  it('shows the amounts grouped, a missing one as 0, and stars only the rows with a cost', async () => {
    mockHttp();
    await openStep3({
      data: {
        summary: [[row('FLT', 1500000), row('TLD', '0'), row('VSA', undefined, 'USD')]],
        subtotal: [{ IDR: 1500000 }],
        grandtotal: { USD: 12, IDR: 1500000 },
      },
    });
    // `getAllByText` because an amount may stand in several places: IDR 1,500,000 is in the row,
    // the sub-total and the grand total. It throws when nothing matches, so a missing text fails
    // right here.
    expect(['IDR 1,500,000', 'IDR 0', 'USD 0', 'USD 12'].map((text) => screen.getAllByText(text).length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Hidden elements are included, so the count doesn't depend on the star being exposed to
    // accessibility.
    const marks = screen
      .getAllByLabelText('Charging Cost Center')
      .map((field) => within(field).queryAllByText('*', { includeHiddenElements: true }).length);
    expect(marks).toEqual([1, 0, 1]);
  });

  it('leaves the sub-totals out when their number differs from the destinations', async () => {
    mockHttp();
    // Two destinations against one sub-total: neither destination gets an amount, while both
    // headings stay. 777 equals no row and no grand total, so its absence can only mean the
    // sub-total was left out.
    await openStep3({ data: { summary: [[row('FLT', 10)], [row('HTL', 20)]], subtotal: [{ IDR: 777 }], grandtotal: { IDR: 30 } } }, [
      destination(),
      destination(),
    ]);
    expect(screen.getAllByText('Sub Total')).toHaveLength(2);
    expect(screen.queryByText('IDR 777')).toBeNull();
    expect(screen.getByText('IDR 30')).toBeTruthy();
  });

  it('refuses FINISH while a row with a cost has no cost centre, posting nothing', async () => {
    const mock = mockHttp();
    // Only the 150 row blocks the submission; the '0' row needs no cost centre.
    await openStep3({ data: { summary: [[row('FLT', 150), row('TLD', '0')]] } });
    fireEvent.press(screen.getByText('FINISH'));
    expect(await screen.findByText('Please fill required field')).toBeTruthy();
    expect(posted(mock)).toHaveLength(0);
  });

  it('starts with an empty remark and temporary acting, and sends what it shows', async () => {
    const mock = mockHttp();
    mock.onGet(chargingUrl).reply(200, charging);
    mock.onPost(finalUrl).reply(201, odFinalReply);
    const body = await openStep3({ data: { summary: [[row('FLT', 150)]] } });
    // The page drops the incoming '455' during its first render, before anything is picked.
    expect(body.tempActingEmpId).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Charging Cost Center'));
    fireEvent.press(await within(await screen.findByTestId('charging list')).findByText('Andi Pratama - HC Operations'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(screen.getByLabelText('Charging Cost Center').props.accessibilityValue.text).toBe('Andi Pratama - HC Operations');
    fireEvent.press(screen.getByText('FINISH'));
    // The second press comes while the first submission is still under way; only one post may
    // result.
    fireEvent.press(screen.getByText('FINISH'));
    expect(await screen.findByText('On Duty submitted!')).toBeTruthy();
    expect(posted(mock)).toHaveLength(1);
    // The indexes in the field name are destination, then row. An acting that was not picked
    // travels as the text 'null', an untouched remark as an empty text.
    const fields = Object.fromEntries((posted(mock)[0].data as FormData).entries());
    expect([fields['summary[0][0][chargingCostCenterEmpId]'], fields.remark, fields.temporaryActing]).toEqual(['912', '', 'null']);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  // A 201 alone is not success: the body 'OK' still ends in an error message.
  it.each([
    [
      'refused by the service',
      (mock: ReturnType<typeof mockHttp>) => mock.onPost(finalUrl).reply(422, { message: 'No approval setting for your position.' }),
      'Error: No approval setting for your position.',
    ],
    ['timed out', (mock: ReturnType<typeof mockHttp>) => mock.onPost(finalUrl).timeout(), 'Error: Connection timeout with API server'],
    [
      'answered without data or error status but not JSON',
      (mock: ReturnType<typeof mockHttp>) => mock.onPost(finalUrl).reply(201, 'OK'),
      'Error: Unexpected error occured',
    ],
  ])('stays with every choice when the post is %s', async (_, answer, text) => {
    const mock = mockHttp();
    answer(mock);
    // A single row costing '0' passes validation without a charging pick, so the post is reached
    // and is the thing that fails.
    await openStep3({ data: { summary: [[row('TLD', '0')]] } });
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Branch review');
    fireEvent.press(screen.getByText('FINISH'));
    // The wait is longer than the default second because the page lets the busy dialog go down
    // before it reports.
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('On Duty submitted!')).toBeNull();
    expect(screen.getByLabelText('Remark').props.value).toBe('Branch review');
    expect(routeNames()).toEqual(['/home', 'page']);
  });
});
