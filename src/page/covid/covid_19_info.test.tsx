/*
 * Checks the page of health contacts, national hotlines and official sites, with mocked replies
 * and once with the demo service. openInfo loads the reply into the store and opens the page, and
 * linksOpen replaces the two Linking calls, so a test can press an entry and compare the link
 * opened. The cases cover how a chat number becomes a link, which links are refused with a
 * message, and how empty lists differ from a missing one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mountScreens, openPage } from '../../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../../test/demo_service';
import { mockHttp, restoreHttp } from '../../../test/http';
import { appEndpoint, config } from '../../helper/config';
import { blocMaster } from '../../bloc/master_bloc';
import { Covid19Info } from './covid_19_info';

const hotlinePath = appEndpoint + 'v1/generaldata/officialhotlinepandemic';
/**
 * contact overrides single fields of the consultation entry, more replaces whole parts of data.
 * info({ wa: '' }) keeps the mail address and phone; info({}, { situsResmi: [] }) empties the site
 * list and leaves the rest.
 */
const info = (contact: object = {}, more: object = {}) => ({
  data: {
    konsultasiKesehatan: { email: 'healthcare@orvi.co.id', phone: '021-50987700', wa: '+6281298765432', ...contact },
    hotlineNasional: [{ name: 'Hotline COVID-19 Kemenkes', value: '119' }],
    situsResmi: [{ name: 'Kementerian Kesehatan RI', value: 'https://www.kemkes.go.id' }],
    ...more,
  },
});

afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Sets what the phone answers when asked whether it can open a link, and returns the openURL spy.
 * The spy is cleared because it could still hold calls made earlier.
 */
function linksOpen(canOpen = true) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
}

async function openInfo(reply: object) {
  const mock = mockHttp();
  mock.onGet(hotlinePath).reply(200, reply);
  // the store keeps the last visit's reply until the new one lands: this one is there from the start
  await blocMaster.getCovidInfo();
  await mountScreens();
  await openPage(Covid19Info, {});
  // This title comes with the loaded reply, so the entries can be pressed once it is found.
  await screen.findByText('Konsultasi Kesehatan');
  return mock;
}

it("shows the demo service's contacts and hotlines under their titles", async () => {
  const demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  await mountScreens();
  await openPage(Covid19Info, {});
  expect(await screen.findByText('healthcare@orvi.co.id')).toBeTruthy();
  for (const text of [
    'Hotline / Informasi Lebih Lanjut',
    'Hotline Nasional',
    'Halo Kemenkes',
    'Layanan Darurat DKI Jakarta',
    'Situs Resmi',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // a hotline shows its name; the number is what it dials
  expect(screen.queryByText('1500567')).toBeNull();
});

describe("the chat link takes the number by the contact centre's rule", () => {
  // A leading plus sign and any spaces go, a leading 0 becomes 62, and a number already starting
  // with 62 stays. "0812 9876 5432" first becomes 081298765432, then 62 followed by 81298765432.
  it.each([
    ['a plus sign and the country code', '+6281298765432', 'https://wa.me/6281298765432'],
    ['a local number loses its 0 for the country code', '081298765432', 'https://wa.me/6281298765432'],
    ['a local number in groups', '0812 9876 5432', 'https://wa.me/6281298765432'],
    ['the country code alone', '6281298765432', 'https://wa.me/6281298765432'],
  ])('%s: "%s" opens %s', async (_what, wa, link) => {
    const opened = linksOpen();
    await openInfo(info({ wa }));
    // The label carries the number as the service wrote it; only the link is rewritten.
    fireEvent.press(screen.getByLabelText('Chat with ' + wa));
    // Waited for because the link opens some time after the press, not within it.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(link));
  });

  it('a phone without the messenger says so for a second', async () => {
    const opened = linksOpen(false);
    await openInfo(info());
    fireEvent.press(screen.getByLabelText('Chat with +6281298765432'));
    expect(await screen.findByText('Sorry whatsApp application is not installed on your phone!')).toBeTruthy();
    // The refusal must come before openURL is tried, not from its failure.
    expect(opened).not.toHaveBeenCalled();
  });

  it('an empty number is no link', async () => {
    linksOpen();
    await openInfo(info({ wa: '' }));
    // The pattern matches any chat label, so it also rules out a link with an empty number.
    expect(screen.queryByLabelText(/^Chat with/)).toBeNull();
  });
});

describe('the other links', () => {
  // The dialled number keeps its hyphen, unlike the chat number. A hotline's label names the
  // service while its link holds the value, here 119.
  it.each([
    ['the mail address writes a mail', 'Mail healthcare@orvi.co.id', 'mailto:healthcare@orvi.co.id'],
    ['the consultation number is dialled as written', 'Call 021-50987700', 'tel:021-50987700'],
    ["a hotline's name dials its number", 'Call Hotline COVID-19 Kemenkes', 'tel:119'],
    ["a site's address opens in the browser", 'Open https://www.kemkes.go.id', 'https://www.kemkes.go.id'],
  ])('%s', async (_what, label, link) => {
    const opened = linksOpen();
    await openInfo(info());
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(link));
  });

  // Two separate reasons to refuse: the first address is fine but the phone answers no, the second
  // gets a yes from the phone and is still refused for its scheme.
  it.each([
    ['a site the phone cannot open', 'https://www.kemkes.go.id', false],
    ['a site address of another scheme', 'javascript:alert(1)', true],
  ])('%s says "Something wrong!" and opens nothing', async (_what, value, canOpen) => {
    const opened = linksOpen(canOpen);
    await openInfo(info({}, { situsResmi: [{ name: 'Situs', value }] }));
    fireEvent.press(screen.getByLabelText('Open ' + value));
    expect(await screen.findByText('Something wrong!')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });

  // An empty list is a valid reply, so the titles stay and only the entries are absent.
  it('empty hotline and site lists leave their titles alone', async () => {
    await openInfo(info({}, { hotlineNasional: [], situsResmi: [] }));
    expect(screen.getByText('Hotline Nasional')).toBeTruthy();
    expect(screen.getByText('Situs Resmi')).toBeTruthy();
    expect(screen.queryByLabelText(/^Open /)).toBeNull();
  });
});

it('a reply without the site list is a failure, told with "try again"', async () => {
  const mock = mockHttp();
  // The hotline list is empty, which is allowed; it is the absent site list that makes the reply
  // unreadable. openInfo cannot be used here, since it waits for a title that a failed load does
  // not show.
  mock.onGet(hotlinePath).reply(200, { data: { konsultasiKesehatan: {}, hotlineNasional: [] } });
  await blocMaster.getCovidInfo();
  await mountScreens();
  await openPage(Covid19Info, {});
  expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
  expect(screen.getByText('try again')).toBeTruthy();
});
