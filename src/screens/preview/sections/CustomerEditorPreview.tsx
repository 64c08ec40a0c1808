import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Suspense, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { STACK_OPTIONS } from '../../../navigation/AppNavigator';
import { screenFor } from '../../../navigation/screenRegistry';
import { Routes } from '../../../resources/Routes';
import { getCustomerEntries } from '../../../services/api/customers';
import type { CustomerEntry, CustomerHolder } from '../../../services/types/Customer';

type PreviewStack = {
  PreviewHost: undefined;
  EditCustomerInfo: object;
  Address: object;
  EditAddress: object;
};

const Stack = createStackNavigator<PreviewStack>();

/** What the editor handed back, as the test reads it. */
function handBackText(record: CustomerHolder): string {
  const { customer, addresses } = record;
  return JSON.stringify({
    customer: { id: customer.id, first_name: customer.first_name, email: customer.email, phone: customer.phone },
    addresses: (addresses ?? []).map(({ id, street, billing_address, address_type }) => ({ id, street, billing_address, address_type })),
  });
}

/** The business's customers, each opening the customer editor; the last hand-back shows below. */
function PreviewHost({ navigation }: StackScreenProps<PreviewStack, 'PreviewHost'>) {
  const [customers, setCustomers] = useState<CustomerEntry[] | null>(null);
  const [handedBack, setHandedBack] = useState<CustomerHolder | null>(null);

  useEffect(() => {
    let live = true;
    void getCustomerEntries().then((list) => {
      if (live) setCustomers(list ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView testID="customer-editor-preview" contentContainerStyle={{ padding: 20 }}>
      {(customers ?? []).map((entry) => (
        <Btn
          key={entry.customer.id}
          mb={10}
          label={`Edit ${entry.customer.first_name ?? ''}`}
          onPress={() =>
            navigation.navigate(Routes.EditCustomerInfo, {
              cusData: handedBack?.customer.id === entry.customer.id ? handedBack : entry,
              getDataFromEditCustomerInfo: setHandedBack,
            })
          }
        />
      ))}
      {handedBack ? (
        <View style={{ marginTop: 10 }}>
          <TxtFormat fontFamily="Medium">Handed back</TxtFormat>
          <TxtFormat testID="preview-hand-back" fs="font12">
            {handBackText(handedBack)}
          </TxtFormat>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The customer editor and its address screens on a stack of their own, opened for a customer of
 * the business as the customer summary opens it, with what it hands back.
 */
export default function CustomerEditorPreview() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={STACK_OPTIONS}>
            <Stack.Screen name="PreviewHost" component={PreviewHost} />
            <Stack.Screen name="EditCustomerInfo" component={screenFor(Routes.EditCustomerInfo)} />
            <Stack.Screen name="Address" component={screenFor(Routes.Address)} />
            <Stack.Screen name="EditAddress" component={screenFor(Routes.EditAddress)} />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </View>
  );
}
