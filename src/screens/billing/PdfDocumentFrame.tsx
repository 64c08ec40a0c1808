import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { ShareSheet } from '../../components/choices/ShareSheet';
import type { SheetHandle } from '../../components/kit';
import { Icon } from '../../components/kit/Icon';
import { Tap } from '../../components/kit/Tap';
import { Loader } from '../../components/loaders/Loader';
import { PdfViewer } from '../../platform/PdfViewer';
import { Colors } from '../../resources/Colors';
import type { DocumentPdf } from './shareDocument';

const DOWNLOAD_LABEL = 'Download PDF';

export type PdfDocumentFrameProps = {
  /** The screen's route name, for its test id. */
  screen: string;
  header: ReactNode;
  pdf: DocumentPdf;
  /** The viewer's accessible name. */
  viewerLabel: string;
  /** The card at the bottom: the customer, the status, the amount and the buttons. */
  card: ReactNode;
  shareSheet: RefObject<SheetHandle | null>;
  /** The share sheet's document kind ("Invoice" or "Quote") and its link back. */
  shareTitle: string;
  viewAllMessage: string;
  onViewAll: () => void;
  /** More sheets and modals of the view. */
  children?: ReactNode;
  /** The view's own calls (a delete) run with the loader too. */
  busy?: boolean;
  hideBusy?: () => void;
};

/** The frame of a document's PDF view: the viewer, the download button, the card and the share sheet. */
export function PdfDocumentFrame(props: PdfDocumentFrameProps) {
  const { pdf, shareSheet } = props;
  return (
    <View testID={`screen-${props.screen}`} style={styles.screen}>
      {props.header}
      <View style={styles.viewer}>
        <PdfViewer address={pdf.pdfURL} label={props.viewerLabel} />
      </View>
      <Tap testID="pdf-download" accessibilityLabel={DOWNLOAD_LABEL} pressedOpacity={0.8} onPress={pdf.download} style={styles.download}>
        <Icon name="download" size={20} color={Colors.white} />
      </Tap>
      <View style={styles.card}>{props.card}</View>
      <ShareSheet
        rbRef={shareSheet}
        title={props.shareTitle}
        viewAllMessage={props.viewAllMessage}
        onViewAll={props.onViewAll}
        onPress={(target) => pdf.share(target.label)}
      />
      {props.children}
      <Loader
        isLoading={pdf.loading || props.busy === true}
        changeLoaderVisibility={(visible) => {
          if (visible) return;
          pdf.hideLoader();
          props.hideBusy?.();
        }}
      />
    </View>
  );
}

const CARD: ViewStyle = {
  padding: 15,
  backgroundColor: Colors.white,
  elevation: 5,
  ...Platform.select<ViewStyle>({ android: {}, default: { boxShadow: '0px -2px 10px rgba(20, 20, 20, 0.14)' } }),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray100 },
  viewer: { flex: 1 },
  download: {
    position: 'absolute',
    right: 20,
    bottom: 150,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  card: CARD,
});
