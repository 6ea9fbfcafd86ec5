import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { isTablet, setWidth } from '../platform/screen_util';
import { PageAppBar, pageTitleSize } from './page_app_bar';
import { PageShell } from './page_shell';
import { StoreBody } from './placeholders';
import { colours, fontSizes, grey200, raisedCard, sized, textStyles } from './theme';

/**
 * A pushed page showing one record of a store: its app bar, then loading, the error with
 * "try again" (which runs `onRetry`), or the record.
 */
export function DetailPage<T extends { error?: string | null } | null | undefined>({
  title,
  testID,
  state,
  onRetry,
  children,
}: {
  title: string;
  testID: string;
  state: { value: T | undefined; error: unknown };
  onRetry: () => Promise<unknown>;
  children: (value: NonNullable<T>) => ReactNode;
}) {
  return (
    <PageShell testID={testID}>
      <PageAppBar title={title} titleSize={pageTitleSize()} />
      <StoreBody state={state} variant="detail" onRetry={onRetry}>
        {children}
      </StoreBody>
    </PageShell>
  );
}

/** What a detail page shows for a value the service left out. */
export function orDash(value: string | undefined): string {
  return value ?? '-';
}

/** The first `max` characters and `tail` when the text is longer; a missing text shows nothing. */
export function cut(value: string | undefined, max: number, tail = '...'): string {
  if (value === undefined) return '';
  return value.length > max ? value.substring(0, max) + tail : value;
}

/** A detail page's label in bold over its value in a light grey box. */
export function DetailField({ label, value }: { label: string; value: string | undefined }) {
  const tablet = isTablet();
  return (
    <View>
      <Text style={[styles.label, { fontSize: sized(tablet, fontSizes.label), paddingHorizontal: setWidth(16), paddingTop: setWidth(12) }]}>
        {label}
      </Text>
      <View style={[styles.valueBox, { padding: setWidth(16), marginHorizontal: setWidth(16), marginTop: setWidth(6) }]}>
        <Text style={{ fontSize: sized(tablet, fontSizes.value) }}>{value ?? ''}</Text>
      </View>
    </View>
  );
}

/** A detail page's section title, white on black across the page. */
export function DetailHeading({ text }: { text: string }) {
  return (
    <View style={[styles.heading, { padding: setWidth(16), marginTop: setWidth(16) }]}>
      <Text style={[styles.headingText, { fontSize: sized(isTablet(), fontSizes.text) }]}>{text}</Text>
    </View>
  );
}

/** A raised white card of a detail page, such as one approval step. */
export function DetailCard({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { margin: setWidth(16), paddingBottom: setWidth(16) }]} testID={testID}>
      {children}
    </View>
  );
}

/** What a request's approval step shows, in every kind of request. */
type ApprovalStep = { manager?: string; status?: string; responseDate?: string; reason?: string };

/** One approval step of a request's view, as a card. */
export function approvalStepCard(step: ApprovalStep, index: number) {
  return (
    <DetailCard key={index} testID={'approval step ' + index}>
      <DetailField label="Manager Designated Supervisor" value={step.manager} />
      <DetailField label="Status" value={step.status} />
      <DetailField label="Response Date" value={step.responseDate} />
      <DetailField label="Reason" value={step.reason} />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: raisedCard,
  label: textStyles.bold,
  valueBox: { backgroundColor: grey200 },
  heading: { backgroundColor: colours.band, width: '100%' },
  headingText: textStyles.whiteBold,
});
