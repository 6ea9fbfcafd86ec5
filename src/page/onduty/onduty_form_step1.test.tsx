/*
 * Runs the on-duty request form against a demo service in the test process, filling it through its
 * pickers and checking both the bodies posted and the screens that follow. The small helpers build
 * on one another: a row or day is picked, the dialog is waited out, and a destination is made of
 * several such picks. Two wrappers around the demo service's fetch delay or replace the reply of
 * one path, so they must be installed before the request they are meant to touch. The later groups
 * reuse the same filled step 1 to look at double taps, late lookups and replies the form cannot
 * use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mondayAhead } from '../../../demo-service/src/clock';
import { ondutyData } from '../../../demo-service/src/onduty';
import { openForm, routeNames, signedInDemo } from '../../../test/data_change_forms';
import { DemoService } from '../../../test/demo_service';
import { restoreHttp } from '../../../test/http';
import { pickActing, sent, typedDay, typedInCalendar } from '../../../test/leave_screens';
import { pickTime } from '../../../test/attendance_screens';
import { odPacket, odStep1Reply } from '../../../test/onduty_fixtures';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { blocTempActing } from '../../bloc/tempacting_bloc';
import { config } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { OndutyFormStep1 } from './onduty_form_step1';

// each test fills a whole form through its pickers, which takes long on a busy machine
jest.setTimeout(120_000);

/**
 * One plain object per recorded POST, so a body can be compared as a whole. Field names become
 * keys, which means a name sent twice would keep only its last value.
 */
const fieldsOf = (demo: DemoService, path: string) => sent(demo, 'POST', path).map((r) => Object.fromEntries(r.fields));

// The blocs and the config are module-level objects and outlive a single test. Emptying the lists
// makes each test load its own, and the three user values are what step 1 prints at its top.
beforeEach(() => {
  blocOndutyMaster.deleteAll();
  blocTempActing.deleteTempActing();
  config.appFullnameUser = 'Budi Santoso';
  config.appPositionUser = 'Staff HC Operations';
  config.appCostCenterUser = 'HC Operations';
});
afterEach(restoreHttp);

/**
 * Waits for the dialog to go, then lets an empty async act run the promise callbacks still queued.
 * Without that second wait the next press could meet a form that has not yet taken the picked
 * value.
 */
async function closed(): Promise<void> {
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  await act(async () => undefined);
}

/**
 * Opens the field that stands at `index` among those with the same label, since each destination
 * card repeats its labels. The row is searched inside the list's test id, so the same text
 * elsewhere on the screen cannot match.
 */
async function pickRow(field: string, list: string, row: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByLabelText(field)[index]);
  fireEvent.press(await within(await screen.findByTestId(list)).findByText(row));
  await closed();
}

/**
 * Types the day into the calendar dialog instead of paging to it, so the distance of the date from
 * today does not matter.
 */
async function pickDayAt(field: string, index: number, day: string): Promise<void> {
  fireEvent.press(screen.getAllByLabelText(field)[index]);
  fireEvent.press(await screen.findByLabelText('Type in date'));
  fireEvent.changeText(typedInCalendar(), typedDay(day));
  fireEvent.press(screen.getByText('Save'));
  await closed();
}

/**
 * Fills one card, counted from zero, which must already be on the screen. The times are fixed at
 * 7:05 and 17:30; the single-digit hour and minute let a test see the padding.
 */
async function fillDestination(index: number, start: string, end: string, destination: string, city: string): Promise<void> {
  await pickDayAt('Start Date', index, start);
  await pickDayAt('End Date', index, end);
  await pickTime('Start Time', 7, 5, index);
  await pickTime('End Time', 17, 30, index);
  await pickRow('Destination', 'destination list', destination, index);
  await pickRow('City', 'city list', city, index);
}

/** Step 1 filled for two destinations of Budi's trip: two days in Surabaya, then one in Medan. */
async function fillStep1(): Promise<[string, string, string]> {
  // The second argument moves the day on from that Monday, so these are three days in a row:
  // Monday and Tuesday for the first destination, Wednesday for the second.
  const [first, second, third] = [mondayAhead(14), mondayAhead(14, 1), mondayAhead(14, 2)];
  await openForm(OndutyFormStep1, {}, 'Onduty Form Step 1');
  await pickRow('Destination Type', 'pick list', 'Domestic');
  await pickRow('Purpose Type', 'pick list', 'Meeting');
  // The second card has to exist before anything is picked with index 1, because the form opens
  // with a single destination.
  fireEvent.press(screen.getByLabelText('One destination more'));
  await fillDestination(0, first, second, 'Branch Surabaya', 'Surabaya');
  await fillDestination(1, third, third, 'Branch Medan', 'Medan');
  await pickRow('Approval 1', 'approval list', 'HC Operations - Andi Pratama');
  await pickRow('Acknowledge (PIC Destination)', 'approval list', 'Finance & Accounting - Rina Kusumawati');
  return [first, second, third];
}

describe('a new on-duty request', () => {
  it('is filed through the three steps, with the bodies each step sends, and ends on Home', async () => {
    const demo = await signedInDemo('budi');
    const [first, second, third] = await fillStep1();
    // Both start times were picked as 7 and 5, and must read 07:05 on the form as well as in the
    // body below.
    expect(screen.getAllByLabelText('Start Time').map((f) => f.props.accessibilityValue.text)).toEqual(['07:05', '07:05']);

    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('On Duty Step 2')).toBeTruthy();
    // Comparing the whole body also shows what step 1 leaves out: the approvers and the
    // destination codes are not in it and are looked for in the final post.
    expect(fieldsOf(demo, '/v1/onduty/multiplestep1')).toEqual([
      {
        onDutyDestinationType: 'DN',
        onDutyPurposeType: 'MTG',
        totalDestination: '2',
        'startDate[0]': first,
        'startTime[0]': '07:05',
        'endDate[0]': second,
        'endTime[0]': '17:30',
        'startDate[1]': third,
        'startTime[1]': '07:05',
        'endDate[1]': third,
        'endTime[1]': '17:30',
      },
    ]);

    // The lookups are asked when step 2 opens and answer later. One row per destination has to be
    // there before an amount or a tick can be reached by index.
    await waitFor(() => expect(screen.getAllByText('Flight')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('Hotel (IDR 750000)')).toHaveLength(2));
    // The typed 1500000 is shown as 1,500,000 and posted further down as 1500000 again, so the
    // separators must never reach the service.
    fireEvent.changeText(screen.getAllByLabelText('amount')[0], '1500000');
    expect(screen.getAllByLabelText('amount')[0].props.value).toBe('1,500,000');
    // Ticks the hotel of the second destination alone, which is why the step 2 body below may hold
    // keys for `other[1]` but none for `other[0]`.
    fireEvent.press(screen.getAllByLabelText('Hotel')[1]);
    // the first date's local transport unticked, the others as their packet offers
    fireEvent.press(screen.getByLabelText('Transport Local ' + first));
    fireEvent.press(screen.getAllByText('NEXT')[0]);
    expect(await screen.findByText('On Duty Step 3')).toBeTruthy();

    const [step2] = fieldsOf(demo, '/v1/onduty/multiplestep2');
    // The first index is the destination and the second the transport row. The row that was given
    // no amount is still posted, as 0.
    expect(step2['transport[0][0][transportValue]']).toBe('1500000');
    expect(step2['transport[0][1][transportValue]']).toBe('0');
    // An unticked cost sends no keys at all, rather than a key with the value false.
    expect(Object.keys(step2).filter((key) => key.startsWith('other['))).toEqual([
      'other[1][0][otherActive]',
      'other[1][0][otherCode]',
      'other[1][0][otherName]',
      'other[1][0][otherCurrency]',
      'other[1][0][otherDefaultValue]',
      'other[1][0][otherValue]',
    ]);
    expect(step2['other[1][0][otherValue]']).toBe('750000');
    // Here the indexes are destination and travel date. The unticked first date is posted as
    // false, unlike an unticked other cost, while the two dates left alone go as true.
    expect(
      ['allowance[0][0][transportLocalActive]', 'allowance[0][1][transportLocalActive]', 'allowance[1][0][transportLocalActive]'].map(
        (k) => step2[k],
      ),
    ).toEqual(['false', 'true', 'true']);
    expect(step2['allowance[0][1][date]']).toBe(second);

    // Step 3 repeats this field under one label, so the number found decides how many picks the
    // loop makes.
    const charging = screen.getAllByLabelText('Charging Cost Center');
    for (let i = 0; i < charging.length; i++) await pickRow('Charging Cost Center', 'charging list', 'Andi Pratama - HC Operations', i);
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Branch review');
    await pickActing('Sari Wulandari');
    fireEvent.press(screen.getByText('FINISH'));
    expect(await screen.findByText('On Duty submitted!')).toBeTruthy();

    const [final] = fieldsOf(demo, '/v1/onduty/multiplestepfinal');
    // Only the listed fields are compared; the final body may hold more. Approval 2 was never
    // picked and goes as an empty string.
    expect(final).toMatchObject({
      'summary[0][0][sumCode]': 'FLT',
      'summary[0][0][chargingCostCenterCode]': 'KVG-HCO',
      'summary[0][0][chargingCostCenterEmpId]': '912',
      'summary[0][0][sumValue]': '1500000',
      'approval[0][empId]': '912',
      'approval[1][empId]': '',
      acknowledgeEmpId: '1311',
      remark: 'Branch review',
      temporaryActing: '455',
      'destinationCostCenterCode[1]': 'KVG-MDN',
      'destinationCityId[1]': '1275',
    });
    // Reads the demo service's own state, so the request is shown to be stored and not merely
    // answered with a success.
    const filed = ondutyData(demo.state).requests.at(-1)!;
    expect([filed.remark, filed.destinations.map((d) => d.costCenterCode)]).toEqual(['Branch review', ['KVG-SBY', 'KVG-MDN']]);

    fireEvent.press(screen.getByText('Close'));
    // The route stack must hold Home alone, with no step of the form left beneath or above it.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // the list Home still shows is asked again, so the new request appears in it
    await waitFor(() => expect(blocOnduty2.subjectOnduty2List.value?.data?.map((r) => r.requestNo)).toContain(filed.requestNo));
  });

  // Each case hands over a function that runs after the form has opened; the empty one leaves the
  // form untouched.
  it.each([
    ['nothing chosen', async () => undefined],
    [
      'a destination ending the day before it starts',
      async () => {
        await pickRow('Destination Type', 'pick list', 'Domestic');
        await pickRow('Purpose Type', 'pick list', 'Meeting');
        // Starts on the Tuesday and ends on the Monday before it. The other required entries are
        // filled in, so the order of the dates is the reason left for refusing.
        await fillDestination(0, mondayAhead(14, 1), mondayAhead(14), 'Branch Surabaya', 'Surabaya');
        await pickRow('Approval 1', 'approval list', 'HC Operations - Andi Pratama');
        await pickRow('Acknowledge (PIC Destination)', 'approval list', 'HC Operations - Andi Pratama');
      },
    ],
  ])('refuses NEXT with %s, sending nothing', async (_, fill) => {
    const demo = await signedInDemo('budi');
    await openForm(OndutyFormStep1, {}, 'Onduty Form Step 1');
    await fill();
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('Please fill required field and make sure the date is valid!')).toBeTruthy();
    expect(sent(demo, 'POST', '/v1/onduty/multiplestep1')).toHaveLength(0);
  });

  it('counts one to five destinations, warning at five', async () => {
    await signedInDemo('budi');
    await openForm(OndutyFormStep1, {}, 'Onduty Form Step 1');
    // Pressed while there is one destination, this must change nothing. The pattern with a digit
    // at its end matches the card headers but not the fields labelled Destination or Destination
    // Type.
    fireEvent.press(screen.getByLabelText('One destination less'));
    expect(screen.getAllByText(/^Destination \d$/)).toHaveLength(1);
    // Four presses lead from one to five destinations; the fifth adds none and brings up the
    // warning.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('One destination more'));
    expect(screen.getAllByText(/^Destination \d$/)).toHaveLength(5);
    expect(screen.getByText('Max of total destination is 5')).toBeTruthy();
    // Going down to four must remove the warning along with the last card.
    fireEvent.press(screen.getByLabelText('One destination less'));
    expect(screen.queryByText('Max of total destination is 5')).toBeNull();
    expect(screen.getAllByText(/^Destination \d$/)).toHaveLength(4);
  });

  it('sends NEXT once however often it is tapped while the post runs', async () => {
    const demo = await signedInDemo('budi');
    await fillStep1();
    // Nothing is awaited between the two presses, so the second comes before the first post has
    // been answered.
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('On Duty Step 2')).toBeTruthy();
    expect(sent(demo, 'POST', '/v1/onduty/multiplestep1')).toHaveLength(1);
  });

  it('keeps step 2 from posting, and says so, until the transport lookup has answered', async () => {
    const demo = await signedInDemo('budi');
    // Step 2 asks for its lookups as soon as it opens, so the gate has to stand before NEXT is
    // pressed on step 1.
    const transport = hold(demo, '/v1/onduty/transport');
    await fillStep1();
    fireEvent.press(screen.getByText('NEXT'));
    await screen.findByText('On Duty Step 2');
    // Once the hotel rows are shown the other-costs lookup has answered, leaving transport as the
    // one thing step 2 still waits for.
    await waitFor(() => expect(screen.getAllByText('Hotel (IDR 750000)')).toHaveLength(2));
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('Please wait until the transport and other costs are loaded')).toBeTruthy();
    expect(sent(demo, 'POST', '/v1/onduty/multiplestep2')).toHaveLength(0);
    await act(async () => transport.release());
    await waitFor(() => expect(screen.getAllByText('Flight')).toHaveLength(2));
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('On Duty Step 3')).toBeTruthy();
    // The second destination must have its allowance in the body although the first NEXT was
    // refused.
    expect(Object.keys(fieldsOf(demo, '/v1/onduty/multiplestep2')[0]).filter((key) => key.startsWith('allowance[1]'))).not.toHaveLength(0);
  });
});

/** The demo service answers `path` only once the test lets it. */
function hold(demo: DemoService, path: string): { release: () => void } {
  // A promise runs its executor at once, so the empty function is replaced by the real resolver on
  // the next line. It only gives the variable a value to start with.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Keeps the current fetch, bound to its app, before it is replaced; calling `demo.app.fetch`
  // from inside the wrapper would call the wrapper itself without end.
  const fetch = demo.app.fetch.bind(demo.app);
  demo.app.fetch = (async (request: Request) => {
    // Requests to the path share one gate. After the release it stays open, so a later request
    // passes straight through.
    if (new URL(request.url).pathname === path) await gate;
    return fetch(request);
  }) as typeof demo.app.fetch;
  return { release: () => release() };
}

/** The demo service answers `path` with `status` and `body` instead of its own reply. */
function answer(demo: DemoService, path: string, status: number, body: unknown): void {
  // Wraps whatever fetch is in place, so it can be laid over an earlier wrapper. The path alone is
  // compared, not the method.
  const fetch = demo.app.fetch.bind(demo.app);
  demo.app.fetch = (async (request: Request) =>
    new URL(request.url).pathname === path ? Response.json(body, { status }) : fetch(request)) as typeof demo.app.fetch;
}

describe('the step-1 reply', () => {
  // Puts the prepared reply in place after the form is filled and before NEXT is pressed. It
  // returns without waiting for the outcome, so callers must look for the message with a waiting
  // query.
  async function withReply(status: number, body: unknown): Promise<void> {
    const demo = await signedInDemo('budi');
    await fillStep1();
    answer(demo, '/v1/onduty/multiplestep1', status, body);
    fireEvent.press(screen.getByText('NEXT'));
  }

  // The fixture's single period, doubled to match the two destinations. With that the count check
  // passes and the cases about the packets are reached.
  const twoPeriods = [odStep1Reply.data.period[0], odStep1Reply.data.period[0]];

  it.each([
    ['one period for two destinations', odStep1Reply, 'Count day of onduty is not balance, Please contact admin!'],
    ['no packet to offer', { data: { period: twoPeriods, onDutyPacket: [] } }, /^Error: /],
    ['a packet without an amount', { data: { period: twoPeriods, onDutyPacket: [{ ...odPacket, packetMaxValue: null }] } }, /^Error: /],
  ])('with %s stays on step 1 and says so', async (_, body, text) => {
    await withReply(200, body);
    // The message for a reply the form cannot use is held back until the busy run is over, hence a
    // longer wait than the default of one second.
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('On Duty Step 2')).toBeNull();
    expect(screen.getByText('Onduty Form Step 1')).toBeTruthy();
  });

  it('refused by the service shows its message after "Error: "', async () => {
    await withReply(422, { message: 'Destination 1 ends before it starts.' });
    expect(await screen.findByText('Error: Destination 1 ends before it starts.')).toBeTruthy();
    expect(screen.queryByText('On Duty Step 2')).toBeNull();
  });
});
