/*
 * Shows a fixed list of change types and opens the route of the one tapped. Everything comes from
 * the changeTypes table, so a further type needs one more entry there and no change to the
 * component. Nothing is fetched, and the routes are opened without props.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { isTablet, setWidth } from '../../platform/screen_util';
import { PageAppBar, pageTitleSize } from '../../widget/page_app_bar';
import { VirtualList } from '../../widget/request_list';
import { colours, grey200, screenSizes, sized } from '../../widget/theme';
import { usePushRouteOnce } from '../../widget/push_once';
import { RouteWithoutProps } from '../../platform/navigator';
import { PageShell } from '../../widget/page_shell';

/** The change types in the menu's order, each with the route it opens: a form, or the section's records. */
const changeTypes: { title: string; route: RouteWithoutProps }[] = [
  { title: 'Personal Information', route: 'dcPersonalInformation' },
  { title: 'Address and Phone Information', route: 'dcAddressInformation' },
  { title: 'Emergency Contact Information', route: 'dcEmergencyContact' },
  { title: 'Family and Dependant Information', route: 'dcFamilyList' },
  { title: 'Skills and Interests Information', route: 'dcSkillsInterest' },
  { title: 'Educational Background', route: 'dcEducationList' },
  { title: 'Job Experience', route: 'dcJobExperienceList' },
  { title: 'Certification Information', route: 'dcCertificationList' },
  { title: 'Course Information', route: 'dcCourseList' },
];

/** The nine kinds of personal data a request may change. */
export function DataChangesMenu() {
  // Shared by all rows, so taps on two different types in quick succession go through the same
  // guard as a double tap on one.
  const pushOnce = usePushRouteOnce();
  // Worked out once per render and used for each row's title.
  const fontSize = sized(isTablet(), screenSizes.dataChangesMenu);

  // Takes the tapped entry of changeTypes. The empty props are enough because the table's type
  // admits only routes that need none.
  const _selectDate = (type: (typeof changeTypes)[number]) => void pushOnce(type.route, {});

  // The title doubles as the row's key, so two entries must not share one.
  return (
    <PageShell style={styles.page}>
      <PageAppBar title="Data Changes" titleSize={pageTitleSize()} />
      <VirtualList
        testID="change types"
        data={changeTypes}
        keyOf={(type) => type.title}
        contentContainerStyle={{ padding: setWidth(16) }}
        renderRow={(type) => (
          <Pressable accessibilityRole="button" style={[styles.card, { padding: setWidth(40) }]} onPress={() => _selectDate(type)}>
            <Text style={[styles.title, { fontSize }]}>{type.title}</Text>
          </Pressable>
        )}
      />
    </PageShell>
  );
}

/**
 * Only fixed values live here; paddings and the font size depend on the screen and are set inline
 * during render.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: grey200 },
  card: { backgroundColor: colours.surface, borderRadius: 8, marginVertical: 6, elevation: 2 },
  title: { fontWeight: 'bold', color: colours.text },
});
