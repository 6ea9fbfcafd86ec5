import { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { usePushOnce } from '../../widget/push_once';
import { isTablet, setWidth } from '../../platform/screen_util';
import { PageAppBar, pageTitleSize } from '../../widget/page_app_bar';
import { VirtualList } from '../../widget/request_list';
import { DCAddressInformation } from './dc_address_information';
import { DCCertificationList } from './dc_certification_list';
import { DCCourseList } from './dc_course_list';
import { DCEducationList } from './dc_education_list';
import { DCEmergencyContact } from './dc_emergency_contact';
import { DCFamilyList } from './dc_family_list';
import { DCJobExperienceList } from './dc_job_experience_list';
import { DCPersonalInformation } from './dc_personal_information';
import { DCSkillsInterest } from './dc_skills_interest';
import { grey200, screenSizes, sized } from '../../widget/theme';

/** The change types in the menu's order, each with the screen it opens: a form, or the section's records. */
const changeTypes: { title: string; screen: ComponentType<object> }[] = [
  { title: 'Personal Information', screen: DCPersonalInformation },
  { title: 'Address and Phone Information', screen: DCAddressInformation },
  { title: 'Emergency Contact Information', screen: DCEmergencyContact },
  { title: 'Family and Dependant Information', screen: DCFamilyList },
  { title: 'Skills and Interests Information', screen: DCSkillsInterest },
  { title: 'Educational Background', screen: DCEducationList },
  { title: 'Job Experience', screen: DCJobExperienceList },
  { title: 'Certification Information', screen: DCCertificationList },
  { title: 'Course Information', screen: DCCourseList },
];

/** The nine kinds of personal data a request may change. */
export function DataChangesMenu() {
  const pushOnce = usePushOnce();
  const fontSize = sized(isTablet(), screenSizes.dataChangesMenu);

  const _selectDate = (type: (typeof changeTypes)[number]) => void pushOnce(type.screen, {});

  return (
    <View style={styles.page}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grey200 },
  card: { backgroundColor: 'white', borderRadius: 8, marginVertical: 6, elevation: 2 },
  title: { fontWeight: 'bold', color: 'black' },
});
