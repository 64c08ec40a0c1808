/*
 * Lists the file names in the downloads folder and keeps them in one state array that the rows are
 * drawn from. The list is read once on mount. After that, a successful delete edits the array
 * directly instead of reading the folder again. Failures go to the log and leave the list as it
 * was.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers/Header2';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { DownloadItem } from '../../components/rows/DownloadItem';
import type { RootScreenProps } from '../../navigation/types';
import { deleteDownload, listDownloads, openDownload } from '../../platform/downloadsFolder';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Logger } from '../../platform/Logger';

/** The app's downloads folder: a tap opens a file in another app, the trash deletes it at once. */
export function Downloads({ navigation }: RootScreenProps<'Downloads'>) {
  const [filesList, setFilesList] = useState<string[]>([]);
  // Checked after each await, so a reply that arrives once the screen is closed does not set
  // state.
  const mounted = useMountedRef();

  // The ref object keeps its identity between renders, so naming it as a dependency does not
  // trigger another read. An effect cannot itself be async, hence the inner function.
  useEffect(() => {
    const getAllDownloadedFiles = async () => {
      try {
        const names = await listDownloads();
        if (mounted.current) setFilesList(names);
      } catch (error) {
        Logger.warn('Listing the downloads failed', error);
      }
    };
    void getAllDownloadedFiles();
  }, [mounted]);

  const openXlsFile = (name: string) => {
    openDownload(name).catch((error: unknown) => Logger.warn('Opening the file failed', error));
  };

  // The row goes only after the folder has confirmed the delete, so a failed one stays visible and
  // can be tried again. Names identify files here, as they do for the list keys.
  const deleteFile = async (name: string) => {
    try {
      await deleteDownload(name);
      if (mounted.current) setFilesList((current) => current.filter((file) => file !== name));
    } catch (error) {
      // An Error is reduced to its message; any other thrown value is logged whole.
      Logger.warn('Deleting the file failed', error instanceof Error ? error.message : error);
    }
  };

  return (
    <View testID="screen-Downloads" style={styles.screen}>
      <Header2 label={Constant.DOWNLOADS} iconLeft="close" onBack={() => navigation.goBack()} />
      <FlatList
        data={filesList}
        keyExtractor={(name) => name}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <DownloadItem item={item} index={index} openXlsFile={openXlsFile} onDelete={(name) => void deleteFile(name)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
  list: { padding: 15 },
});
