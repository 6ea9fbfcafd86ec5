/*
 * Shows one employee's CV: a header with the photo, six section cards and a footer, in one
 * scrolling list. Opening the page clears the record selected before, asks the bloc for this
 * employee and draws whatever the shared subject then holds. Each record that arrives starts one
 * check of its photo, and the result decides what the circle shows and what a tap on it does. The
 * cards show at most three entries of a list and lead to detail pages that get the employee's id.
 */
import { ReactNode, useEffect, useState } from 'react';
import { Image as BundledImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Button, Divider, Icon, IconButton, Text } from 'react-native-paper';
import { isTablet, setWidth } from '../platform/screen_util';
import { RouteTaking } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { blocProfile } from '../bloc/profile_bloc';
import { openChat } from '../helper/chat_number';
import { createFailureSnackBar } from '../widget/failure';
import { createSnackBar } from '../widget/snack';
import { usePushRouteOnce } from '../widget/push_once';
import { useMounted } from '../widget/use_mounted';
import { isBarePhotoFolder, isPhotoAddress } from '../model/profile_header_model';
import { ProfileDataModel, ProfileModel } from '../model/profile_model';
import { ProfileApiProvider } from '../repository/profile_api_provider';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { StoreBody } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { careerCompany, dash, dashWhenEmpty, familyRelation, joinDashed, ListDetail } from './cv_rows';
import { colours, cvSizes, fontSizes, grey100, raisedCard, sized, textStyles } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

const noPhoto = require('../../assets/images/no_photo.png');
const footerImage = require('../../assets/images/kv_connect_copyright.png');

/** What the circle shows: nothing yet, the placeholder picture, or the checked photo. */
export type CvPhoto = { kind: 'none' } | { kind: 'placeholder' } | { kind: 'photo'; url: string };

/**
 * Whether the employee's photo can be shown: the bare photo folder, an address that is not the
 * web's and one the host does not answer with 200 give the placeholder; a failed request gives
 * nothing, and the circle keeps what it showed.
 */
export async function _checkImage(empImage: string | null | undefined): Promise<CvPhoto | undefined> {
  // These cases are settled without a request. The address test comes first, so an absent address
  // is already dealt with when the folder test reads it.
  if (!isPhotoAddress(empImage ?? undefined) || isBarePhotoFolder(empImage!)) return { kind: 'placeholder' };
  const answers = await new ProfileApiProvider().photoAnswers(empImage!);
  // Undefined means that the request itself failed, which says nothing about the photo. It must
  // stay apart from false, an answer that the photo is not there.
  if (answers === undefined) return undefined;
  return answers ? { kind: 'photo', url: empImage! } : { kind: 'placeholder' };
}

/**
 * The order here is the order of the cards on the page, and the names serve as both headings and
 * list keys, so they must differ. A name added here needs its own case in `section`, or its card
 * stays empty.
 */
const sections = ['Personal Data', 'Employment', 'Career Info', 'Education', 'Family Info', 'Contact'] as const;
type Section = (typeof sections)[number];

/**
 * One entry of a short list, always with three lines; a missing value is passed as an empty text
 * or a dash, so entries keep the same shape.
 */
type ShortEntry = { key: string; lines: [string, string, string] };

/** A section's card: the bold heading, a divider and its content. */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { marginHorizontal: setWidth(24), marginBottom: setWidth(24), padding: setWidth(20) }]}>
      <Text style={[styles.bold, { fontSize: sized(isTablet(), cvSizes.sectionTitle), marginBottom: 6 }]}>{title}</Text>
      <Divider />
      {children}
    </View>
  );
}

/** At most three entries of a list, or "No Record", and always "See More". */
function ShortList({ icon, entries, onMore }: { icon: string; entries: ShortEntry[]; onMore: () => void }) {
  // One text size for the three lines and the "No Record" note, chosen by device.
  const size = sized(isTablet(), fontSizes.text);
  return (
    <View>
      {entries.length === 0 ? (
        <>
          <Text style={[styles.noRecord, { fontSize: size }]}>No Record</Text>
          <Divider />
        </>
      ) : (
        entries.slice(0, 3).map(({ key, lines: [first, second, third] }) => (
          <View key={key}>
            <View style={styles.entry}>
              <View style={styles.entryIcon}>
                <Icon source={icon} size={sized(isTablet(), cvSizes.entryIcon)} />
              </View>
              <View style={styles.entryLines}>
                <Text style={[styles.bold, { fontSize: size }]}>{first}</Text>
                <Text style={{ fontSize: size }}>{second}</Text>
                <Text style={{ fontSize: size }}>{third}</Text>
              </View>
            </View>
            <Divider />
          </View>
        ))
      )}
      <Button mode="text" textColor={colours.text} onPress={onMore}>
        See More
      </Button>
    </View>
  );
}

/** The CV of an employee found by the talent search. */
export function CvProfile({ empId }: { empId: string }) {
  // False until the effect below has run for the first time. The subject may still hold the
  // employee viewed before, and this flag keeps that record off the first drawing.
  const [asked, setAsked] = useState(false);
  const [photo, setPhoto] = useState<CvPhoto>({ kind: 'none' });
  const mounted = useMounted();
  const pushOnce = usePushRouteOnce();

  // The old record is deleted before the request goes out, so the page shows loading and not
  // another person's data while it waits. `asked` is set last, when the subject no longer holds
  // the old record.
  useEffect(() => {
    blocProfile.deleteDataCvSelected();
    void blocProfile.getSelectProfile(empId);
    setAsked(true);
  }, [empId]);

  const state = useSubject(blocProfile.subjectCVSelected);
  // No value and no error is what `StoreBody` shows as loading.
  const shown = asked ? state : { value: null, error: undefined };
  // A reply can carry its own error. Such a reply is no record, so it starts no photo check.
  const record = shown.value && !shown.value.error ? shown.value : undefined;

  // one check for each record that arrives; redrawing starts none
  useEffect(() => {
    if (!record) return;
    void _checkImage(record.data.empImage).then((checked) => {
      // The check may end late. Its result is dropped when the request failed, when the page is
      // gone, or when the subject holds another record by then; otherwise one employee's photo
      // could appear on another's CV.
      if (checked && mounted.current && blocProfile.subjectCVSelected.value === record) setPhoto(checked);
    });
  }, [record, mounted]);

  // A tap depends on what the check found. A placeholder gives a message, and a checked photo
  // opens the viewer. While nothing is known the viewer opens with an empty address and shows its
  // own message.
  function onPhoto(data: ProfileDataModel): void {
    if (photo.kind === 'placeholder') return createSnackBar('Sorry Photo is not available');
    void pushOnce('photoView', { image: photo.kind === 'photo' ? photo.url : '', title: data.fullName ?? undefined });
  }

  // Null and an empty string both count as no number, and no app is tried for them. If opening the
  // chat fails, the rejection is caught here and becomes a message.
  function _clickWhatsapp(number: string | null): void {
    if (!number) return createSnackBar('WhatsApp is not available');
    openChat(number).catch(() => createFailureSnackBar('Sorry whatsApp application is not installed on your phone!'));
  }

  // The parameter's type admits just those routes that take an `empId`, so a route needing other
  // data is refused when the code is compiled.
  function openDetail(route: RouteTaking<{ empId: string }>): void {
    void pushOnce(route, { empId });
  }

  // Draws the photo circle half over the card with the number, name, position and cost centre. The
  // negative top margin pulls the card up by one radius, and the padding of radius + 12 keeps the
  // text clear of the circle. With a radius of 50 the circle is 100 high, the card starts at 50
  // and its text at 112.
  function header(data: ProfileDataModel) {
    const company = data.employeeCompany.data;
    const radius = sized(isTablet(), cvSizes.photoRadius);
    const line = sized(isTablet(), fontSizes.value);
    // An unchecked photo draws no image, which leaves the plain disc. The photo is cached in
    // memory and not on disk.
    return (
      <View style={{ paddingTop: setWidth(24) }}>
        <Pressable style={styles.photoTap} onPress={() => onPhoto(data)} accessibilityRole="button" accessibilityLabel="Open photo">
          <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
            {photo.kind !== 'none' && (
              <Image
                testID="cv photo"
                source={photo.kind === 'photo' ? { uri: photo.url } : noPhoto}
                cachePolicy="memory"
                contentFit="cover"
                style={styles.fill}
                accessibilityLabel="Photo"
              />
            )}
          </View>
        </Pressable>
        <View
          style={[
            styles.card,
            { marginHorizontal: setWidth(24), marginBottom: setWidth(24), marginTop: -radius, paddingTop: radius + 12, paddingBottom: 12 },
          ]}
        >
          <Text style={[styles.centred, { fontSize: line }]}>{company.empNo ?? ''}</Text>
          <Text style={[styles.centred, styles.bold, { fontSize: sized(isTablet(), cvSizes.name) }]}>{data.fullName ?? ''}</Text>
          <Text style={[styles.centred, styles.bold, { fontSize: line }]}>{company.position.data.positionName ?? ''}</Text>
          <Text style={[styles.centred, { fontSize: line }]}>{company.costCenter.data.costCenterName ?? ''}</Text>
        </View>
      </View>
    );
  }

  // Gives the content of one card. Values without a dash helper go to the row as they are, and a
  // missing one shows as an empty text; changing that alters what the user reads for absent data.
  function section(name: Section, data: ProfileDataModel): ReactNode {
    const company = data.employeeCompany.data;
    switch (name) {
      case 'Personal Data':
        return (
          <>
            <ListDetail label="Birth Place" value={data.birthPlace} />
            <ListDetail label="Date Of Birth" value={data.birthDate} />
            <ListDetail label="Age" value={data.age} />
            <ListDetail label="Religion" value={data.religion} />
            <ListDetail label="Marital Status" value={data.maritalStatus} />
            <ListDetail label="Gender" value={data.gender} />
            <ListDetail label="Hobby" value="-" />
          </>
        );
      // The work location may hold null, so it is read with optional steps, and a break in that
      // chain ends as a dash. Position and cost centre are read directly and must be present in
      // the record.
      case 'Employment':
        return (
          <>
            <ListDetail label="Join" value={data.hireDate} />
            <ListDetail label="Length Of Service" value={data.fullLengthOfServiceHire} />
            <ListDetail label="Position" value={company.position.data.positionName} />
            <ListDetail label="Entity" value={company.costCenter.data.costCenterName} />
            <ListDetail label="Location" value={dash(company.workLocation?.data?.countryCity.data.cityName)} />
            <ListDetail label="Org. Level" value={dash(company.costCenter.data.organizationLevel)} />
            <ListDetail label="Grade" value={data.grade} />
            <ListDetail label="Job Family" value={company.position.data.jobFamily} />
            <ListDetail label="Talent Box" value="-" />
          </>
        );
      // The list is cut to three before mapping, so a long career costs nothing extra here. The
      // index serves as key because two steps may have the same texts.
      case 'Career Info':
        return (
          <ShortList
            icon="briefcase"
            onMore={() => openDetail('careerInfoDetail')}
            entries={data.employmentHistory.data.slice(0, 3).map((step, i) => ({
              key: String(i),
              lines: [dash(step.positionName), careerCompany(step, dash), dash(step.lengthOfService)],
            }))}
          />
        );
      // The second line joins degree and major, the third the years, as in "Bachelor - Management"
      // and "2003 - 2007".
      case 'Education':
        return (
          <ShortList
            icon="school"
            onMore={() => openDetail('eduInfoDetail')}
            entries={data.employeeEducation.data.slice(0, 3).map((education, i) => ({
              key: String(i),
              lines: [
                education.educationName ?? '',
                joinDashed(education.education.data.eduTypeNameEn, education.major),
                joinDashed(education.startYear, education.endYear),
              ],
            }))}
          />
        );
      // The lines are name, relation and age, each falling back to an empty text and not to a dash
      // as in the career entries.
      case 'Family Info':
        return (
          <ShortList
            icon="account-group"
            onMore={() => openDetail('familyInfoDetail')}
            entries={data.employeeFamily.data.slice(0, 3).map((member, i) => ({
              key: String(i),
              lines: [member.empFamilyName ?? '', familyRelation(member) ?? '', member.age ?? ''],
            }))}
          />
        );
      // An empty string counts as missing here, so "" shows as "-" just as null does. The chat
      // button gets the raw number and not the dashed text, or "-" would be taken for a number to
      // call.
      case 'Contact':
        return (
          <>
            <ListDetail label="Current Address" value={dashWhenEmpty(data.address)} />
            <ListDetail label="Id Address" value={dashWhenEmpty(data.addressNpwp)} />
            <ListDetail label="Email" value={dashWhenEmpty(data.email)} />
            <ListDetail label="Home Phone" value={dashWhenEmpty(data.phone)} />
            <ListDetail label="Mobile Phone" value={dashWhenEmpty(data.mobilePhone)} />
            <ListDetail label="WhatsApp" value={dashWhenEmpty(data.whatsAppNumber)} />
            <View style={styles.social}>
              <IconButton icon="whatsapp" accessibilityLabel="Chat on WhatsApp" onPress={() => _clickWhatsapp(data.whatsAppNumber)} />
              <IconButton icon="facebook" accessibilityLabel="Facebook" onPress={() => createSnackBar('Facebook is not available')} />
              <IconButton icon="linkedin" accessibilityLabel="LinkedIn" onPress={() => createSnackBar('Linkedin is not available')} />
            </View>
          </>
        );
    }
  }

  // Called by `StoreBody` with the loaded profile. The list's rows are the section names, and each
  // row draws its card from the same record; header and footer scroll along with them. The cast
  // merely drops `readonly` for the list's parameter and copies nothing.
  function _detailCV(profile: ProfileModel) {
    const data = profile.data;
    return (
      <VirtualList
        data={sections as readonly Section[] as Section[]}
        keyOf={(name) => name}
        ListHeaderComponent={header(data)}
        renderRow={(name) => <SectionCard title={name}>{section(name, data)}</SectionCard>}
        ListFooterComponent={
          <View style={styles.footer}>
            <BundledImage source={footerImage} style={styles.footerImage} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
        }
      />
    );
  }

  // The body gets `shown` and not the subject's raw state, so that the first drawing is covered as
  // well. A retry asks again for the same employee.
  return (
    <PageShell style={styles.page} testID="cv profile">
      <PageAppBar title="CV Information" titleSize={pageTitleSize()} />
      <StoreBody state={shown} variant="detail" onRetry={() => blocProfile.getSelectProfile(empId)}>
        {_detailCV}
      </StoreBody>
    </PageShell>
  );
}

/**
 * The photo's `zIndex` and `elevation` keep it above the card, which comes later in the tree and
 * would otherwise cover its lower half. `overflow: 'hidden'` on the circle cuts the square picture
 * to a round one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: grey100 },
  card: {
    ...raisedCard,
    borderRadius: 6,
  },
  photoTap: { alignSelf: 'center', zIndex: 1, elevation: 4 },
  circle: { backgroundColor: colours.lightPhotoDisc, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centred: textStyles.centred,
  bold: textStyles.bold,
  noRecord: { textAlign: 'center', color: colours.mutedText, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryIcon: { paddingHorizontal: 12 },
  entryLines: { flex: 1, alignItems: 'flex-start' },
  social: { flexDirection: 'row', justifyContent: 'flex-end' },
  footer: { backgroundColor: colours.band, alignItems: 'center', paddingVertical: 12 },
  footerImage: { width: '60%', height: 40 },
});
