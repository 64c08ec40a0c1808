/*
 * Lays out a read-only page of captioned rows: the version text, the device text and two links.
 * AppVersion nests its content in InfoRow, which sets a caption beside whatever child it is given,
 * and PageLink is the child used where a row must open a web page. Apart from the device text,
 * which is held in state, the values are read from imported constants while rendering, so the page
 * has no loading or failure state.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { Row, Touchable, TxtFormat } from '../../components/kit';
import { openWebPage } from '../../components/kit/openWebPage';
import type { RootScreenProps } from '../../navigation/types';
import { deviceMaker, deviceModel } from '../../platform/deviceInfo';
import { PackageManifest } from '../../resources/ApiEndpoints';
import { AppConfig } from '../../resources/AppConfig';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';

/** The device text: the maker and the model as the device reports them, joined by one blank. */
export function deviceText(maker: string, model: string): string {
  // Neither part is trimmed or checked: 'Acme' and 'X1' give 'Acme X1', while an empty maker
  // leaves ' X1' with its leading blank.
  return `${maker} ${model}`;
}

/**
 * The caption carries the flex of 1, so it takes up the spare width and the child keeps its own
 * size at the end of the row.
 */
function InfoRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Row style={styles.row}>
      <TxtFormat flex={1} fontFamily="SemiBold" clr="gray800">
        {caption}
      </TxtFormat>
      {children}
    </Row>
  );
}

/**
 * The label serves both as the visible text and as the accessibility label, so a screen reader
 * announces the same words that are shown. The address itself is not displayed.
 */
function PageLink({ label, address, testID }: { label: string; address: string; testID: string }) {
  return (
    <Touchable testID={testID} accessibilityLabel={label} onPress={() => openWebPage(address)}>
      <TxtFormat clr="primary" style={styles.link}>
        {label}
      </TxtFormat>
    </Touchable>
  );
}

/** The app's version, the phone's maker and model, and the links to the policy and the terms. */
export function AppVersion({ navigation }: RootScreenProps<'AppVersion'>) {
  // The device reports its maker and model once, when the page opens.
  const [brand] = useState(() => deviceText(deviceMaker(), deviceModel()));

  return (
    <View testID="screen-AppVersion" style={styles.screen}>
      <Header2 label={Constant.APP_VERSION_INFORMATION} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <InfoRow caption={Constant.APP_VERSION}>
          <TxtFormat testID="app-version">{`v${PackageManifest.version}`}</TxtFormat>
        </InfoRow>
        <InfoRow caption={Constant.DEVICE}>
          <TxtFormat testID="app-device">{brand}</TxtFormat>
        </InfoRow>
        <InfoRow caption={Constant.PRIVACY_POLICY}>
          <PageLink testID="app-privacy" label={Constant.READ_POLICY} address={AppConfig.PRIVACY_POLICY_URL} />
        </InfoRow>
        <InfoRow caption={Constant.TERMS_OF_SERVICES}>
          <PageLink testID="app-terms" label={Constant.READ_TERMS} address={AppConfig.TERMS_SERVICE_URL} />
        </InfoRow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  row: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  link: { textDecorationLine: 'underline' },
});
