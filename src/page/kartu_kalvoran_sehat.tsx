/*
 * Asks the shared store for the household's rows when the page mounts and prints each row over the
 * card artwork. The store's stream feeds the body, which gets a retry that asks again, and a
 * loaded model goes on to a virtual list with one card per row. The window width picks one of two
 * size sets, used both for drawing a card and for the list's fixed row height, so the two stay in
 * step.
 */
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFonts } from 'expo-font';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { blocTolu } from '../bloc/tolu-bloc';
import { ToluData } from '../model/tolu_model';
import { PageAppBar } from '../widget/page_app_bar';
import { StoreBody } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { colours, textStyles } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

const cardArtwork = require('../../assets/images/tolu.png');

// The card's two faces, shipped with the app: free look-alikes of Century and Tw Cen MT.
const cardFonts = {
  Century: require('@expo-google-fonts/libre-baskerville/700Bold/LibreBaskerville_700Bold.ttf'),
  TwCenMTStd: require('@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf'),
};

/** The card's sizes: tablet, then phone. */
function cardSizes(tablet: boolean) {
  // `left` and `top` are the margins of the print inside the artwork; `relation`, `name` and
  // `birth` are font sizes. Both sets keep nearly the same proportions (500 / 282 and 300 / 169
  // are both about 1.77), so the print lands on the same part of the picture.
  return tablet
    ? { width: 500, height: 282, left: 25, top: 170, relation: 20, name: 18, birth: 16 }
    : { width: 300, height: 169, left: 15, top: 100, relation: 14, name: 11, birth: 10 };
}

/**
 * The number printed after the name is the signed-in employee's, the same on every card; the name,
 * birth date and relationship come from the holder, and a missing one prints as empty.
 */
function HealthCard({ holder, tablet, fontsReady }: { holder: ToluData; tablet: boolean; fontsReady: boolean }) {
  const size = cardSizes(tablet);
  // until the faces have loaded (or if they cannot), the system's is used: the card must still read
  const century = fontsReady ? { fontFamily: 'Century' } : styles.bold;
  // The family names must equal the keys of `cardFonts`. No bold style is added to them because
  // the loaded files are bold cuts already.
  const twCen = fontsReady ? { fontFamily: 'TwCenMTStd' } : styles.bold;
  return (
    <View style={styles.row}>
      <View style={[styles.relationBox, { height: size.height, width: size.relation * 2 }]}>
        <Text numberOfLines={1} style={[styles.relation, { fontSize: size.relation, width: size.height }]}>
          {holder.relationship ?? ''}
        </Text>
      </View>
      <View testID="health card" style={[styles.card, { width: size.width, height: size.height }]}>
        <ImageBackground source={cardArtwork} resizeMode="cover" style={styles.artwork} imageStyle={styles.artworkImage}>
          <View style={{ marginLeft: size.left, marginTop: size.top }}>
            <Text style={[styles.print, century, { fontSize: size.name }]} numberOfLines={1}>
              {(holder.name ?? '') + '  |  ' + (config.appEmpNo ?? '')}
            </Text>
            <Text style={[styles.print, twCen, { fontSize: size.birth, marginTop: 2 }]}>{holder.birthDate ?? ''}</Text>
          </View>
        </ImageBackground>
      </View>
    </View>
  );
}

/** The company health cards of the signed-in employee's household, one per person. */
export function KartuKalvoranSehat() {
  const state = useSubject(blocTolu.subjectTolu);
  // Only the loaded flag is read, so a failed load leaves it false and the cards stay on the
  // system's face.
  const [fontsLoaded] = useFonts(cardFonts);
  // A width of exactly 600 still counts as a phone. The hook follows the window, so turning the
  // device can switch sets, and the row height with them: 169 + 24 = 193 becomes 282 + 24 = 306.
  const tablet = useWindowDimensions().width > 600;

  useEffect(() => {
    // Asked once per mount; the result arrives through the subscribed stream, not through this
    // promise.
    void blocTolu.getToluData();
  }, []);

  return (
    <PageShell>
      <PageAppBar title="Kartu Kalvoran Sehat" />
      <StoreBody state={state} variant="detail" onRetry={() => blocTolu.getToluData()}>
        {(model) => (
          <VirtualList
            testID="health cards"
            data={model.data}
            rowHeight={cardSizes(tablet).height + 24}
            keyOf={(holder, index) => (holder.name ?? '') + ' ' + index}
            renderRow={(holder) => <HealthCard holder={holder} tablet={tablet} fontsReady={fontsLoaded} />}
          />
        )}
      </StoreBody>
    </PageShell>
  );
}

/**
 * The relation text is laid out as wide as the card is high and then turned by -90 degrees. On a
 * tablet that is 282 in a box only 40 wide, so the box must let it overflow, while the card clips
 * its artwork to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  relationBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  relation: { fontWeight: 'bold', textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 5,
    backgroundColor: colours.surface,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  artwork: { flex: 1 },
  artworkImage: { borderRadius: 10 },
  print: textStyles.white,
  bold: textStyles.bold,
});
