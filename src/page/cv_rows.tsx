import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { isTablet, screenWidth } from '../platform/screen_util';
import { EmployeeEducationDataModel, EmployeeFamilyDataModel, EmploymentHistoryDataModel } from '../model/profile_model';
import { fontSizes, sized } from '../widget/theme';

/*
 * The rows the CV and its career, education and family pages show, and what stands in for a
 * value the service left out: "-" where a row has a fallback, nothing where it has none.
 */

type Shown = string | null | undefined;

/** The value, or "-" when it is missing. */
export function dash(value: Shown): string {
  return value ?? '-';
}

/** The value, or "-" when it is missing or empty. */
export function dashWhenEmpty(value: Shown): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** A step's company: its cost centre's name when it has one, else the company the service named. */
export function careerCompany(step: EmploymentHistoryDataModel, fallback: (value: Shown) => string): string {
  if (step.costCenter) return fallback(step.costCenter.data.costCenterName);
  return step.newCompany ?? '';
}

/** A step's grade: its pay level's name, empty when the level has none; "-" without a level. */
export function careerGrade(step: EmploymentHistoryDataModel): string {
  return step.payLevel ? (step.payLevel.data.levelName ?? '') : '-';
}

/** The years of an education, "2005-2009", "2005", "-2009" or "-". */
export function educationPeriod({ startYear, endYear }: EmployeeEducationDataModel): string {
  if (startYear != null && endYear != null) return startYear + '-' + endYear;
  if (startYear != null) return startYear;
  if (endYear != null) return '-' + endYear;
  return '-';
}

/** City, state and country of an education; the code "ID" is shown as its name. */
export function educationLocation({ city, state, country }: EmployeeEducationDataModel): string {
  const countryName = country === 'ID' ? 'Indonesia' : dash(country);
  return dash(city) + ', ' + dash(state) + ', ' + countryName;
}

/** Parts joined by " - ", a missing one left out: the CV's short education lines. */
export function joinDashed(...parts: Shown[]): string {
  return parts.filter((part) => part !== null && part !== undefined).join(' - ');
}

export function familyRelation(member: EmployeeFamilyDataModel): Shown {
  return member.familyConnection.data.familyRelationshipEn;
}

function rowSize(): number {
  return sized(isTablet(), fontSizes.value);
}

/** A label in bold over a third of the screen's width, and its value wrapping in the rest. */
export function ListDetail({ label, value }: { label: string; value: Shown }) {
  const size = rowSize();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: size, width: screenWidth() / 3 }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: size }]}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { fontWeight: 'bold', paddingRight: 8 },
  value: { flex: 1, flexWrap: 'wrap' },
});
