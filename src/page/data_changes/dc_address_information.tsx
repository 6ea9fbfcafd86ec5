/*
 * Builds the address form from one table of three blocks. The table yields the keys to post, tells
 * addressFill which property of the current data belongs to which key, and decides which fields a
 * block draws. The setup object hands these to useSectionForm together with the calls that fetch,
 * reset and post, and the component only lays out the fields. State and city are posted as text;
 * country, status owner and living status are posted as codes.
 */
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { MAddressBody } from '../../model/data_changes/m_address_body';
import type { DataAddressInfo, MAddressInfo } from '../../model/data_changes/m_address_info';
import {
  cityList,
  countryList,
  FieldPair,
  halfWidth,
  Lookup,
  PickRow,
  placePicks,
  SectionHeading,
  shownText,
  stateList,
  TextRow,
} from './dc_form_fields';
import { Patch, SectionForm, SectionFormArgs, SectionSetup, textsAndCodes, useSectionForm } from './dc_section_form';

/** One address block: its posted keys, and the prefix of its keys in the current data. */
type AddressBlock = {
  heading: string;
  /**
   * Joined with a suffix to name a property of the current data, and also used as the block's
   * React key, so it must differ between blocks.
   */
  from: 'current' | 'npwp' | 'other';
  address: string;
  /**
   * An optional key that is left out removes its field everywhere at once: from the page, from the
   * fill and from the posted texts.
   */
  rt?: string;
  rw?: string;
  district?: string;
  subDistrict?: string;
  phone: string;
  /**
   * This key carries two values, the country's name for display and its code for posting. The
   * owner and stay keys work the same way.
   */
  country: string;
  state: string;
  city: string;
  zip: string;
  /**
   * Where present, the distance shares a row with the postal code; otherwise the postal code takes
   * a row of its own.
   */
  distance?: string;
  owner: string;
  stay: string;
};

/**
 * The order here is the order on the page.
 */
const blocks: readonly AddressBlock[] = [
  {
    heading: 'Current Address',
    from: 'current',
    address: 'txtAddress1',
    rt: 'TxtRT1',
    rw: 'txtRW1',
    district: 'TxtKecamatan1',
    subDistrict: 'TxtKelurahan1',
    phone: 'txtPhone1',
    country: 'txtCountry1',
    state: 'txtState1',
    city: 'txtCity1',
    zip: 'txtZip1',
    distance: 'txtAddressDistance',
    owner: 'txtStatOwner1',
    stay: 'txtStaystat1',
  },
  {
    heading: 'ID / NPWP Address',
    from: 'npwp',
    address: 'txtAddress2',
    rt: 'TxtRT2',
    rw: 'txtRW2',
    district: 'TxtKecamatan2',
    subDistrict: 'TxtKelurahan2',
    phone: 'txtPhone2',
    country: 'txtCountry2',
    state: 'txtState2',
    city: 'txtCity2',
    zip: 'txtZip2',
    owner: 'txtStatOwner2',
    stay: 'txtStaystat2',
  },
  {
    heading: 'Other Address',
    from: 'other',
    address: 'txtMail_address',
    phone: 'txtPhone3',
    country: 'txtCountry3',
    state: 'txtState3',
    city: 'txtCity3',
    zip: 'txtZip3',
    owner: 'txtStatOwner3',
    stay: 'txtStaystat3',
  },
];

/**
 * Three keys for each of the three blocks, nine in all.
 */
const codeKeys = blocks.flatMap((b) => [b.country, b.owner, b.stay]);

/**
 * The third block lacks RT, RW, both districts and the distance, and the second lacks the
 * distance. The filter drops those gaps, which leaves 10 + 9 + 5 block keys and the two mobile
 * numbers, 26 in all.
 */
const textKeys = [
  ...blocks.flatMap((b) => [b.address, b.rt, b.rw, b.district, b.subDistrict, b.phone, b.state, b.city, b.zip, b.distance]),
  'txtHomeTelp',
  'txtMobile',
].filter((key): key is string => key !== undefined);

/** The current data's value of a block's key, by its suffix ("Address" of "current" is `currentAddress`). */
function held(data: DataAddressInfo, block: AddressBlock, suffix: string): string | undefined {
  // The cast allows a computed property name but also switches off the compiler's check, so from
  // and suffix together must match the model's spelling exactly, including case: "npwp" and
  // "Kecamatan" read npwpKecamatan.
  return shownText((data as unknown as Record<string, unknown>)[block.from + suffix]);
}

/** Every block's texts and its country, status-owner and living-status codes, as the service holds them. */
export function addressFill(data: DataAddressInfo): Patch {
  // Texts and codes share their keys. For the current country, texts.txtCountry1 comes from
  // currentCountryname and codes.txtCountry1 from currentCountry.
  const texts: Record<string, string | undefined> = {};
  const codes: Record<string, string | undefined> = {};
  for (const b of blocks) {
    const pairs: [string | undefined, string][] = [
      [b.address, 'Address'],
      [b.rt, 'Rt'],
      [b.rw, 'Rw'],
      [b.district, 'Kecamatan'],
      [b.subDistrict, 'Kelurahan'],
      [b.phone, 'Phone'],
      [b.country, 'Countryname'],
      [b.state, 'State'],
      [b.city, 'City'],
      [b.zip, 'Zipcode'],
      [b.distance, 'Addressdistance'],
      [b.owner, 'StatOwnerName'],
      [b.stay, 'StayStatName'],
    ];
    // Skips the keys a block does not have; without the check they would all land under the name
    // "undefined". The third block fills 8 of the 13 pairs.
    for (const [key, suffix] of pairs) if (key) texts[key] = held(data, b, suffix);
    codes[b.country] = held(data, b, 'Country');
    codes[b.owner] = held(data, b, 'Statusowner');
    codes[b.stay] = held(data, b, 'Staystat');
  }
  // The two mobile numbers have no entry here, so a new request starts with them blank.
  return { texts, codes };
}

/**
 * Kept outside the component, so each render passes the same object to the form hook. The title is
 * for the page, while changeType is posted with the request.
 */
const setup: SectionSetup<MAddressInfo> = {
  title: 'Address & Phone Information',
  changeType: 'Address and Phone Information',
  textKeys,
  codeKeys,
  current: {
    // A function and not the subject itself, so the subject is looked up when the form asks for it
    // and not when the module loads.
    stream: () => blocDataChange.subjectAddressInfo,
    fetch: () => blocDataChange.getAddressInfo(),
    reset: () => blocDataChange.deleteAddressInfo(),
    emptyText: 'Data is Empty',
  },
  fill: addressFill,
  // Starts all five lists without waiting for them. The two master types must be the ones named in
  // ownerList and stayList, whose streams the pickers read.
  lookups() {
    void blocDcMaster.getGeneralData('country');
    void blocDcMaster.getGeneralData('statebycountry');
    void blocDcMaster.getGeneralData('citybystate');
    void blocDcMaster.getMasterType('THRMEmpPersonalData');
    void blocDcMaster.getMasterType('StayStatusMaster');
  },
  // The common fields are spread last, so they would win over a form field of the same name.
  post: (provider, common, values, target) =>
    provider.createAddressInfo(new MAddressBody({ ...textsAndCodes(values, textKeys, codeKeys), ...common }), target),
};

/**
 * The type repeats the name requested in lookups; the two have to change together.
 */
const ownerList: Lookup = {
  type: 'THRMEmpPersonalData',
  sourceType: 'masterType',
  title: 'Status Owner',
  stream: () => blocDcMaster.subjectPersonalData,
};
const stayList: Lookup = {
  type: 'StayStatusMaster',
  sourceType: 'masterType',
  title: 'Living Status',
  stream: () => blocDcMaster.subjectStayStatus,
};

function AddressBlockFields({ form, block }: { form: SectionForm<DataAddressInfo>; block: AddressBlock }) {
  // Gives the handlers that keep the places of this block consistent: a new country clears its
  // state and city, and a new state clears its city. The city picker takes no handler because
  // nothing depends on it.
  const picks = placePicks(form, block);
  // RT and RW are drawn only as a pair, so a block that had just one of the keys would show
  // neither.
  return (
    <>
      <SectionHeading title={block.heading} />
      <TextRow form={form} k={block.address} label="Address *" lines={3} required />
      {block.rt && block.rw && (
        <FieldPair>
          <TextRow form={form} k={block.rt} label="RT" keyboard="number-pad" width={halfWidth()} />
          <TextRow form={form} k={block.rw} label="RW" keyboard="number-pad" width={halfWidth()} />
        </FieldPair>
      )}
      {block.district && <TextRow form={form} k={block.district} label="District" />}
      {block.subDistrict && <TextRow form={form} k={block.subDistrict} label="Sub District" />}
      <TextRow form={form} k={block.phone} label="Phone" keyboard="phone-pad" />
      <PickRow form={form} k={block.country} label="Country" lookup={countryList} onPick={picks.country} />
      <PickRow form={form} k={block.state} label="State" lookup={stateList} onPick={picks.state} />
      <PickRow form={form} k={block.city} label="City" lookup={cityList} />
      {block.distance ? (
        <FieldPair>
          <TextRow form={form} k={block.zip} label="Postal Code" width={halfWidth()} />
          <TextRow form={form} k={block.distance} label="Distance (KM)" keyboard="number-pad" width={halfWidth()} />
        </FieldPair>
      ) : (
        <TextRow form={form} k={block.zip} label="Postal Code" />
      )}
      <FieldPair>
        <PickRow form={form} k={block.owner} label="Status Owner" lookup={ownerList} postsCode width={halfWidth()} />
        <PickRow form={form} k={block.stay} label="Living Status" lookup={stayList} postsCode width={halfWidth()} />
      </FieldPair>
    </>
  );
}

/** The address and phone change: the current, the ID / NPWP and the other address, and two mobile numbers. */
export function DCAddressInformation(args: SectionFormArgs) {
  const form = useSectionForm(args, setup);
  // The fields are passed as a function, which leaves it to the form when to draw them.
  return form.page(() => (
    <>
      {blocks.map((block) => (
        <AddressBlockFields key={block.from} form={form} block={block} />
      ))}
      <SectionHeading title="Mobile Phone" />
      <TextRow form={form} k="txtHomeTelp" label="Mobile Phone 1" keyboard="phone-pad" />
      <TextRow form={form} k="txtMobile" label="Whatsapp Number" keyboard="phone-pad" />
    </>
  ));
}
