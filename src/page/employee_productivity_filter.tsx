/*
 * Loads the filter lists, collects the user's choices, and fetches the chart they describe. The
 * outer component follows blocFilterChart and shows an error, a placeholder or FilterBody, which
 * owns the form. Field changes go through the functions of employee_productivity_form, which take
 * the current form and return the next one, so the rules between fields live there and not here.
 * "Proceed" checks the form, builds the query, asks the service, and then opens the chart page or
 * shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';
import { pushRoute } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { appRed, appYellow, brandRed, colours, fontSizes, productivitySizes, sized, textStyles } from '../widget/theme';
import { createFailureSnackBar } from '../widget/failure';
import { useBusyRunner } from '../widget/busy_runner';
import { blocFilterChart } from '../bloc/filter_chart_bloc';
import type { DatumEmployeeProductivity } from '../model/company_branch_selected';
import type { DatumFilterEp, FilterEpListModel } from '../model/filter_ep_list_model';
import { ChartReply, FilterChartApiProvider } from '../repository/filter_chart_api_provider';
import { DialogHelper } from '../widget/dialog_helper';
import { DropdownField } from '../widget/dropdown_field';
import { MultiSelectField, SelectOption } from '../widget/multi_select_field';
import { PageAppBar } from '../widget/page_app_bar';
import { ErrorCustomWidget, LoadingWidget } from '../widget/placeholders';
import {
  addCompany,
  FilterForm,
  groupFilterOf,
  initialForm,
  lobSourceOf,
  onBranches,
  onCompany,
  onLobs,
  onYears,
  proceedRefusal,
  removeCompany,
  yearSourceOf,
} from './employee_productivity_form';
import { buildFilterQuery } from './employee_productivity_query';
import { PageShell } from '../widget/page_shell';

/**
 * The code goes into the request as epType and on to the chart page as typeName; the name is only
 * the dropdown's text.
 */
const chartTypes: DatumEmployeeProductivity[] = [
  { code: 'Revenue', name: 'Revenue' },
  { code: 'NIAT', name: 'NIAT' },
];
const currencies = ['IDR', 'USD'];

/** Sources taken from the first lists received; later lists only serve the company look-ups. */
type Sources = { years: SelectOption[]; lobs: SelectOption[]; groupFilter: string | undefined };

/** The employee productivity filter: type, currency, years, lines of business and company rows. */
export function EmployeeProductivityFilter() {
  const state = useSubject(blocFilterChart.subjectFilterChart);
  // Asks once per mount. The result comes back through the subject, so the promise is not awaited.
  useEffect(() => {
    void blocFilterChart.getFilterChartData();
  }, []);

  // An error on the subject wins over an error text inside the reply. An empty error text counts
  // as no failure and lets the form show.
  const failure = state.error !== undefined ? String(state.error) : state.value?.error || undefined;
  let body;
  // Failure has to be tested before the value, because a reply with an error text is a value too
  // and would otherwise reach the form.
  if (failure !== undefined)
    body = <ErrorCustomWidget error={failure} onRetry={() => blocFilterChart.getFilterChartData()} loading="list" />;
  else if (!state.value) body = <LoadingWidget variant="list" />;
  else body = <FilterBody reply={state.value} />;

  return (
    <PageShell>
      <PageAppBar title="Employee Productivity" />
      {body}
    </PageShell>
  );
}

/**
 * Stays mounted while replies follow one another, so the choices survive a new list. If a failure
 * or the placeholder takes its place, it unmounts and the form starts afresh afterwards.
 */
function FilterBody({ reply }: { reply: FilterEpListModel }) {
  const { width } = useWindowDimensions();
  const tablet = width > 600;
  const dataFilter = reply.data;
  // Holds the newest reply, so the form updaters below look companies up in the latest lists at
  // the moment they run.
  const data = useRef<DatumFilterEp>(dataFilter);
  data.current = dataFilter;
  // The initialiser runs on the first render only and no setter is kept, so the year and LOB
  // options stay the same for as long as this body is mounted.
  const [sources] = useState<Sources>(() => ({
    years: yearSourceOf(dataFilter),
    lobs: lobSourceOf(dataFilter),
    groupFilter: groupFilterOf(dataFilter),
  }));
  const [form, setForm] = useState<FilterForm>(() => initialForm(dataFilter));
  // Type and currency sit outside the form because no other field depends on them. They start as
  // 'Revenue' and 'IDR'.
  const [selectedEmpProd, setSelectedEmpProd] = useState(chartTypes[0]);
  const [selectedCurrencyType, setSelectedCurrencyType] = useState(currencies[0]);
  const run = useBusyRunner();

  const _addCompany = () => {
    // Gives either the next form or the limit that was hit: with three years chosen, refused is 1
    // and the dialog says 'Maximum Field is 1'. It works on the rendered form instead of inside a
    // state updater, since opening a dialog is a side effect and React may run an updater twice.
    const next = addCompany(form);
    if ('refused' in next) void DialogHelper.dialogSimpleOk('Maximum Field is ' + next.refused, 'Warning!');
    else setForm(next);
  };

  const _proceed = async () => {
    // The refusal is the text to show, and undefined means the form may be sent. Nothing has been
    // requested yet at this point.
    const refusal = proceedRefusal(form);
    if (refusal !== undefined) {
      createFailureSnackBar(refusal);
      return;
    }
    // Only each row's choice goes into the query; its id, keys and branch options serve the
    // screen. Years 2023 and 2024 with company KVF end up as
    // filter[year][0]=2023&filter[year][1]=2024&filter[company][0]=KVF.
    const query = buildFilterQuery(
      form.years,
      form.lobs,
      form.rows.map((row) => row.choice),
    );
    // Filled from inside the callback. It stays undefined when the callback does not get as far as
    // a reply, for instance on a second press while the first is still running.
    let outcome: ChartReply | undefined;
    await run(async () => {
      outcome = await new FilterChartApiProvider().getChart(query, selectedCurrencyType, selectedEmpProd.code);
    });
    // Without an outcome there is nothing to show or open. A message leaves the user on the form
    // with the choices intact; only chart groups lead on to the next page.
    if (!outcome) return;
    if (outcome.kind === 'message') createFailureSnackBar(outcome.text);
    else
      void pushRoute('employeeProductivityChart', {
        typeName: selectedEmpProd.code,
        chartGroups: outcome.groups,
        currencyCode: selectedCurrencyType,
      });
  };

  // On a phone the dropdown is pushed to the far edge, on a tablet it stays beside its label.
  const labelRow = tablet ? styles.labelRowTablet : styles.labelRow;
  // The multi-select fields get no value, so they hold their own picks. Changing lobKey,
  // companyKey or branchKey makes React mount a fresh field, and without that a field would go on
  // showing choices the form has already dropped. Rows are keyed by id, so removing one leaves the
  // picks of the others in place, while the handlers address a row by its index. Changes use the
  // updater form of setForm, so each builds on the latest form. The first row has no delete
  // button.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={labelRow}>
        <Text style={styles.bold}>{'Emp. Productivity :      '}</Text>
        <DropdownField
          label="Emp. Productivity"
          value={selectedEmpProd}
          items={chartTypes}
          textOf={(type) => type.name}
          onChange={setSelectedEmpProd}
        />
      </View>
      <View style={labelRow}>
        <Text style={styles.bold}>{'Currency :      '}</Text>
        <DropdownField
          label="Currency"
          value={selectedCurrencyType}
          items={currencies}
          textOf={(currency) => currency}
          onChange={setSelectedCurrencyType}
        />
      </View>
      <MultiSelectField
        title="Year"
        source={sources.years}
        maxLength={5}
        required
        validator={(codes) => (codes.length === 0 ? 'Please select one or more option(s)' : undefined)}
        onChange={(value) => setForm((now) => onYears(now, value))}
      />
      <MultiSelectField
        key={'lob ' + form.lobKey}
        title="LOB"
        source={sources.lobs}
        maxLength={form.maxLengthLob}
        onChange={(value) => setForm((now) => onLobs(now, data.current, sources.groupFilter, value))}
      />
      <View style={styles.addRow}>
        <Button
          mode="contained"
          buttonColor={appYellow}
          textColor={colours.onBright}
          labelStyle={[styles.bold, { fontSize: sized(tablet, productivitySizes.addLabel) }]}
          contentStyle={tablet ? styles.addTablet : styles.addPhone}
          onPress={_addCompany}
        >
          Add Company
        </Button>
      </View>
      <View style={styles.rows}>
        {form.rows.map((row, i) => (
          <View key={row.id}>
            {i > 0 && <Divider style={styles.divider} />}
            <View style={styles.row}>
              <View style={styles.rowFields}>
                <MultiSelectField
                  key={'company ' + row.companyKey}
                  title="Company"
                  source={form.companySource}
                  maxLength={1}
                  onChange={(value) => setForm((now) => onCompany(now, data.current, i, value))}
                />
                {row.branchSource.length > 0 && (
                  <MultiSelectField
                    key={'branch ' + row.branchKey}
                    title="Branch"
                    source={row.branchSource}
                    maxLength={form.maxLengthBranch}
                    onChange={(value) => setForm((now) => onBranches(now, i, value))}
                  />
                )}
              </View>
              {i > 0 && (
                <IconButton
                  icon="delete"
                  iconColor={brandRed}
                  accessibilityLabel={'Remove company ' + (i + 1)}
                  onPress={() => setForm((now) => removeCompany(now, i))}
                />
              )}
            </View>
          </View>
        ))}
      </View>
      <Button
        mode="contained"
        buttonColor={appRed}
        textColor={colours.onAccent}
        labelStyle={[styles.bold, { fontSize: sized(tablet, fontSizes.title) }]}
        style={styles.proceed}
        onPress={_proceed}
      >
        Proceed
      </Button>
    </ScrollView>
  );
}

/**
 * rowFields takes the width the delete button leaves, so the first row's fields span the whole
 * box.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  bold: textStyles.bold,
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  labelRowTablet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', marginVertical: 4 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  addPhone: { paddingHorizontal: 16 },
  addTablet: { padding: 16 },
  rows: { borderColor: colours.divider, borderWidth: 1, borderRadius: 10, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowFields: { flex: 1 },
  divider: { backgroundColor: colours.divider },
  proceed: { marginTop: 24 },
});
