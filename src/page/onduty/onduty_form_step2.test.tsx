/*
 * Opens step 2 directly over Home, with mocked replies in place of the service, and checks how it
 * shows its lookups, packets and a refused post. The opening helper puts a step 1 reply through
 * the real `applyStep1Reply`, so the destinations look as they do after step 1. The lookups start
 * as soon as the page opens, so each test sets up its mock before calling that helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountOverHome } from '../../../test/data_change_forms';
import { mockHttp, restoreHttp } from '../../../test/http';
import { odPacket } from '../../../test/onduty_fixtures';
import { appEndpoint } from '../../helper/config';
import { applyStep1Reply } from './onduty_steps';
import { isDialogOpen } from '../../platform/dialogs';
import { push } from '../../platform/navigator';
import { DataDestStep1 } from '../../model/onduty/onduty_data_dest';
import { OndutyStep1Body } from '../../model/onduty/onduty_step1_body';
import { OndutyStep1Response } from '../../model/onduty/onduty_step1_response';
import { OndutyFormStep2 } from './onduty_form_step2';

/**
 * The endpoint is joined without a slash in between, so it has to end with one itself.
 */
const url = (path: string) => appEndpoint + 'v1/onduty/' + path;
const transports = { data: [{ transportCode: 'FLT', transportName: 'Flight' }] };
const others = { data: [{ otherCode: 'SUBKOM', otherName: 'Communication', defaultValue: 100000 }] };
/**
 * The standard packet with two parts swapped: no local transport, but a special allowance.
 * Choosing it must therefore remove one part from the screen and bring in another.
 */
const trainingPacket = {
  ...odPacket,
  packetId: 2,
  packet: 'Domestic - Training',
  transportLocalActive: false,
  specialActive: true,
  specialCode: 'SPD',
  specialName: 'Special Allowance',
  specialCurrency: 'IDR',
  specialMaxValue: '200000.00',
};

/** Two destinations of two and one travel days, as step 1 leaves them. */
async function openStep2(): Promise<DataDestStep1[]> {
  const dests = [new DataDestStep1(), new DataDestStep1()];
  // One period per destination, in the same order, and each count equals the number of dates
  // listed with it.
  const reply = OndutyStep1Response.fromJson({
    data: {
      period: [
        { count: 2, desc: '', listDate: ['2026-11-23', '2026-11-24'] },
        { count: 1, desc: '', listDate: ['2026-11-25'] },
      ],
      onDutyPacket: [odPacket, trainingPacket],
    },
  });
  // Undefined means the reply was accepted. The call also fills in the travel dates and their
  // packets, without which the allowance part would have no rows.
  expect(applyStep1Reply(reply, dests)).toBeUndefined();
  await mountOverHome();
  // Opening the page mounts it and starts its lookups, so the push runs inside act. Its promise is
  // left unawaited; the title is what tells that the page is there.
  await act(
    async () =>
      void push(OndutyFormStep2, { dataStep1: reply, dataDests: dests, ondutyStep1Body: new OndutyStep1Body({ totalDestination: 2 }) }),
  );
  await screen.findByText('On Duty Step 2');
  // Handed back so that a test can look at the values behind the screen, which the page changes in
  // these same objects.
  return dests;
}

afterEach(restoreHttp);

describe('step 2', () => {
  it('shows "Transport empty" and "Others empty" on every destination when the lookups offer nothing for them', async () => {
    const mock = mockHttp();
    mock.onGet(url('transport')).reply(200, { data: [] });
    mock.onGet(url('others')).reply(200, others);
    await openStep2();
    // a trip of fewer than five days has no "SUBKOM"
    await waitFor(() => expect(screen.getAllByText('Others empty')).toHaveLength(2));
    expect(screen.getAllByText('Transport empty')).toHaveLength(2);
    // The button belongs to the last destination alone, however many there are.
    expect(screen.getAllByText('NEXT')).toHaveLength(1);
  });

  it('shows a failed lookup on every destination until "try again" brings the rows', async () => {
    const mock = mockHttp();
    // The first request times out and the next one is answered, so the rows can only come from the
    // retry.
    mock.onGet(url('transport')).timeoutOnce().onGet(url('transport')).reply(200, transports);
    mock.onGet(url('others')).reply(200, { data: [] });
    await openStep2();
    // One lookup serves both destinations, so its failure is shown twice. Pressing the retry on
    // the second must bring the rows back to both.
    expect(await screen.findAllByText('Error occured: Connection timeout with API server')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('try again')[1]);
    await waitFor(() => expect(screen.getAllByText('Flight')).toHaveLength(2));
    expect(screen.queryByText(/^Error occured/)).toBeNull();
  });

  it('offers only the first packet on the last travel date, and a chosen packet shows its own parts', async () => {
    const mock = mockHttp();
    mock.onGet(url('transport')).reply(200, transports);
    mock.onGet(url('others')).reply(200, { data: [] });
    const dests = await openStep2();
    // Two dates and one date make three, and each starts with the standard packet, which has local
    // transport.
    expect(screen.getAllByLabelText(/^Transport Local /)).toHaveLength(3);

    // The packet fields are numbered across destinations: 0 and 1 are the two dates of the first,
    // 2 the date of the second. Index 1 is thus the last travel date of the first destination.
    fireEvent.press(screen.getAllByLabelText('Onduty Packet')[1]);
    expect(await screen.findByText('Onduty Packet')).toBeTruthy();
    expect(screen.getByText('Domestic - Standard')).toBeTruthy();
    expect(screen.queryByText('Domestic - Training')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));

    // The first of the two dates, where the training packet is on offer as well.
    fireEvent.press(screen.getAllByLabelText('Onduty Packet')[0]);
    fireEvent.press(await screen.findByText('Domestic - Training'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(screen.getByText('Special Allowance (200000.00)')).toBeTruthy();
    expect(screen.queryByLabelText('Transport Local 2026-11-23')).toBeNull();
    // Choosing the packet fills the amount from its maximum, 200000.00 becoming 200,000, and
    // switches the local transport off in the data too, not just on the screen.
    expect([dests[0].dateLists![0].specialController.text, dests[0].dateLists![0].transportLocalActiveControl]).toEqual(['200,000', false]);
  });

  it('stays with its entries when the post fails, saying why', async () => {
    const mock = mockHttp();
    mock.onGet(url('transport')).reply(200, transports);
    mock.onGet(url('others')).reply(200, { data: [] });
    mock.onPost(url('multiplestep2')).reply(422, { message: 'Please fill the costs of every destination.' });
    await openStep2();
    // The amount fields appear only when transport has answered, and NEXT refuses to post while
    // costs are still loading.
    await waitFor(() => expect(screen.getAllByText('Flight')).toHaveLength(2));
    // With one transport row per destination, index 1 is the amount of the second destination. It
    // must still read 250,000 after the refused post.
    fireEvent.changeText(screen.getAllByLabelText('amount')[1], '250000');
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('Error: Please fill the costs of every destination.', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('On Duty Step 3')).toBeNull();
    expect(screen.getAllByLabelText('amount')[1].props.value).toBe('250,000');
  });
});
