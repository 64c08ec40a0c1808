/*
 * Takes a spreadsheet from the picked file to lines the user can confirm. Once storage permission
 * is granted, the file is read on the device, and only a sheet that could be read goes on to the
 * upload and the import. The lines wait in a ref until the import has succeeded; then `initial`
 * holds all of them and `shown` the filtered ones, and the start face gives way to the review
 * face. Confirming returns `shown`, so an active search narrows what is handed back.
 */
import dayjs from 'dayjs';
import { SaveKey } from '../../services/SaveKey';
import { useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { LineItemCnfrmBottom } from '../../components/cart/LineItemCnfrmBottom';
import { SMConfirmItem } from '../../components/cart/SMConfirmItem';
import { Header2 } from '../../components/headers/Header2';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useHandBackOnce } from '../../components/hooks/useHandBackOnce';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { Btn } from '../../components/kit/Btn';
import { TouchableTxt } from '../../components/kit/TouchableTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Loader } from '../../components/loaders/Loader';
import type { ImportedLine } from '../../services/types/lineItemParams';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alertDialog';
import { saveDownload } from '../../platform/downloadsFolder';
import { pickSpreadsheet, readPickedBytes, type PickedSheet } from '../../platform/pickSpreadsheet';
import { MAX_IMPORT_BYTES, readImportSheet, sampleWorkbook, TOO_LARGE } from '../../platform/spreadsheet';
import { askStoragePermission } from '../../platform/storagePermission';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Images } from '../../resources/Images';
import { Routes } from '../../resources/Routes';
import { refused, type CallOutcome } from '../../services/api/callOutcome';
import { importServicesList } from '../../services/api/catalogue';
import { Logger } from '../../platform/Logger';
import type { LineEntry } from '../../services/types/LineEntry';
import { uploadSheet } from '../../services/upload/uploadSheet';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { searchSMLineItem } from '../../services/utils/search';
import { CatalogueTexts } from './catalogueTexts';
import { importedItems } from './importLines';
import { SideTabs } from './PickerParts';
import type { Side } from './cart/cartModel';

type Lines = Record<Side, ImportedLine[]>;

/**
 * The shared starting value of two states and a ref, so it must not be changed in place.
 */
const NO_LINES: Lines = { service: [], material: [] };

/** The sample file's name: the day as "DD-MMM", a hyphen, the time in milliseconds, ".xlsx". */
export function sampleFileName(now: number): string {
  // For example, noon UTC on 5 March 2026 gives '05-Mar-1772712000000.xlsx' where it is still the
  // 5th locally. The milliseconds keep samples saved on the same day apart.
  return `${dayjs(now).format('DD-MMM')}-${now}.xlsx`;
}

/** Reads the picked file on the device; the lines, or why it cannot be taken. */
async function readLines(sheet: PickedSheet): Promise<CallOutcome<Lines>> {
  // Refuses a large file before its bytes are loaded. A file of exactly the limit is taken, and a
  // size the picker did not report passes this check.
  if (sheet.size !== undefined && sheet.size > MAX_IMPORT_BYTES) return refused(TOO_LARGE);
  let bytes: Uint8Array;
  try {
    bytes = await readPickedBytes(sheet);
  } catch (error) {
    // The cause goes to the log only; the refusal is given no text of its own, and the user sees
    // the general message.
    Logger.warn('Reading the sheet failed', error);
    return refused();
  }
  const read = await readImportSheet(bytes);
  if (!read.ok) return refused(read.message);
  const { sList, mList } = importedItems(read.rows);
  return { ok: true, value: { service: sList, material: mList } };
}

/** Sends the file (already read) to the upload store, then asks the service to import it. */
async function uploadAndImport(sheet: PickedSheet): Promise<CallOutcome<true>> {
  const stored = await uploadSheet({ uri: sheet.uri, name: sheet.name, type: sheet.type, file: sheet.file ?? null });
  // Returned as it is, so that the upload's own message can reach the user; without a stored
  // address there is nothing to import.
  if (!stored.ok) return stored;
  // Each upload is a new sheet, so each import is a new save.
  const imported = await importServicesList(stored.value, new SaveKey());
  return imported.ok ? imported : refused(Constant.SOMETHING_WENT_WRONG);
}

/**
 * Imports catalogue items from a spreadsheet: the file is read on the device first, then uploaded
 * and imported by the service, and its lines are offered for review; "Confirm" hands the lines
 * shown back to the picker. It also saves the sample sheet to the downloads folder.
 */
export function BulkUpload({ navigation, route }: RootScreenProps<'BulkUpload'>) {
  const { getBulkData } = route.params;
  // Searches read from this and do not write to it, so ending a search can bring the lines back.
  const [initial, setInitial] = useState<Lines>(NO_LINES);
  const [shown, setShown] = useState<Lines>(NO_LINES);
  const [type, setType] = useState<Side>('service');
  const [txtSearchService, setTxtSearchService] = useState('');
  const [reading, setReading] = useState(false);
  const handBackOnce = useHandBackOnce(navigation);
  // A ref rather than state, because it is written just before the upload starts and read in
  // `onSuccess`, where a state value captured by an earlier render could be out of date.
  const pending = useRef<Lines>(NO_LINES);

  const upload = useServiceTask(uploadAndImport, {
    onSuccess: () => {
      setInitial(pending.current);
      setShown(pending.current);
    },
  });

  const uploadFile = async () => {
    const sheet = await pickSpreadsheet();
    if (!sheet) return;
    // Covers the reading on the device, which happens before the upload task runs and sets its own
    // loading flag; the loader shows for either.
    setReading(true);
    const lines = await readLines(sheet);
    setReading(false);
    if (!lines.ok) {
      showError(typeof lines.message === 'string' ? lines.message : Constant.SOMETHING_WENT_WRONG);
      return;
    }
    // Has to be set before the run, whose success handler copies it into both states. If the
    // upload or the import fails nothing is copied, and the screen keeps the face it had.
    pending.current = lines.value;
    await upload.run(sheet);
  };

  const downloadSampleFile = async () => {
    // The notice and the move to the downloads screen follow the save, so neither happens when
    // building or writing the file fails.
    try {
      const bytes = await sampleWorkbook();
      const path = await saveDownload(sampleFileName(Date.now()), bytes);
      showSucessMsg(`${CatalogueTexts.FILE_SAVED_TO}${path}`);
      navigation.navigate(Routes.Downloads);
    } catch (error) {
      Logger.error('Error', error);
    }
  };

  // Stands in front of both actions: 'Upload' starts the import, no mode saves the sample. A
  // denied permission brings the alert, whereas a request that throws is logged and ends there.
  const checkStoragePermission = usePreventDoubleTap(async (mode?: 'Upload') => {
    let granted: boolean;
    try {
      granted = await askStoragePermission();
    } catch (error) {
      Logger.warn('Storage permission', error);
      return;
    }
    if (!granted) {
      showAlert(Constant.PERMISSION_DENIED, Constant.YOU_NEED_TO_GIVE_STORAGE_PERMISSION_TO_DOWNLOAD_THE_FILE);
      return;
    }
    if (mode === 'Upload') await uploadFile();
    else await downloadSampleFile();
  });

  const searchTask = (text: string) => {
    setTxtSearchService(text);
    // Filters from `initial`, not from the current `shown`, so that deleting letters brings lines
    // back. Only the tab in view changes: with 2 services and 1 material, a search that matches no
    // service leaves 0 and 1.
    setShown((current) => ({ ...current, [type]: searchSMLineItem(text, initial[type]) }));
  };
  const onClearSearch = () => {
    setTxtSearchService('');
    setShown(initial);
  };
  // Closing the bar shows the lines of the tab in view again; the clear glyph, those of both tabs.
  const search = useHeaderSearch({ text: txtSearchService, onText: searchTask, onClear: onClearSearch, onClose: () => searchTask('') });

  const confirmBulkData = () => {
    // Goes through the wrapper so that a second press on "Confirm" does not hand the lines back
    // again.
    handBackOnce(() => getBulkData({ sList: shown.service, mList: shown.material }));
  };

  const loader = <Loader isLoading={upload.loading || reading} />;
  // Judged by `initial`, so a search without matches keeps the review face instead of falling back
  // to the start face.
  const hasLines = initial.service.length > 0 || initial.material.length > 0;

  if (!hasLines) {
    return (
      <View testID="screen-BulkUpload" style={styles.screen}>
        <Header2 label={Constant.IMPORT_MULTIPLE_ITEMS} iconLeft="close" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.start}>
          <Image source={Images.upload_xl} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <TxtFormat fontFamily="Medium" fs="font15" clr="gray800" mt={20} style={styles.centre}>
            {Constant.IMPORT_YOUR_BULK_ITEMS}
          </TxtFormat>
          <TxtFormat fs="font12" clr="gray500" mt={8} style={styles.centre}>
            {Constant.MAKE_SURE_EXCEL_YOUR_SHARE_IS_NOT_PRIVATE}
          </TxtFormat>
          <TouchableTxt
            testID="bulk-sample"
            label={Constant.DOWNLOAD_SAMPLE_EXCEL_FILE}
            color="primary"
            mt={25}
            onPress={() => void checkStoragePermission()}
          />
          <Btn
            testID="bulk-upload"
            label={Constant.UPLOAD_EXCEL_FILE}
            icon="file-upload"
            iconType="Font"
            leftIcon
            mt={25}
            onPress={() => void checkStoragePermission('Upload')}
          />
        </ScrollView>
        {loader}
      </View>
    );
  }

  // The list shows one tab, but the count at the bottom adds up both tabs as filtered, which is
  // exactly what "Confirm" returns.
  const rows = shown[type] as LineEntry[];
  return (
    <View testID="screen-BulkUpload" style={styles.screen}>
      <Header2
        label={Constant.ADD_ITEMS}
        iconLeft="arrow-back"
        onBack={() => navigation.goBack()}
        iconRight="search"
        iconRightColor={Colors.white}
        onDone={search.open}
        {...search.props}
      />
      <SideTabs type={type} onSelect={setType} />
      <FlatList
        testID={`bulk-list-${type}`}
        data={rows}
        keyExtractor={(_line, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <SMConfirmItem item={item} index={index} dataList={rows} />}
      />
      <LineItemCnfrmBottom title={shown.service.length + shown.material.length} onSave={confirmBulkData} />
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  start: { alignItems: 'center', padding: 25 },
  picture: { width: 200, height: 160 },
  centre: { textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
});
