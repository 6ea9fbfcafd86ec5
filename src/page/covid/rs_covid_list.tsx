import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSubject } from '../../platform/use_subject';
import { appYellow, colours, textStyles } from '../../widget/theme';
import { useBusyRunner } from '../../widget/busy_runner';
import { useMounted } from '../../widget/use_mounted';
import { blocMaster } from '../../bloc/master_bloc';
import { DatumProvinsi } from '../../model/provinsi_model';
import { DatumRsCovid19 } from '../../model/rs_covid_model';
import { getListLocationCovid } from '../../repository/location_list_api';
import { DialogHelper } from '../../widget/dialog_helper';
import { PickRows } from '../../widget/pick_rows';
import { referralView } from '../../widget/place_parts';
import { PlaceListPage, placeLoad, usePlaceLoad } from '../place_list_parts';

/** The province code that asks for the referral hospitals of every province. */
export const allProvinces = '0';

/** The provinces the picker offers: "ALL" first, added when the service's list does not start with it. */
export function provincesWithAll(provinces: DatumProvinsi[]): DatumProvinsi[] {
  if (provinces[0]?.name === 'ALL') return provinces;
  return [new DatumProvinsi({ code: allProvinces, name: 'ALL' }), ...provinces];
}

function ProvinceRows() {
  const state = useSubject(blocMaster.subjectProvCovid);
  // a failed request is no list of provinces: "ALL" alone would hide the others
  const failure = state.error ?? (state.value?.error || undefined);
  const rows = state.value && failure === undefined ? provincesWithAll(state.value.data) : undefined;
  return (
    <PickRows
      testID="province list"
      rows={rows}
      error={failure}
      onRetry={() => blocMaster.getProvCovid()}
      rowText={(province) => province.name ?? ''}
    />
  );
}

/** Asks the service for the provinces afresh; those of the last request show until it answers. */
function _dialogProvince(): Promise<DatumProvinsi | undefined> {
  void blocMaster.getProvCovid();
  return DialogHelper.showDialogSimpleList<DatumProvinsi>(<ProvinceRows />, 'Pilih Provinsi');
}

function ProvinceBar({ province, onPress }: { province: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>Provinsi</Text>
      <Button
        mode="contained"
        icon="menu-down"
        contentStyle={styles.buttonContent}
        buttonColor={appYellow}
        textColor={colours.onBright}
        uppercase={false}
        accessibilityLabel={'Provinsi ' + province + ', choose another'}
        onPress={onPress}
      >
        {province}
      </Button>
    </View>
  );
}

/**
 * COVID-19 referral hospitals: those a map hands over, or, without them, those of every province,
 * loaded here. The province bar reloads the list for one province; it stays on show when a
 * province has none, so that another can be chosen. A failed load says why and offers to ask again.
 */
export function RsCovidList({
  latitude,
  longitude,
  entries,
}: {
  latitude?: number;
  longitude?: number;
  type: 'RSCOVID';
  entries?: DatumRsCovid19[];
}) {
  const mounted = useMounted();
  const run = useBusyRunner();
  const [loaded, setLoaded] = usePlaceLoad(entries, () => getListLocationCovid(latitude, longitude, 'RSCOVID', allProvinces));
  const [province, setProvince] = useState('ALL');

  const loadProvince = (chosen: DatumProvinsi): Promise<void> =>
    run(async () => {
      const model = await getListLocationCovid(latitude, longitude, 'RSCOVID', chosen.code ?? '');
      if (!mounted.current) return;
      setLoaded(placeLoad(model, () => void loadProvince(chosen)));
      setProvince(chosen.name ?? '');
    });

  const chooseProvince = async () => {
    const chosen = await _dialogProvince();
    if (chosen) await loadProvince(chosen);
  };

  return (
    <PlaceListPage
      title="RS Rujukan Covid-19"
      places={loaded.places}
      failure={loaded.failure}
      nameOf={(hospital) => hospital.hospitalName}
      viewOf={referralView}
      notFoundText="RS is not found!"
      above={<ProvinceBar province={province} onPress={() => void chooseProvince()} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.surface, padding: 8, gap: 16 },
  label: textStyles.bold,
  buttonContent: { flexDirection: 'row-reverse' },
  pick: { height: 300, width: '100%' },
});
