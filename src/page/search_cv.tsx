/*
 * Looks up employees by one part of their name and opens the CV of a chosen hit. SearchCV checks
 * the typed text, sends the request through the busy runner, then either shows the failure or
 * pushes the 'searchCVResult' route with the whole list as its parameter. SearchCVResult sends no
 * request of its own: it draws the list it is handed, or a short text when that is empty, and a
 * tap pushes 'cvProfile' with the hit's empId.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { isTablet, setWidth } from '../platform/screen_util';
import { appRed, brandRed, colours, fontSizes, raisedCard, sized, textStyles } from '../widget/theme';
import { createFailureSnackBar } from '../widget/failure';
import { createSnackBar } from '../widget/snack';
import { useBusyRunner } from '../widget/busy_runner';
import { usePushRouteOnce } from '../widget/push_once';
import { ProfileDataForCvListModel, ProfileListModel } from '../model/profile_model';
import { ProfileApiProvider } from '../repository/profile_api_provider';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';
import { CardRow, CardText, cardRowHeight, RequestCard, VirtualList } from '../widget/request_list';

/** The name parts a search can match, in the order of the choices. */
const filterFields = ['firstName', 'middleName', 'lastName'] as const;
/**
 * Paired with filterFields by index, so both arrays must keep the same order and length: 'Last
 * Name' at index 2 searches 'lastName'.
 */
const choiceLabels = ['First Name', 'Middle Name', 'Last Name'];

/**
 * Derived from the array, so a field added there widens this union as well.
 */
export type FilterField = (typeof filterFields)[number];

/** A radio button and its label, one target for both. */
function Choice({ label, selected, size, onPress }: { label: string; selected: boolean; size: number; onPress: () => void }) {
  // The whole row takes the tap. The selected state is told to assistive technology as well as
  // drawn, because the dot is a plain View that says nothing by itself.
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
      <Text style={{ fontSize: size }}>{label}</Text>
    </Pressable>
  );
}

/** The talent search: a name, the part of the name it is, and SEARCH. */
export function SearchCV() {
  const [name, setName] = useState('');
  // An index into both choiceLabels and filterFields; the search starts on the first name.
  const [choice, setChoice] = useState(0);
  const runBusy = useBusyRunner();
  const pushOnce = usePushRouteOnce();
  const tablet = isTablet();

  async function onSearch(): Promise<void> {
    // blanks count as typed
    if (name.length === 0) return createSnackBar('Please fill Employee name!');
    // The text is measured as typed, without trimming: 'A' stops here, while 'Al' or two spaces go
    // on to the search.
    if (name.length < 2) return createSnackBar('Please fill Employee name at least 2 characters!');
    // Declared outside the callback because the value is assigned inside it and read after runBusy
    // has finished.
    let result: ProfileListModel | undefined;
    await runBusy(async () => {
      // The chosen index becomes the field name here: choice 1 sends 'middleName' together with
      // the untrimmed text.
      result = await new ProfileApiProvider().searchEmployee(filterFields[choice], name);
    });
    // Still undefined when the callback did not get as far as assigning it; there is then no list
    // to push and no error to show.
    if (!result) return;
    // a failed search says why: it is never an empty result, nor nothing at all
    if (result.error) createFailureSnackBar(result.error);
    else void pushOnce('searchCVResult', { list: result });
  }

  return (
    <PageShell testID="search cv">
      <PageAppBar title="Search Employee" titleSize={pageTitleSize()} />
      <View style={{ padding: setWidth(24) }}>
        <TextInput
          label="Search Employee Name"
          accessibilityLabel="Search Employee Name"
          value={name}
          onChangeText={setName}
          keyboardType="default"
          autoCorrect={false}
        />
        <View style={styles.choices} accessibilityRole="radiogroup">
          {choiceLabels.map((label, index) => (
            <Choice
              key={label}
              label={label}
              selected={choice === index}
              size={sized(tablet, fontSizes.label)}
              onPress={() => setChoice(index)}
            />
          ))}
        </View>
        <Button mode="contained" buttonColor={appRed} textColor={colours.onAccent} labelStyle={styles.bold} onPress={() => void onSearch()}>
          SEARCH
        </Button>
      </View>
    </PageShell>
  );
}

/** The hits of one search; a hit opens the employee's CV. */
export function SearchCVResult({ list }: { list: ProfileListModel }) {
  const pushOnce = usePushRouteOnce();
  // Row keys join empId and index, so hits with a missing or repeated empId still differ: two hits
  // without one get '/0' and '/1'. The row height is worked out ahead for two values and no
  // labels, so a line added to the card has to be counted there too.
  return (
    <PageShell testID="search cv result">
      <PageAppBar title="Search Employee" titleSize={pageTitleSize()} />
      {list.data.length === 0 ? (
        <View style={styles.centre}>
          <Text>No data found</Text>
        </View>
      ) : (
        <VirtualList
          data={list.data}
          rowHeight={cardRowHeight({ values: 2, labels: 0 })}
          keyOf={(hit, index) => (hit.empId ?? '') + '/' + index}
          renderRow={(hit: ProfileDataForCvListModel, index) => {
            // Any of these fields may be null; the ?? undefined below turns that into an absent
            // property for the card's texts.
            const company = hit.employeeCompany.data;
            return (
              <RequestCard
                testID={'hit ' + index}
                name={[hit.fullName, company.empNo]}
                style={styles.card}
                onPress={() => void pushOnce('cvProfile', { empId: hit.empId ?? '' })}
              >
                <CardText text={hit.fullName ?? undefined} style={styles.bold} />
                <CardRow
                  left={company.empNo ?? undefined}
                  right={company.costCenter.data.costCenterName ?? undefined}
                  rightStyle={styles.bold}
                />
              </RequestCard>
            );
          }}
        />
      )}
    </PageShell>
  );
}

/**
 * The radio is a 20 point circle whose 2 point border leaves 16 inside; the centred 10 point dot
 * therefore has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandRed },
  bold: textStyles.bold,
  card: raisedCard,
});
