import { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { showSnackBar } from '../platform/snack_bar';
import { usePushOnce } from './push_once';
import { VirtualList } from './request_list';
import { colours, fontSizes, sized } from './theme';

/** A card of an information menu: it pushes its screen or runs its action; one with neither announces that it is coming. */
export type MenuCard = { title: string; screen?: ComponentType<object>; onPress?: () => void };

const cellPadding = 4;

function comingSoon(): void {
  showSnackBar('Comming Soon!');
}

/** The information menus' grid of title cards: two columns on a phone, three on a tablet. */
export function MenuCardGrid({ cards }: { cards: MenuCard[] }) {
  const { width } = useWindowDimensions();
  const tablet = width > 600;
  const columns = tablet ? 3 : 2;
  const cellWidth = width / columns;
  const pushOnce = usePushOnce();

  const _clickItem = (card: MenuCard) => {
    if (card.onPress) card.onPress();
    else if (card.screen) void pushOnce(card.screen, {});
    else comingSoon();
  };

  return (
    <VirtualList
      // a new column count needs a new list
      key={columns}
      numColumns={columns}
      data={cards}
      keyOf={(card) => card.title}
      style={styles.list}
      renderRow={(card) => (
        <View testID="menu cell" style={[styles.cell, { width: cellWidth, height: cellWidth / 1.6 }]}>
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: colours.onDarkFaint }}
            style={styles.card}
            onPress={() => _clickItem(card)}
          >
            <Text style={[styles.title, { fontSize: sized(tablet, fontSizes.subtitle) }]}>{card.title}</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.page },
  cell: { padding: cellPadding },
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colours.cardShade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  title: { color: colours.onAccent, fontWeight: 'bold', textAlign: 'center' },
});
