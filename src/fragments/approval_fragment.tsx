import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { RouteWithoutProps } from '../platform/navigator';
import { setHeight, setSp, setWidth } from '../platform/screen_util';
import { appRed, approvalMenuUnits, appYellow, colours, sized, textStyles } from '../widget/theme';
import { createSnackBar } from '../widget/snack';
import { usePushRouteOnce } from '../widget/push_once';
import { ErrorCustomWidget, LoadingWidget } from '../widget/placeholders';
import { ApprovalCountKey, ApprovalCounts } from '../model/count_approval';

type ApprovalButton = {
  label: string;
  count: ApprovalCountKey;
  /** the route of the feature's approval inbox, once it exists */
  inbox?: RouteWithoutProps;
  /** badge text size on tablets */
  tabletBadgeSp: number;
};

/** One button per kind of request, in the menu's order; a feature wires its inbox here. */
const approvalButtons: ApprovalButton[] = [
  {
    label: 'ATTENDANCE CORRECTION',
    count: 'countattendance',
    inbox: 'approvalAttList',
    tabletBadgeSp: 14,
  },
  {
    label: 'LEAVE',
    count: 'countleave',
    inbox: 'approvalLeaveList',
    tabletBadgeSp: 14,
  },
  {
    label: 'OVERTIME',
    count: 'countovertime',
    inbox: 'approvalOvertimePaging',
    tabletBadgeSp: 14,
  },
  { label: 'REIMBURSEMENT', count: 'countreimbursement', inbox: 'approvalReimList', tabletBadgeSp: 13 },
  { label: 'ON DUTY', count: 'countonduty', inbox: 'approvalListOnduty', tabletBadgeSp: 13 },
  { label: 'DATA CHANGES', count: 'countdatachange', inbox: 'dcApprovalList', tabletBadgeSp: 13 },
];

type ApprovalMenuProps = ApprovalCounts & {
  /** why the counts could not be asked for: shown in their place, as they may no longer be true */
  error?: string;
  /** the counts are being asked for: a failure shown gives way to the loading view, good numbers stay */
  asking?: boolean;
  /** asks for the counts again: as an inbox closes back to the menu, and from the failure's "try again" */
  refresh?: () => void;
};

/** The approval menu: each button opens its inbox and carries the number of requests waiting. */
export function ApprovalFragment({ error, asking, refresh, ...counts }: ApprovalMenuProps) {
  const { width, height } = useWindowDimensions();
  const tablet = width > 600;
  const pushOnce = usePushRouteOnce();

  // a decision in the inbox changes what waits
  const _openInbox = async (inbox: RouteWithoutProps) => {
    await pushOnce(inbox, {});
    refresh?.();
  };

  const _countRound = (button: ApprovalButton) => {
    const count = counts[button.count];
    if (error || count === 0) return null;
    return (
      <View
        style={[
          styles.badge,
          { width: setWidth(sized(tablet, approvalMenuUnits.badge)), height: setHeight(sized(tablet, approvalMenuUnits.badge)) },
        ]}
        testID={'badge ' + button.label}
        pointerEvents="none"
      >
        <Text style={[styles.badgeText, { fontSize: setSp(tablet ? button.tabletBadgeSp : 17) }]} numberOfLines={1} adjustsFontSizeToFit>
          {String(count)}
        </Text>
      </View>
    );
  };

  // an old failure is not shown while the counts are asked again
  const _failure = () => {
    if (!error) return null;
    if (asking) return <LoadingWidget variant="plain" />;
    return <ErrorCustomWidget error={error} onRetry={() => refresh?.()} />;
  };

  const _buildButtons = (button: ApprovalButton) => (
    <Button
      mode="contained"
      buttonColor={appYellow}
      textColor={colours.onBright}
      style={[styles.button, { margin: setWidth(10) }]}
      contentStyle={{ paddingVertical: setHeight(sized(tablet, approvalMenuUnits.paddingY)) }}
      labelStyle={[styles.label, { fontSize: setSp(sized(tablet, approvalMenuUnits.label)) }]}
      onPress={() => (button.inbox ? void _openInbox(button.inbox) : createSnackBar('Coming soon'))}
    >
      {button.label}
    </Button>
  );

  return (
    <FlatList
      data={approvalButtons}
      keyExtractor={(button) => button.label}
      initialNumToRender={approvalButtons.length}
      contentContainerStyle={{ padding: setWidth(32) }}
      ListHeaderComponent={
        <>
          {height >= width ? <View style={{ height: height / 10 }} /> : null}
          {_failure()}
        </>
      }
      renderItem={({ item }) => (
        <View>
          {_buildButtons(item)}
          {_countRound(item)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30 },
  label: textStyles.bold,
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: appRed,
    borderColor: appRed,
    borderWidth: 5,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colours.onAccent, fontWeight: 'bold', textAlign: 'center' },
});
