/*
 * Shows how to reach the staff behind the medical benefits. On mount the page asks the shared bloc
 * for the contact data, and the bloc's subject feeds StoreBody, which hands the loaded model to
 * the body. The body draws the first centre of the model: its own mail, address and telephone
 * above the divider, its persons in charge in a scrolling list below. Both parts are built from
 * the same contact line, which decides from the kind of link and the value whether a tap does
 * something.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { useSubject } from '../platform/use_subject';
import { isContactValue, openChatWith, openMail, openPhone } from '../widget/contact_links';
import { blocMedicaContact } from '../bloc/medica_contact_bloc';
import { MedicaContactModel, PicDatum } from '../model/medica_contact';
import { PageAppBar } from '../widget/page_app_bar';
import { EmptyWidget, StoreBody } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { blueAccent, blueGrey, colours, fontSizes, iconSizes, screenSizes, sized } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

/**
 * React Native turns a required image into a numeric asset id, which is why the picture prop of a
 * contact line is a number.
 */
const officePicture = require('../../assets/images/office.png');
const chatPicture = require('../../assets/images/socmed_whatsapp.png');

const linkBlue = blueAccent;
const iconGrey = blueGrey;

/**
 * The comparison is strict: a window 600 wide still gets the phone sizes, 601 the tablet ones. The
 * hook follows the window, so a rotation can change the answer and render the caller again.
 */
function useTablet(): boolean {
  return useWindowDimensions().width > 600;
}

/** A contact value beside its icon; a tap opens it when it holds a value. */
function ContactLine({
  icon,
  iconColor = colours.text,
  picture,
  value,
  label,
  fontSize,
  iconSize,
  open,
}: {
  icon?: string;
  iconColor?: string;
  picture?: number;
  /**
   * Undefined is drawn as an empty string, so the line keeps its icon and its place when the data
   * holds no value.
   */
  value: string | undefined;
  label: string;
  fontSize: number;
  /**
   * The box is 8 wider than this and a picture 5 smaller: with 24 the box is 32 wide and a picture
   * 19 square, so the texts beside icons and pictures start at the same distance from the edge.
   */
  iconSize: number;
  /**
   * Left out for values that are read but not tapped, such as the address and the VoIP number; the
   * text then gets no link colour, role or press handler.
   */
  open?: 'mail' | 'phone' | 'chat';
}) {
  // the chat link answers a missing number itself; the others are inert without a value
  const linked = open === 'chat' || (open !== undefined && isContactValue(value));
  return (
    <View style={styles.line}>
      <View aria-hidden style={[styles.iconBox, { width: iconSize + 8 }]}>
        {picture !== undefined ? (
          <Image source={picture} style={{ width: iconSize - 5, height: iconSize - 5 }} resizeMode="contain" />
        ) : (
          <Icon source={icon ?? 'circle'} size={iconSize} color={iconColor} />
        )}
      </View>
      <Text
        style={[styles.value, { fontSize }, linked && { color: linkBlue }]}
        accessibilityRole={linked ? 'link' : undefined}
        accessibilityLabel={linked ? label + ' ' + (value ?? '') : undefined}
        onPress={linked ? () => void openers[open ?? 'mail'](value) : undefined}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The keys must match the names that the open prop allows. The constant can stand below the
 * component that reads it because the lookup happens on a tap, after the module has been
 * evaluated.
 */
const openers = { mail: openMail, phone: openPhone, chat: openChatWith };

function PersonInCharge({ person }: { person: PicDatum }) {
  const tablet = useTablet();
  const font = sized(tablet, screenSizes.contactFont);
  const icon = sized(tablet, screenSizes.contactIcon);
  return (
    <View style={styles.person}>
      <Text style={[styles.fullname, { fontSize: sized(tablet, fontSizes.title) }]}>{person.fullname ?? ''}</Text>
      <Divider style={styles.personDivider} />
      <ContactLine icon="email" value={person.email} label="Mail" fontSize={font} iconSize={icon} open="mail" />
      <ContactLine icon="phone" iconColor={iconGrey} value={person.voip} label="VoIP" fontSize={font} iconSize={icon} />
      <ContactLine icon="cellphone" value={person.phone} label="Call" fontSize={font} iconSize={icon} open="phone" />
      <ContactLine picture={chatPicture} value={person.mobilePhone} label="Chat with" fontSize={font} iconSize={icon} open="chat" />
    </View>
  );
}

/**
 * The list keys join name and index, so two persons with the same name, or with none, still get
 * distinct keys.
 */
function ContactBody({ model }: { model: MedicaContactModel }) {
  // Runs before the early return below, since React needs the same hooks in the same order on
  // every render, with or without a centre.
  const tablet = useTablet();
  const centre = model.data[0];
  if (!centre) return <EmptyWidget />;
  const font = sized(tablet, fontSizes.body);
  const icon = sized(tablet, iconSizes.contact);
  return (
    <View style={styles.body}>
      <ContactLine icon="email" value={centre.medical_email} label="Mail" fontSize={font} iconSize={icon} open="mail" />
      <ContactLine picture={officePicture} value={centre.medical_address} label="Address" fontSize={font} iconSize={icon} />
      <ContactLine
        icon="phone"
        iconColor={iconGrey}
        value={centre.medical_phone}
        label="Call"
        fontSize={font}
        iconSize={icon}
        open="phone"
      />
      <Divider style={styles.divider} />
      <VirtualList
        testID="persons in charge"
        style={styles.persons}
        showsVerticalScrollIndicator
        persistentScrollbar
        data={centre.pic.data}
        keyOf={(person, index) => (person.fullname ?? '') + ' ' + index}
        renderRow={(person) => <PersonInCharge person={person} />}
      />
    </View>
  );
}

/** How to reach the staff of the medical benefits: mail, telephone and chat links. */
export function MedicaContactCenter() {
  const state = useSubject(blocMedicaContact.subjectMedicaContact);

  // The empty dependency list asks once per mount; after a failure the next request comes from
  // onRetry, not from here.
  useEffect(() => {
    void blocMedicaContact.getMedicaContact();
  }, []);

  return (
    <PageShell>
      <PageAppBar title="Contact Center" />
      <StoreBody state={state} variant="detail" onRetry={() => blocMedicaContact.getMedicaContact()}>
        {(model) => <ContactBody model={model} />}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  iconBox: { alignItems: 'center' },
  value: { flex: 1, marginLeft: 8 },
  divider: { height: 5, backgroundColor: colours.divider, marginBottom: 5 },
  persons: { flex: 1 },
  person: { alignItems: 'flex-start', paddingBottom: 8 },
  fullname: { fontWeight: 'bold', padding: 8 },
  personDivider: { height: 3, backgroundColor: colours.divider, alignSelf: 'stretch' },
});
