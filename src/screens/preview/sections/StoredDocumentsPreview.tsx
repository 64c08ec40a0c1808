import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { dashboardStack } from '../../../navigation/navigationRef';
import { Routes } from '../../../resources/Routes';
import type { Invoice } from '../../../services/types/Invoice';
import type { Quote } from '../../../services/types/Quote';
import { RootStackAt, type StackEntry } from '../kit/RootStackAt';
import { postTestShortcut } from '../kit/testShortcut';
import { useLoaded } from '../kit/useLoaded';

type Documents = { invoices: Invoice[]; quotes: Quote[] };

const storedDocuments = async () => (await postTestShortcut('/__test__/documents')) as Documents;

/**
 * The signed-in business's invoices and quotes, read through the stand-in's test endpoint, each
 * opening its PDF view or its preview on the app's own root stack over the main screen, as the
 * lists open them (test scaffolding until the invoice and quote lists are in).
 */
export default function StoredDocumentsPreview() {
  const docs = useLoaded(storedDocuments);
  const [opened, setOpened] = useState<StackEntry | null>(null);

  // The app's own reference: the stack resets of the document screens reach this container.
  if (opened) return <RootStackAt appRef routes={dashboardStack(opened.name, opened.params)} />;

  return (
    <ScrollView testID="stored-documents-preview" contentContainerStyle={{ padding: 20 }}>
      {docs === null ? <TxtFormat>Loading documents</TxtFormat> : null}
      {(docs?.invoices ?? []).map((invoice) => (
        <View key={`invoice-${invoice.id}`}>
          <Btn mb={10} label={`Open invoice #${invoice.id} PDF`} onPress={() => setOpened({ name: Routes.InvoicePDFView, params: { invoiceData: invoice } })} />
          <Btn mb={10} label={`Open invoice #${invoice.id} preview`} onPress={() => setOpened({ name: Routes.InvoicePreview, params: { invoiceData: invoice } })} />
        </View>
      ))}
      {(docs?.quotes ?? []).map((quote) => (
        <View key={`quote-${quote.id}`}>
          <Btn mb={10} label={`Open quote #${quote.id} PDF`} onPress={() => setOpened({ name: Routes.QuotePDFView, params: { quoteData: quote } })} />
          <Btn mb={10} label={`Open quote #${quote.id} preview`} onPress={() => setOpened({ name: Routes.QuotePreview, params: { quoteDetails: quote } })} />
        </View>
      ))}
    </ScrollView>
  );
}
