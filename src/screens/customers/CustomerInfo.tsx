/*
 * Shows one customer from a local copy of the entry it was opened with, and passes that copy on to
 * the editor, the four lists and the address sheet. Changes come back into the copy in two ways:
 * the editor hands over an edited customer, and a tapped billing address is shown at once, then
 * saved, and undone if the save fails. The counts are loaded separately, and their failure leaves
 * the rest of the summary usable.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dialPhone } from '../../components/controls/telLink';
import { AddressInfo } from '../../components/customers/AddressInfo';
import { ContactInfo } from '../../components/customers/ContactInfo';
import { CountInfo } from '../../components/customers/CountInfo';
import { CusInfo } from '../../components/customers/CusInfo';
import { Header2 } from '../../components/headers/Header2';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { Loader } from '../../components/loaders/Loader';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootScreenProps } from '../../navigation/types';
import { openMapNavigation } from '../../platform/maps';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { customerCounts, saveAddresses } from '../../services/api/customers';
import type { AddressRecord, CustomerCounts, CustomerEntry } from '../../services/types/Customer';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { BillableAddressSheet } from './BillableAddressSheet';

/**
 * Gives the tiles zeros to show until the counts arrive, and for good if they do not.
 */
const NO_COUNTS: CustomerCounts = { job_count: 0, invoice_count: 0, quote_count: 0, request_count: 0 };

/** A coordinate that is set: neither missing, empty nor zero. */
const isPlaced = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * A customer's summary: its header, contacts and billing addresses, its numbers of jobs, invoices,
 * quotes and requests (loaded once) leading to those lists, the way into the editor, and the sheet
 * that makes another address the billing address.
 */
export function CustomerInfo({ navigation, route }: RootScreenProps<'CustomerInfo'>) {
  // The route's entry is only the starting value. Later edits live in this state, so code below
  // must read cusData and not route.params, or it would show the customer as first opened.
  const [cusData, setCusData] = useState<CustomerEntry>(route.params.cusData);
  const [counts, setCounts] = useState<CustomerCounts>(NO_COUNTS);
  const sheet = useRef<SheetHandle>(null);
  // Derived again on each render, so it follows the entry the editor hands back. It is undefined
  // when the entry has no customer.
  const customerId = cusData.customer?.id;

  // Success replaces the whole counts object at once, so the four numbers come from the same
  // answer.
  const countLoad = useServiceTask(() => customerCounts(customerId), {
    onSuccess: (value) => setCounts(value),
    // The numbers stay 0, in silence.
    onFailure: ignoreFailure,
  });
  // Loaded once, when the summary opens.
  useLoadOnOpen(() => countLoad.run());

  // The former list travels with the change itself, so a failure can restore exactly what was
  // shown before that change. It may be null or undefined, as an entry need not have addresses.
  type BillingChange = { addresses: AddressRecord[]; former: AddressRecord[] | null | undefined };
  const billingSave = useServiceTask((change: BillingChange) => saveAddresses(customerId, change.addresses), {
    // Only a message is needed here, because the new list has been on screen since the tap.
    onSuccess: () => showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY),
    // The service kept the former billing address: the summary shows it again.
    onFailure: (failure, change) => {
      // Puts back the addresses alone and keeps the rest of the latest entry. If the former value
      // was not a list, the address card disappears again.
      setCusData((entry) => ({ ...entry, addresses: change.former }));
      showError(failure.message);
    },
  });

  // With Home as the billing address and Office tapped, the sheet closes, Office is shown at once
  // and the whole list is sent; if the service refuses, Home returns as the billing address
  // together with the error message.
  const updateProfileTask = (addresses: AddressRecord[]) => {
    sheet.current?.close();
    // Must be taken before the service call, as it is the only copy of the earlier list the
    // failure handler gets.
    const former = cusData.addresses;
    setCusData((entry) => ({ ...entry, addresses }));
    // The new list is passed explicitly, since cusData in this closure still holds the earlier one
    // until the next render.
    void billingSave.run({ addresses, former });
  };

  // Both coordinates must be set. 18.9322 and 72.8236 open the map, while a missing, empty or zero
  // value in either one, "0" included, shows the message instead.
  const moveToMap = (address: AddressRecord) => {
    if (isPlaced(address.latitude) && isPlaced(address.longitude)) {
      void openMapNavigation(address.latitude, address.longitude, ',');
    } else {
      showError(Constant.YOUR_ADDRESS_DOES_NOT_CONTAIN_LATITUDE_AND_LONGITUDE);
    }
  };

  // The editor starts from the current entry, so a billing address changed a moment ago is already
  // in it.
  const openEditor = () =>
    navigation.navigate(Routes.EditCustomerInfo, {
      cusData,
      // Builds a fresh entry from just these two properties; anything else the former entry held
      // is dropped. The counts are not loaded again.
      getDataFromEditCustomerInfo: (edited) => setCusData({ customer: edited.customer, addresses: edited.addresses }),
    });

  // The parameter type admits only the four customer lists, which all take the same cusData
  // parameter.
  const openList = (name: typeof Routes.JobsCus | typeof Routes.InvoiceCus | typeof Routes.QuoteCus | typeof Routes.RequestCus) =>
    navigation.navigate(name, { cusData });

  // Joins the count load and the billing save, so one loader on the screen serves both tasks.
  const loader = combinedLoader(countLoad, billingSave);

  return (
    <View testID="screen-CustomerInfo" style={styles.screen}>
      <Header2
        label={Constant.CUSTOMER_INFO}
        iconLeft="close"
        onBack={() => navigation.goBack()}
        iconRight="pen"
        iconRightColor={Colors.white}
        onDone={openEditor}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <CusInfo cusData={cusData} padding={0} />
        </View>
        <View style={styles.card}>
          <ContactInfo cusData={cusData} onCallPrimary={() => void dialPhone(cusData.customer?.phone)} />
        </View>
        {Array.isArray(cusData.addresses) ? (
          <View style={styles.card}>
            <AddressInfo cusData={cusData} onPress={() => sheet.current?.open()} moveToMap={moveToMap} />
          </View>
        ) : null}
        <View style={styles.counts}>
          <CountInfo label={Constant.JOBS} icon="rainbow" count={counts.job_count} flex={1} mr={5} onPress={() => openList(Routes.JobsCus)} />
          <CountInfo
            label={Constant.INVOICES}
            icon="receipt"
            count={counts.invoice_count}
            flex={1}
            ml={5}
            onPress={() => openList(Routes.InvoiceCus)}
          />
        </View>
        <View style={styles.counts}>
          <CountInfo label={Constant.QUOTES} icon="file" count={counts.quote_count} flex={1} mr={5} onPress={() => openList(Routes.QuoteCus)} />
          <CountInfo
            label={Constant.REQUESTS}
            icon="envelope-open-text"
            count={counts.request_count}
            flex={1}
            ml={5}
            onPress={() => openList(Routes.RequestCus)}
          />
        </View>
      </ScrollView>
      <BillableAddressSheet rbRef={sheet} cusData={cusData} onClose={() => sheet.current?.close()} onSave={updateProfileTask} />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

/**
 * The two tiles of a counts row share the width equally, and their inner margins of 5 each make a
 * gap of 10, the same as the space below the row.
 */
const styles = StyleSheet.create({
  // A zero basis keeps a long form inside the window: in a browser the stack's card grows with its content.
  scroll: { flexGrow: 1, flexBasis: 0 },
  screen: { flex: 1, backgroundColor: Colors.gray100 },
  content: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, marginBottom: 12 },
  counts: { flexDirection: 'row', marginBottom: 10 },
});
