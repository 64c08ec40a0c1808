/*
 * Loads the customer entries once and shows two buttons for each, one opening that customer's
 * invoice list and one the quote list. The host and four registered screens share a stack inside a
 * navigation container of its own, so navigation here stays within this stack. The chosen entry
 * travels to the list screen as the cusData route parameter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Suspense, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { screenLayout, STACK_OPTIONS } from '../../../navigation/AppNavigator';
import { screenFor } from '../../../navigation/screenRegistry';
import { Routes } from '../../../resources/Routes';
import { getCustomerEntries } from '../../../services/api/customers';
import type { CustomerEntry } from '../../../services/types/Customer';

/**
 * The keys are the route names the navigator below registers. The host takes no parameters; the
 * other screens take an object that is not typed further here.
 */
type PreviewStack = {
  PreviewHost: undefined;
  InvoiceCus: object;
  QuoteCus: object;
  InvoicePreview: object;
  QuotePreview: object;
};

const Stack = createStackNavigator<PreviewStack>();

/** The business's customers, each opening its invoices and its quotes. */
function PreviewHost({ navigation }: StackScreenProps<PreviewStack, 'PreviewHost'>) {
  const [customers, setCustomers] = useState<CustomerEntry[]>([]);

  useEffect(() => {
    // Cleared by the cleanup on unmount, so a reply that arrives after that no longer sets state.
    let live = true;
    void getCustomerEntries().then((list) => {
      // A missing list becomes an empty one, because the render maps over the state without a
      // check.
      if (live) setCustomers(list ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView testID="customer-lists-preview" contentContainerStyle={{ padding: 20 }}>
      {customers.map((entry) => (
        <View key={entry.customer.id}>
          <Btn mb={10} label={`Invoices of ${entry.customer.first_name ?? ''}`} onPress={() => navigation.navigate(Routes.InvoiceCus, { cusData: entry })} />
          <Btn mb={10} label={`Quotes of ${entry.customer.first_name ?? ''}`} onPress={() => navigation.navigate(Routes.QuoteCus, { cusData: entry })} />
        </View>
      ))}
    </ScrollView>
  );
}

/** A customer's invoice and quote lists on a stack of their own, opened as the customer summary opens them. */
export default function CustomerListsPreview() {
  // The two preview screens are registered although the host never opens them itself, so that a
  // navigate to either name can resolve inside this container.
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
            <Stack.Screen name="PreviewHost" component={PreviewHost} />
            <Stack.Screen name="InvoiceCus" component={screenFor(Routes.InvoiceCus)} />
            <Stack.Screen name="QuoteCus" component={screenFor(Routes.QuoteCus)} />
            <Stack.Screen name="InvoicePreview" component={screenFor(Routes.InvoicePreview)} />
            <Stack.Screen name="QuotePreview" component={screenFor(Routes.QuotePreview)} />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </View>
  );
}
