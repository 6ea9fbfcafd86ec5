/*
 * Shows a scrolling page of contact details in which each value can be tapped to start a mail, a
 * call, a chat or the browser. On mount the screen asks blocMaster to fetch and subscribes to its
 * subject, so the data lives in that shared store and not in the component. StoreBody is given the
 * function that flattens the model into a list of tagged rows, and one component draws a row by
 * its tag. Taps end in launchUrl with a fixed list of schemes, or in openChatWith for the chat
 * row.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { launchUrl, LinkScheme } from '../../platform/links';
import { isTablet } from '../../platform/screen_util';
import { useSubject } from '../../platform/use_subject';
import { openChatWith } from '../../widget/contact_links';
import { createFailureSnackBar } from '../../widget/failure';
import { blocMaster } from '../../bloc/master_bloc';
import { CovidInfoModel, HotlineNasional } from '../../model/covid_info_model';
import { PageAppBar } from '../../widget/page_app_bar';
import { PageShell } from '../../widget/page_shell';
import { StoreBody } from '../../widget/placeholders';
import { VirtualList } from '../../widget/request_list';
import { blueAccent, blueGrey, fontSizes, iconSizes, screenSizes, sized } from '../../widget/theme';

const chatPicture = require('../../../assets/images/socmed_whatsapp.png');

const linkBlue = blueAccent;
const hotlineGrey = blueGrey;

/**
 * Takes unknown because a rejected promise may carry a value that is not an Error; such a value is
 * printed through String().
 */
function logLaunch(error: unknown): void {
  // a mail or telephone link the phone cannot open leaves the screen as it is
  if (__DEV__) console.log(error instanceof Error ? error.message : String(error));
}

/** Opens "mailto:" or "tel:" with the value as the service wrote it; not waited for. */
function openWith(scheme: 'mailto' | 'tel', value: string): void {
  // The scheme is used twice, as the prefix and as the sole scheme allowed: 'tel' with '119'
  // launches 'tel:119' under ['tel']. The catch belongs here because callers do not wait, so a
  // rejection would otherwise go unhandled.
  launchUrl(scheme + ':' + value, [scheme]).catch(logLaunch);
}

/** An official web site, opened only as a web address. */
async function _launchURL(address: string): Promise<void> {
  const schemes: LinkScheme[] = ['http', 'https'];
  try {
    await launchUrl(address, schemes);
  } catch (error) {
    logLaunch(error);
    // Unlike a failed mail or call, a failed site is reported to the user as well as logged.
    createFailureSnackBar('Something wrong!');
  }
}

/** The text of a link in the link blue; a value the service left out is no link. */
function LinkText({
  value,
  label,
  onPress,
  fontSize,
}: {
  value: string | undefined;
  label: string;
  onPress: () => void;
  fontSize: number;
}) {
  // An empty string takes this branch too. As no onPress is attached here, the "?? ''" fallbacks
  // in the callers' handlers never launch a bare 'mailto:' or 'tel:'.
  if (!value) return <Text style={{ fontSize }}>{value ?? ''}</Text>;
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} style={[styles.link, { fontSize }]} onPress={onPress}>
      {value}
    </Text>
  );
}

/**
 * The kind decides which other fields exist, so the switch in InfoRow can read text, value or
 * entry without casts.
 */
type Row =
  | { kind: 'title'; text: string }
  | { kind: 'mail' | 'phone' | 'chat'; value: string | undefined }
  | { kind: 'hotline' | 'site'; entry: HotlineNasional }
  | { kind: 'gap' };

/**
 * Fixes the order of the page. The titles stay even when their lists are undefined or empty; two
 * hotlines and three sites give 4 + 1 + 2 + 1 + 3 + 1 = 12 rows.
 */
function rowsOf(model: CovidInfoModel): Row[] {
  const { konsultasiKesehatan: contact, hotlineNasional = [], situsResmi = [] } = model.data;
  return [
    { kind: 'title', text: 'Konsultasi Kesehatan' },
    { kind: 'mail', value: contact?.email },
    { kind: 'phone', value: contact?.phone },
    { kind: 'chat', value: contact?.wa },
    { kind: 'title', text: 'Hotline Nasional' },
    ...hotlineNasional.map((entry): Row => ({ kind: 'hotline', entry })),
    { kind: 'title', text: 'Situs Resmi' },
    ...situsResmi.map((entry): Row => ({ kind: 'site', entry })),
    { kind: 'gap' },
  ];
}

function InfoRow({ row }: { row: Row }) {
  const tablet = isTablet();
  const font = sized(tablet, fontSizes.body);
  const icon = sized(tablet, iconSizes.contact);
  // Hidden from screen readers, since the link beside the icon already carries a spoken label.
  const iconBox = (source: string, color?: string) => (
    <View style={styles.margin} aria-hidden>
      <Icon source={source} size={icon} color={color} />
    </View>
  );
  // Covers every kind of Row without a default, so a new kind needs its own case here.
  switch (row.kind) {
    case 'title':
      return <Text style={[styles.title, { fontSize: sized(tablet, screenSizes.covidTitle) }]}>{row.text}</Text>;
    case 'mail':
      return (
        <View style={styles.line}>
          {iconBox('email')}
          <LinkText
            value={row.value}
            label={'Mail ' + (row.value ?? '')}
            fontSize={font}
            onPress={() => openWith('mailto', row.value ?? '')}
          />
        </View>
      );
    case 'phone':
      return (
        <View style={styles.line}>
          {iconBox('cellphone')}
          <LinkText
            value={row.value}
            label={'Call ' + (row.value ?? '')}
            fontSize={font}
            onPress={() => openWith('tel', row.value ?? '')}
          />
        </View>
      );
    case 'chat':
      return (
        <View style={styles.line}>
          <Image source={chatPicture} style={[styles.margin, { width: icon, height: icon }]} resizeMode="contain" aria-hidden />
          <LinkText
            value={row.value}
            label={'Chat with ' + (row.value ?? '')}
            fontSize={font}
            onPress={() => void openChatWith(row.value)}
          />
        </View>
      );
    // The link depends on the name, so the value is checked separately at the press; without one
    // nothing is dialled.
    case 'hotline':
      // the number itself is not shown: the name dials it
      return (
        <View style={styles.line}>
          {iconBox('phone', hotlineGrey)}
          <LinkText
            value={row.entry.name}
            label={'Call ' + (row.entry.name ?? '')}
            fontSize={font}
            onPress={() => row.entry.value && openWith('tel', row.entry.value)}
          />
        </View>
      );
    // The name takes the free width and pushes the address to the right edge, where the narrow end
    // view keeps it off the border.
    case 'site':
      return (
        <View style={styles.line}>
          <Text style={[styles.margin, styles.siteName, { fontSize: font }]}>{row.entry.name ?? ''}</Text>
          <LinkText
            value={row.entry.value}
            label={'Open ' + (row.entry.value ?? '')}
            fontSize={font}
            onPress={() => void _launchURL(row.entry.value ?? '')}
          />
          <View style={styles.end} />
        </View>
      );
    case 'gap':
      return <View style={styles.gap} />;
  }
}

/**
 * The index keeps keys distinct among rows of one kind: the first two hotlines become 'hotline 5'
 * and 'hotline 6'.
 */
function _buildContainer(model: CovidInfoModel) {
  return (
    <VirtualList
      testID="covid information"
      data={rowsOf(model)}
      keyOf={(row, index) => row.kind + ' ' + index}
      renderRow={(row) => <InfoRow row={row} />}
    />
  );
}

/** Where employees get help about COVID-19: health consultation, national hotlines and official sites, each value a link. */
export function Covid19Info() {
  const state = useSubject(blocMaster.subjectCovidInfo);

  // The empty dependency list makes this one request per mount; a later attempt goes through
  // onRetry, which calls the same method.
  useEffect(() => {
    void blocMaster.getCovidInfo();
  }, []);

  return (
    <PageShell>
      <PageAppBar title="Hotline / Informasi Lebih Lanjut" />
      <StoreBody state={state} variant="plain" onRetry={() => blocMaster.getCovidInfo()}>
        {_buildContainer}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginLeft: 8, marginVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  margin: { margin: 8 },
  siteName: { flex: 1 },
  end: { width: 8 },
  link: { color: linkBlue },
  gap: { height: 30 },
});
