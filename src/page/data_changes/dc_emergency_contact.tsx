/*
 * Describes to the shared section form how the emergency contact is fetched, filled, looked up and
 * posted, and lays out its rows. Form values live in two maps, texts and codes, under the keys
 * they are posted as; a pick such as the country has its words in one and its code in the other.
 * The component adds a tick box that copies the employee's current address into the contact, and
 * for that it fetches the address record separately from the contact.
 */
import { useEffect, useState } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { useMounted } from '../../widget/use_mounted';
import type { DataAddressInfo, MAddressInfo } from '../../model/data_changes/m_address_info';
import type { DataEmergencyContact, MEmergencyContact } from '../../model/data_changes/m_emergency_contact';
import { MEmergencyContactBody } from '../../model/data_changes/m_emergency_contact_body';
import { createFormFailureSnackBar } from '../../widget/failure';
import { CheckRow, cityList, countryList, Lookup, PickRow, placePicks, shownText, stateList, TextRow } from './dc_form_fields';
import { Patch, SectionFormArgs, SectionSetup, textsAndCodes, useSectionForm } from './dc_section_form';

/**
 * State and city are picked from lists yet count as texts: neither patch below gives them a code,
 * so their words are what the form holds.
 */
const textKeys = ['txtName', 'txtRelation2', 'txtHomePhone', 'txtOtherPhone', 'txtAddress', 'txtState', 'txtCity', 'txtZip'];

/**
 * Both keys also have words under the same name in texts. For the relationship, contactFill puts
 * relationshipName in texts and emergencyContactRelationship in codes.
 */
const codeKeys = ['txtRelation', 'txtCountry'];

/** The contact as the service holds it; the other relationship is not taken. */
export function contactFill(data: DataEmergencyContact): Patch {
  return {
    texts: {
      txtName: shownText(data.emergencyContactName),
      txtRelation: shownText(data.relationshipName),
      txtHomePhone: shownText(data.emergencyContactPhone),
      txtOtherPhone: shownText(data.emergencyContactOtherPhone),
      txtAddress: shownText(data.emergencyContactAddress),
      txtCountry: shownText(data.emergencyContactCountryname),
      txtState: shownText(data.emergencyContactState),
      txtCity: shownText(data.emergencyContactCity),
      txtZip: shownText(data.emergencyContactZipcode),
    },
    codes: { txtRelation: shownText(data.emergencyContactRelationship), txtCountry: shownText(data.emergencyContactCountry) },
  };
}

/** "Same as current Address": the phones and the address of the employee's current address record. */
export function sameAddressPatch(addresses: DataAddressInfo): Patch {
  // The name and the relationship are left out, as an address record says nothing of them. The
  // country needs its words and its code together, or the code of the earlier country would stay
  // beside the new name.
  return {
    texts: {
      txtHomePhone: shownText(addresses.currentPhone),
      txtOtherPhone: shownText(addresses.otherPhone),
      txtAddress: shownText(addresses.currentAddress),
      txtCountry: shownText(addresses.currentCountryname),
      txtState: shownText(addresses.currentState),
      txtCity: shownText(addresses.currentCity),
      txtZip: shownText(addresses.currentZipcode),
    },
    codes: { txtCountry: shownText(addresses.currentCountry) },
  };
}

const setup: SectionSetup<MEmergencyContact> = {
  title: 'Emergency Contact',
  changeType: 'Emergency Contact Information',
  textKeys,
  codeKeys,
  current: {
    // Given as a function, so the subject is read from the store when the form asks for it and not
    // when this module loads.
    stream: () => blocDataChange.subjectEmergencyContact,
    fetch: () => blocDataChange.getEmergencyContact(),
    reset: () => blocDataChange.deleteEmergencyContact(),
  },
  fill: contactFill,
  lookups() {
    for (const type of ['relationship', 'country', 'statebycountry', 'citybystate']) void blocDcMaster.getGeneralData(type);
  },
  // The common fields are spread last, so on a shared key they win over the section's own values.
  post: (provider, common, values, target) =>
    provider.createEmergencyContact(new MEmergencyContactBody({ ...textsAndCodes(values, textKeys, codeKeys), ...common }), target),
};

const relationshipList: Lookup = {
  type: 'relationship',
  sourceType: 'generalData',
  title: 'Relationship',
  stream: () => blocDcMaster.subjectRelationship,
};

/** The relationship code of "another relationship", which asks for it in words. */
const otherRelationship = 'O';

/** The emergency contact: who, how related, two phones and the address. */
export function DCEmergencyContact(args: SectionFormArgs) {
  const form = useSectionForm(args, setup);
  const [sameAddress, setSameAddress] = useState(false);
  const [addresses, setAddresses] = useState<MAddressInfo>();
  const mounted = useMounted();
  const places = placePicks(form, { country: 'txtCountry', state: 'txtState', city: 'txtCity' });

  // asked once, on the form's own client, which stays the same for the form's life
  useEffect(() => {
    void form.provider.getAddressInfo().then((reply) => {
      // The reply can arrive after the form has been closed; the mounted check keeps it from
      // setting state then.
      if (mounted.current) setAddresses(reply);
    });
  }, [form.provider, mounted]);

  function _sameAddress(checked: boolean): void {
    // No copy of the overwritten fields is kept here, so unticking relies on the form's refill
    // instead of an undo.
    if (!checked) {
      setSameAddress(false);
      form.refill();
      return;
    }
    // A reply still on its way and a reply without data both end here. The tick is not set, so the
    // box stays off and the fields keep what they held.
    if (!addresses?.data) {
      createFormFailureSnackBar('Data Current not found!');
      return;
    }
    setSameAddress(true);
    form.update(sameAddressPatch(addresses.data));
  }

  // The other relationship is asked for under the code "O" alone. Another pick removes the row,
  // but nothing in this component empties its text.
  return form.page(() => (
    <>
      <CheckRow label="Same as current Address" checked={sameAddress} onChange={_sameAddress} />
      <TextRow form={form} k="txtName" label="Name *" required />
      <PickRow form={form} k="txtRelation" label="Relationship *" lookup={relationshipList} postsCode />
      {form.code('txtRelation') === otherRelationship && <TextRow form={form} k="txtRelation2" label="Other Relationship" required />}
      <TextRow form={form} k="txtHomePhone" label="Home Phone *" keyboard="phone-pad" required />
      <TextRow form={form} k="txtOtherPhone" label="Other Phone" keyboard="phone-pad" required />
      <TextRow form={form} k="txtAddress" label="Address *" lines={3} required />
      <PickRow form={form} k="txtCountry" label="Country" lookup={countryList} onPick={places.country} />
      <PickRow form={form} k="txtState" label="Province" lookup={stateList} onPick={places.state} />
      <PickRow form={form} k="txtCity" label="City" lookup={cityList} />
      <TextRow form={form} k="txtZip" label="Postal Code" required />
    </>
  ));
}
