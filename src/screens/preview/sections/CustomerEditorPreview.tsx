import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { Routes } from '../../../resources/Routes';
import { getCustomerEntries } from '../../../services/api/customers';
import type { CustomerHolder } from '../../../services/types/Customer';
import { HandedBack } from '../kit/previewText';
import { PreviewStack, type PreviewHostProps } from '../kit/PreviewStack';
import { useLoaded } from '../kit/useLoaded';

/** What the editor handed back, as the test reads it. */
function handBackText(record: CustomerHolder): string {
  const { customer, addresses } = record;
  return JSON.stringify({
    customer: { id: customer.id, first_name: customer.first_name, email: customer.email, phone: customer.phone },
    addresses: (addresses ?? []).map(({ id, street, billing_address, address_type }) => ({ id, street, billing_address, address_type })),
  });
}

const customerEntries = async () => (await getCustomerEntries()) ?? [];

/** The business's customers, each opening the customer editor; the last hand-back shows below. */
function PreviewHost({ navigation }: PreviewHostProps) {
  const customers = useLoaded(customerEntries);
  const [handedBack, setHandedBack] = useState<CustomerHolder | null>(null);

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
      {handedBack ? <HandedBack mt={10} text={handBackText(handedBack)} /> : null}
    </ScrollView>
  );
}

const ROUTES = [Routes.EditCustomerInfo, Routes.Address, Routes.EditAddress] as const;

/**
 * The customer editor and its address screens on a stack of their own, opened for a customer of
 * the business as the customer summary opens it, with what it hands back.
 */
export default function CustomerEditorPreview() {
  return <PreviewStack host={PreviewHost} routes={ROUTES} />;
}
