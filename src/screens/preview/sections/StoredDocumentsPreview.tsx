import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { RootStack } from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import { AppConfig } from '../../../resources/AppConfig';
import { Routes } from '../../../resources/Routes';
import type { Invoice } from '../../../services/types/Invoice';
import type { Quote } from '../../../services/types/Quote';
import { UserData } from '../../../services/UserData';

type Documents = { invoices: Invoice[]; quotes: Quote[] };
type Opened = { name: string; params: object };

/**
 * The signed-in business's invoices and quotes, read through the stand-in's test endpoint, each
 * opening its PDF view or its preview on the app's own root stack over the main screen, as the
 * lists open them (test scaffolding until the invoice and quote lists are in).
 */
export default function StoredDocumentsPreview() {
  const [docs, setDocs] = useState<Documents | null>(null);
  const [opened, setOpened] = useState<Opened | null>(null);

  useEffect(() => {
    let live = true;
    const origin = new URL(AppConfig.API_ROOT_LOCAL).origin;
    void fetch(`${origin}/__test__/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: UserData.User.auth_token }),
    })
      .then((reply) => reply.json() as Promise<Documents>)
      .then((found) => {
        if (live) setDocs(found);
      });
    return () => {
      live = false;
    };
  }, []);

  if (opened) {
    const initialState = { index: 1, routes: [{ name: Routes.Dashboard }, opened] } as InitialState;
    return (
      <View style={{ flex: 1 }}>
        {/* The app's own reference: the stack resets of the document screens reach this container. */}
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <RootStack />
        </NavigationContainer>
      </View>
    );
  }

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
