/*
 * Shows a quote's PDF in the shared document frame, with a summary card and the actions a quote
 * offers. The quote comes from the route and is not changed here, so the card and header show it
 * as it was passed in, while the PDF hook works from its id alone. Share, send and delete first
 * open a sheet or dialog; editing and converting hand the whole quote to another screen.
 */
import { useRef } from 'react';
import { RBNamedActions, type ActionHandlers } from '../../components/actions/RBNamedActions';
import { Header3 } from '../../components/headers';
import { useServiceTask, ignoreFailure } from '../../components/hooks/useServiceTask';
import type { SheetHandle } from '../../components/kit';
import { TxtFormat } from '../../components/kit/TxtFormat';
import type { QuoteForJob } from '../../services/types/jobParams';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { Dummy, type QuoteActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteQuote } from '../../services/api/billing';
import { getFormatedDate, isValidateDate } from '../../services/utils/dates';
import { capitalize } from '../../services/utils/emptinessAndTitles';
import { getQuoteStatus } from '../../services/utils/statusTables';
import { DeleteDocumentModal, useDeleteConfirm } from './DeleteDocumentModal';
import { PdfDocumentFrame } from './PdfDocumentFrame';
import { PdfCardButton, PdfSummaryCard } from './PdfSummaryCard';
import { useDocumentPdf } from './shareDocument';

/** The height of the quote's action sheet. */
export const QUOTE_ACTIONS_HEIGHT = 325;

/**
 * The trailing space separates the label from the date that is appended to it.
 */
const VALID_TILL = 'Valid till ';

/** A quote's PDF with its download, its share, its editor, the job from it and its deletion. */
export function QuotePDFView({ navigation, route }: RootScreenProps<'QuotePDFView'>) {
  // The quote may be undefined, which is why the reads below use optional chaining and fall back
  // to empty text.
  const { quoteData } = route.params;
  // The frame is given this ref for the share sheet, while the action sheet is mounted here as a
  // child. Opening either before it is mounted does nothing, because of the "?.".
  const shareSheet = useRef<SheetHandle>(null);
  const actionSheet = useRef<SheetHandle>(null);
  const deleteConfirm = useDeleteConfirm();
  const pdf = useDocumentPdf({ kind: 'quote', id: quoteData?.id });
  const badge = getQuoteStatus(quoteData);
  // Shown in three ways: a string that is a valid date is formatted, any other value is printed as
  // it is, and null or undefined leaves just the label.
  const validTill = quoteData?.valid_till_date;

  const remove = useServiceTask(deleteQuote, {
    // Going back is not enough here, because this screen can be opened from the quote's details,
    // which would then show a deleted quote. The nested parameters lead through the dashboard to
    // its quotes tab.
    onSuccess: () => navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Quotes } }),
    // A refused delete shows nothing; the quote and the screen stay.
    onFailure: ignoreFailure,
  });

  // A stored quote carries its customer as the service sends it, the whole record.
  const convertToJob = () => navigation.navigate(Routes.ConvertToJob, { jobData: quoteData as QuoteForJob });

  // The sheet's share entry opens the same share sheet as the card's send button, and its convert
  // entry runs the same function as the card's convert button.
  const actions: ActionHandlers<QuoteActionId> = {
    convertToJob,
    share: () => shareSheet.current?.open(),
    downloadPdf: () => pdf.download(),
    // Nothing is deleted yet: the request is sent from the dialog's onDelete.
    delete: () => deleteConfirm.open(),
  };

  // The delete task's loading flag is passed to the frame as busy, so a running deletion shows
  // there. The pencil opens the details with EDIT, which skips their read-only view.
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
        <PdfSummaryCard
          customerName={quoteData?.customer?.first_name ?? ''}
          badge={badge}
          statusTestID="quote-pdf-status"
          dateLine={
            <TxtFormat fs="font10" clr="gray600">
              {`${VALID_TILL}${typeof validTill === 'string' && isValidateDate(validTill) ? getFormatedDate(validTill, DD_MMM_YYYY) : (validTill ?? '')}`}
            </TxtFormat>
          }
          amount={quoteData?.amount}
          actions={
            <>
              <PdfCardButton testID="quote-pdf-convert" spaced label={Constant.CONVERT_JOB} icon="exchange-alt" onPress={convertToJob} />
              <PdfCardButton testID="quote-pdf-send" label={Constant.SEND} icon="paper-plane" onPress={() => shareSheet.current?.open()} />
            </>
          }
        />
      }
    >
      <RBNamedActions rbRef={actionSheet} actionList={Dummy.quoteActionList} height={QUOTE_ACTIONS_HEIGHT} actions={actions} />
      <DeleteDocumentModal kind="quote" confirm={deleteConfirm} onDelete={() => void remove.run(quoteData?.id)} />
    </PdfDocumentFrame>
  );
}
