import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { launchUrl } from '../../platform/links';
import { DevicePosition } from '../../platform/location';
import { pop } from '../../platform/navigator';
import { isTablet, screenHeight } from '../../platform/screen_util';
import { useSubject } from '../../platform/use_subject';
import { useLocationGate } from '../../widget/location_gate';
import { useDocumentOpener } from '../../widget/pdf_documents';
import { usePushRouteOnce } from '../../widget/push_once';
import { blocCovid } from '../../bloc/covid_19_bloc';
import { Covid19DocModel, DataList, DatumCovid19 } from '../../model/covid_19_document_model';
import { DialogHelper } from '../../widget/dialog_helper';
import { lazyScreen } from '../../widget/lazy_screen';
import type { MenuCard } from '../../widget/menu_card_grid';
import { PageAppBar } from '../../widget/page_app_bar';
import { PageShell } from '../../widget/page_shell';
import { StoreBody } from '../../widget/placeholders';
import { VirtualList } from '../../widget/request_list';
import { fontSizes, pressedShade, screenSizes, sized } from '../../widget/theme';

// the grid is the HC menus' file: it stays one file
const MenuCardGrid = lazyScreen(() => import('../../widget/menu_card_grid'), 'MenuCardGrid');

export const hotlineMenu = 'Hotline / Informasi Lebih Lanjut';
export const referralMenu = 'Lokasi Rujukan RS';

/** The hotline tile's title on two lines, each ended by a line break. */
export function getNewLineString(): string {
  return ['Hotline /', 'Informasi Lebih Lanjut'].map((part) => part + '\n').join('');
}

export type DocumentKind = 'image' | 'pdf' | 'other';

const imageEndings = ['JPG', 'jpg', 'JPEG', 'jpeg', 'PNG', 'png', 'GIF', 'gif', 'BMP', 'bmp'];

/** How a document opens, by how its address ends; a mixed-case ending counts as neither image nor PDF. */
export function documentKind(url: string | undefined): DocumentKind {
  const address = url ?? '';
  if (imageEndings.some((ending) => address.endsWith(ending))) return 'image';
  if (address.endsWith('PDF') || address.endsWith('pdf')) return 'pdf';
  return 'other';
}

const kindIcons: Record<DocumentKind, string> = { image: 'image', pdf: 'file-pdf-box', other: 'file-document' };

function logLaunch(error: unknown): void {
  // a document the phone cannot open leaves the menu as it is
  if (__DEV__) console.log(error instanceof Error ? error.message : String(error));
}

function DocumentRows({ documents }: { documents: DataList[] }) {
  const tablet = isTablet();
  return (
    <View style={[styles.documents, { height: screenHeight() * 0.6 }]}>
      <VirtualList
        testID="covid documents"
        data={documents}
        persistentScrollbar
        showsVerticalScrollIndicator
        keyOf={(document, index) => (document.name ?? '') + ' ' + index}
        renderRow={(document) => (
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: pressedShade }}
            style={styles.document}
            onPress={() => pop(document)}
          >
            <View style={styles.margin} aria-hidden>
              <Icon source={kindIcons[documentKind(document.url)]} size={sized(tablet, screenSizes.covidDocumentIcon)} />
            </View>
            <Text style={[styles.documentName, { fontSize: sized(tablet, fontSizes.heading) }]}>{document.name ?? ''}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The COVID-19 information the service publishes, as tiles: a tile with documents lists them, the
 * hotline tile opens the hotline information, and the referral tile the map of referral hospitals
 * around the device.
 */
export function Covid19Menu() {
  const state = useSubject(blocCovid.subjectCovidDoc);
  const pushOnce = usePushRouteOnce();
  const openPdf = useDocumentOpener();

  const openMap = useCallback(
    (refresh: boolean, { latitude, longitude }: DevicePosition) => void pushOnce('rsCovidMap', { latitude, longitude, isRefresh: refresh }),
    [pushOnce],
  );
  const enterMap = useLocationGate('RSCOVID', openMap);

  useEffect(() => {
    void blocCovid.getDataCovidDoc();
  }, []);

  const openDocument = async (document: DataList) => {
    const url = document.url ?? '';
    switch (documentKind(url)) {
      case 'image':
        return void pushOnce('photoView', { image: url, title: document.name });
      case 'pdf':
        return void openPdf(url, document.name);
      case 'other':
        // published pages and files only: nothing else may be started from an address of the service
        return launchUrl(url, ['http', 'https']).catch(logLaunch);
    }
  };

  const _clickItem = async (menu: DatumCovid19) => {
    const title = menu.menu ?? '';
    if (menu.dataList.length > 0) {
      // the dialog closes first, so that back from a viewer returns to the tiles
      const chosen = await DialogHelper.showDialogSimpleList<DataList>(<DocumentRows documents={menu.dataList} />, title);
      if (chosen) await openDocument(chosen);
    } else if (title === hotlineMenu || title === getNewLineString()) {
      void pushOnce('covid19Info', {});
    } else if (title === referralMenu) {
      enterMap();
    }
  };

  const viewNew = (model: Covid19DocModel) => {
    const cards: MenuCard[] = model.data.map((menu) => {
      const shown = menu.menu === hotlineMenu ? new DatumCovid19({ menu: getNewLineString(), dataList: menu.dataList }) : menu;
      return { title: shown.menu ?? '', onPress: () => void _clickItem(shown) };
    });
    return <MenuCardGrid cards={cards} />;
  };

  return (
    <PageShell>
      <PageAppBar title="COVID-19" />
      <StoreBody state={state} variant="plain" onRetry={() => blocCovid.getDataCovidDoc()}>
        {viewNew}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  documents: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  document: { flexDirection: 'row', alignItems: 'center' },
  margin: { margin: 8 },
  documentName: { flex: 1, margin: 8 },
});
