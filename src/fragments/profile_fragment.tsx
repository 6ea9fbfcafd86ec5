/*
 * Lays out one employee's profile as a single list: the leave balances are its rows, the photo and
 * personal details its header, the logout button its footer. The component keeps no state and
 * loads nothing; it derives what it shows from the profile, the photo address and the window size.
 * One Sizes value is worked out per render and handed to the small row and title components, so
 * they pick font sizes by the same rule. Missing profile values end up as blank text.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { setSp } from '../platform/screen_util';
import { appRed, borderGrey, brandRed, colours, screenSizes, sized, textStyles } from '../widget/theme';
import { createSnackBar } from '../widget/snack';
import { logoutProcess } from '../bloc/logout';
import { usePushRouteOnce } from '../widget/push_once';
import { EmployeeLeaveDataModel, ProfileModel } from '../model/profile_model';
import { DialogHelper } from '../widget/dialog_helper';
import { VirtualList } from '../widget/request_list';
import { isBarePhotoFolder } from '../model/profile_header_model';
import { EmployeePhoto } from '../widget/home_card';

/**
 * Codes are matched exactly, letter case included; an entry with another code is left out of the
 * list.
 */
const shownLeaveTypes = ['ANL', 'LL', 'ANLLEAVE', 'LONGLEAVE'];

/**
 * The flag "tall" is set only together with "tablet", which is why fontSize tests "tablet" first.
 */
type Sizes = { width: number; tablet: boolean; tall: boolean };

/** Phones scale from the design size; tablets use fixed sizes, larger when also tall. */
function fontSize({ tablet, tall }: Sizes, phoneUnits: number, tabletSize: number, tallTabletSize: number): number {
  // Only the phone number is in design units and goes through setSp; the tablet numbers are used
  // as they stand, so the arguments are not on one scale.
  if (!tablet) return setSp(phoneUnits);
  return tall ? tallTabletSize : tabletSize;
}

/**
 * A missing type code becomes an empty text, which the list of codes does not hold, so such an
 * entry is dropped.
 */
function isShownLeave(leave: EmployeeLeaveDataModel): boolean {
  // The total is compared as text: only the exact string "0" hides an entry, while a null total
  // keeps it and leaves its column blank.
  return shownLeaveTypes.includes(leave.leaveTypeCode ?? '') && leave.empGetLeaveTotalDay !== '0';
}

/**
 * Skipping absent parts avoids a stray comma: a birth place without a date gives the place alone,
 * and two missing parts give an empty text.
 */
function joinPresent(parts: (string | null | undefined)[]): string {
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(', ');
}

/** The tab's label-and-value row: the bold label takes a third of the screen's width. */
function ListDetail({ label, value, sizes }: { label: string; value: string | null | undefined; sizes: Sizes }) {
  // The label's width is fixed rather than fitted to its text, so the values of all rows start at
  // the same place; the value takes the remaining width and wraps.
  const size = fontSize(sizes, 28, 14, 18);
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { fontSize: size, width: sizes.width / 3 }]}>{label}</Text>
      <Text style={[styles.rowValue, { fontSize: size }]}>{value ?? ''}</Text>
    </View>
  );
}

function CardTitle({ title, sizes }: { title: string; sizes: Sizes }) {
  return (
    <>
      <Text style={[styles.bold, styles.cardTitle, { fontSize: fontSize(sizes, 32, 18, 24) }]}>{title}</Text>
      <Divider />
    </>
  );
}

/**
 * Each column has flex 1, so the three in a row stay equally wide whatever their texts are.
 */
function LeaveColumn({ label, value, sizes }: { label: string; value: string | null; sizes: Sizes }) {
  const size = fontSize(sizes, 26, 14, 18);
  return (
    <View style={styles.leaveColumn}>
      <Text style={[styles.bold, { fontSize: size }]}>{label}</Text>
      <Text style={{ fontSize: size }}>{value ?? ''}</Text>
    </View>
  );
}

/** The Profile body of Home: the signed-in user's record, leave balances and a logout. */
export function ProfileFragment({ profile, photo }: { profile: ProfileModel; photo: string }) {
  // The hook renders again when the window changes, so a rotation recomputes the sizes below.
  const { width, height } = useWindowDimensions();
  // Both limits are strict: a width of exactly 600 still counts as a phone. A window of 800 by 500
  // is a tablet but not tall, so detail rows use 14; at 800 by 1200 they use 18.
  const sizes: Sizes = { width, tablet: width > 600, tall: width > 600 && height > 600 };
  const pushOnce = usePushRouteOnce();
  const data = profile.data;
  const company = data?.employeeCompany?.data;
  const positionName = company?.position?.data?.positionName;
  const costCenterName = company?.costCenter?.data?.costCenterName;
  // A gap at any level of the record gives an empty array, so the filter and the list have one to
  // work on.
  const leaves = (data?.employeeLeave?.data ?? []).filter(isShownLeave);
  // The band, the first card's offset and the photo share this radius; changing it for one alone
  // would break their alignment.
  const radius = sized(sizes.tablet, screenSizes.profilePhotoRadius);

  // Nothing happens unless the dialog's answer is true. The logout is started without being
  // awaited, so this function can finish before it does.
  async function _showDialogLogout(): Promise<void> {
    if (await DialogHelper.dialogConfirm('Are you sure you want to logout?')) logoutProcess({ forgetPassword: true });
  }

  // The photo stays pressable even when there is no picture, and the tap then explains why nothing
  // opens. A null name is turned into undefined for the route's title.
  function onPhoto(): void {
    // an address in the bare photo folder stands for the placeholder: there is nothing to open
    if (isBarePhotoFolder(photo)) createSnackBar('Sorry Photo is not available');
    else pushOnce('photoView', { image: photo, title: data?.fullName ?? undefined });
  }

  // The photo overlaps the band and the first card. With a radius of 50 the disc runs from 24 to
  // 124, and the band ends and the card begins at its centre, 24 + 50 = 74. The card's top padding
  // of 62 reaches 136, which keeps the employee number 12 clear of the disc. The leave title card
  // must stay last here, because the list's rows continue its frame.
  const header = (
    <View>
      <View style={[styles.band, { height: radius + 24 }]} />
      <View style={[styles.card, { marginTop: 24 + radius, paddingTop: radius + 12 }]}>
        <Text style={[styles.centred, { fontSize: fontSize(sizes, 28, 16, 20) }]}>{company?.empNo ?? ''}</Text>
        <Text style={[styles.centred, styles.bold, { fontSize: fontSize(sizes, 36, 20, 26) }]}>{data?.fullName ?? ''}</Text>
        <Text style={[styles.centred, styles.bold, { fontSize: fontSize(sizes, 28, 16, 20) }]}>{positionName ?? ''}</Text>
        <Text style={[styles.centred, { fontSize: fontSize(sizes, 28, 16, 20) }]}>{costCenterName ?? ''}</Text>
      </View>
      <Pressable style={[styles.photo, { top: 24 }]} onPress={onPhoto} accessibilityRole="button" accessibilityLabel="Open photo">
        <EmployeePhoto address={isBarePhotoFolder(photo) ? '' : photo} radius={radius} background={colours.lightPhotoDisc} />
      </Pressable>

      <View style={styles.card}>
        <CardTitle title="Personal Information" sizes={sizes} />
        <ListDetail label="Business Unit" value={costCenterName} sizes={sizes} />
        <ListDetail label="Position" value={positionName} sizes={sizes} />
        <ListDetail label="Status" value={company?.employmentCode} sizes={sizes} />
        <ListDetail label="Hire Date" value={data?.hireDate} sizes={sizes} />
        <ListDetail label="Effective Date" value={data?.effectiveDate} sizes={sizes} />
        <ListDetail label="Full Length Of Service" value={data?.fullLengthOfServiceHire} sizes={sizes} />
        <ListDetail label="Birth" value={joinPresent([data?.birthPlace, data?.birthDate])} sizes={sizes} />
        <ListDetail label="Address" value={data?.address} sizes={sizes} />
        <ListDetail label="Contact" value={data?.phone} sizes={sizes} />
        <ListDetail label="Email" value={data?.email} sizes={sizes} />
      </View>

      <View style={[styles.card, styles.cardTop]}>
        <CardTitle title="Leave Information" sizes={sizes} />
      </View>
    </View>
  );

  // The empty first box closes the frame of the leave card, so it has to come directly after the
  // last row.
  const footer = (
    <View>
      <View style={[styles.card, styles.cardBottom]} />
      <Pressable style={styles.logout} onPress={() => void _showDialogLogout()} accessibilityRole="button">
        <Text style={[styles.bold, styles.logoutText, { fontSize: fontSize(sizes, 32, 18, 24) }]}>Logout</Text>
      </Pressable>
    </View>
  );

  // Header and footer are passed to the list so that they belong to the same run as the rows. An
  // entry without an id is keyed by its index in the filtered list, which keeps keys distinct
  // among entries lacking one.
  return (
    <VirtualList
      data={leaves}
      keyOf={(leave, index) => leave.empGetLeaveId ?? String(index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderRow={(leave) => (
        <View style={[styles.card, styles.cardMiddle]}>
          <Text style={[styles.bold, { fontSize: fontSize(sizes, 28, 16, 20) }]}>{leave.leaveType?.data?.leaveTypeNameEn ?? ''}</Text>
          <View style={styles.leaveColumns}>
            <LeaveColumn label="Total Day" value={leave.empGetLeaveTotalDay} sizes={sizes} />
            <LeaveColumn label="Used Day" value={leave.empGetLeaveUsedLeaved} sizes={sizes} />
            <LeaveColumn label="Remain Day" value={leave.empGetLeaveRemains} sizes={sizes} />
          </View>
        </View>
      )}
    />
  );
}

const cardBorder = borderGrey;

/**
 * In a style array the later entry wins, so the cardTop, cardMiddle and cardBottom variants must
 * follow "card". For a row, cardMiddle takes the bottom margin from 12 to 0; in the reverse order
 * gaps would split the leave card.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: brandRed },
  photo: { position: 'absolute', alignSelf: 'center', zIndex: 1, elevation: 4 },
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    backgroundColor: colours.surface,
    borderColor: cardBorder,
    borderWidth: 1,
    borderRadius: 6,
  },
  // the leave card runs across the list: its top, one part per entry, its bottom
  cardTop: { marginBottom: 0, borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardMiddle: { marginBottom: 0, paddingTop: 4, borderTopWidth: 0, borderBottomWidth: 0, borderRadius: 0 },
  cardBottom: { paddingTop: 0, borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  cardTitle: { marginBottom: 8 },
  centred: textStyles.centred,
  bold: textStyles.bold,
  row: { flexDirection: 'row', paddingVertical: 4 },
  rowLabel: { fontWeight: 'bold', paddingRight: 8 },
  rowValue: { flex: 1, flexWrap: 'wrap' },
  leaveColumns: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  leaveColumn: { alignItems: 'center', flex: 1 },
  logout: { backgroundColor: appRed, paddingVertical: 14, alignItems: 'center' },
  logoutText: textStyles.white,
});
