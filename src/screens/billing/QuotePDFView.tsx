import { useRef, useState } from 'react';
import { View } from 'react-native';
import { RBAction } from '../../components/actions/RBAction';
import { Header3 } from '../../components/headers';
import { useServiceTask, ignoreFailure } from '../../components/hooks/useServiceTask';
import { BtnBorder } from '../../components/kit/BtnBorder';
import type { SheetHandle } from '../../components/kit';
import { Tap } from '../../components/kit/Tap';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { QuoteForJob } from '../../navigation/jobParams';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteQuote } from '../../services/api/billing';
import { getFormatedDate, isValidateDate } from '../../services/utils/dates';
import { priceText } from '../../services/utils/lineDisplay';
import { capitalize } from '../../services/utils/records';
import { getQuoteStatus } from '../../services/utils/statusTables';
import { PdfDocumentFrame } from './PdfDocumentFrame';
import { useDocumentPdf } from './shareDocument';

/** The height of the quote's action sheet. */
export const QUOTE_ACTIONS_HEIGHT = 325;

const VALID_TILL = 'Valid till ';

/** A quote's PDF with its download, its share, its editor, the job from it and its deletion. */
export function QuotePDFView({ navigation, route }: RootScreenProps<'QuotePDFView'>) {
  const { quoteData } = route.params;
  const shareSheet = useRef<SheetHandle>(null);
  const actionSheet = useRef<SheetHandle>(null);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const pdf = useDocumentPdf({ kind: 'quote', id: quoteData?.id });
  const badge = getQuoteStatus(quoteData);
  const validTill = quoteData?.valid_till_date;

  const remove = useServiceTask(deleteQuote, {
    onSuccess: () => navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Quotes } }),
    // A refused delete shows nothing; the quote and the screen stay.
    onFailure: ignoreFailure,
  });

  // A stored quote carries its customer as the service sends it, the whole record.
  const convertToJob = () => navigation.navigate(Routes.ConvertToJob, { jobData: quoteData as QuoteForJob });

  const handleAction = (entry: { id: number }) => {
    actionSheet.current?.close();
    if (entry.id === 1) convertToJob();
    else if (entry.id === 2) shareSheet.current?.open();
    else if (entry.id === 3) pdf.download();
    else if (entry.id === 6) setShowDeleteModal(true);
  };

  return (
    <PdfDocumentFrame
      screen="QuotePDFView"
      pdf={pdf}
      viewerLabel={`${Constant.QUOTE} #${quoteData?.id ?? ''}`}
      header={
        <Header3
          label={`${Constant.QUOTE}#${quoteData?.id ?? ''}`}
          subLabel={capitalize(quoteData?.status ?? '')}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconM="pencil-alt"
          iconMType="FontAwesome5"
          onEdit={() => navigation.navigate(Routes.QuoteDetails, { quoteDetails: quoteData, editMode: Constant.EDIT })}
          iconRight="ellipsis-v"
          onDone={() => actionSheet.current?.open()}
        />
      }
      shareSheet={shareSheet}
      shareTitle={Constant.QUOTE}
      viewAllMessage={Constant.VIEW_ALL_QUOTES}
      onViewAll={() => navigation.goBack()}
      busy={remove.loading}
      hideBusy={remove.hideLoader}
      card={
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TxtFormat fontFamily="SemiBold" clr="black" flex={1}>
              {quoteData?.customer?.first_name ?? ''}
            </TxtFormat>
            <Tap
              testID="quote-pdf-status"
              accessibilityLabel={badge.status}
              pressedOpacity={1}
              style={[CommonStyles.btnInvStatus, { backgroundColor: badge.bg }]}
            >
              <TxtFormat fontFamily="Medium" fs="font10" clr={badge.color}>
                {badge.status}
              </TxtFormat>
            </Tap>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
            <TxtFormat fs="font10" clr="gray600">
              {`${VALID_TILL}${typeof validTill === 'string' && isValidateDate(validTill) ? getFormatedDate(validTill, DD_MMM_YYYY) : (validTill ?? '')}`}
            </TxtFormat>
            <TxtFormat fontFamily="SemiBold" clr="black">
              {priceText(quoteData?.amount)}
            </TxtFormat>
          </View>
          <View style={{ flexDirection: 'row', marginTop: 20 }}>
            <BtnBorder
              testID="quote-pdf-convert"
              flex={1}
              mr={10}
              pv={10}
              label={Constant.CONVERT_JOB}
              icon="exchange-alt"
              iconType="Font"
              onPress={convertToJob}
            />
            <BtnBorder
              testID="quote-pdf-send"
              flex={1}
              pv={10}
              label={Constant.SEND}
              icon="paper-plane"
              iconType="Font"
              onPress={() => shareSheet.current?.open()}
            />
          </View>
        </>
      }
    >
      <RBAction rbRef={actionSheet} actionList={Dummy.quoteActionList} height={QUOTE_ACTIONS_HEIGHT} handleAction={handleAction} />
      <DeleteModal
        showDeleteModal={showDeleteModal}
        label={Constant.DELETE_QUOTE}
        subLabel={Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE}
        onClose={() => setShowDeleteModal(false)}
        onSave={() => {
          setShowDeleteModal(false);
          void remove.run(quoteData?.id);
        }}
      />
    </PdfDocumentFrame>
  );
}
