/*
 * Opens an industry sheet and a service-location modal from two buttons and prints what each one
 * last submitted. The sheet is driven through a ref handle with open and close, the modal through
 * a boolean in state. A submit stores its value in component state, and that value then renders as
 * labelled result lines with their own test ids.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { IndustrySheet } from '../../../components/inventory';
import { Btn } from '../../../components/kit/Btn';
import type { SheetHandle } from '../../../components/kit';
import { LocationModal, type ServiceLocation } from '../../../components/modals';
import type { Industry } from '../../../services/types/Catalogue';
import { ReportLine } from '../kit/previewText';

/**
 * The test id is built from the name, so renaming a line here also changes the id a test has to
 * look up.
 */
const ResultLine = ({ name, value }: { name: string; value: string }) => <ReportLine testID={`preview-result-${name}`} label={name} value={value} />;

/**
 * The industry sheet of a new invoice or quote and the service-location modal of a job editor,
 * owned as those screens own them: the owner closes the sheet and hides the modal on a submit.
 */
export default function CataloguePreview() {
  const industrySheet = useRef<SheetHandle>(null);
  // Null until the first submit, which keeps the result block off the screen. Closing the sheet
  // without a choice leaves the earlier industry in place.
  const [industry, setIndustry] = useState<Industry | null>(null);
  const [showLocation, setShowLocation] = useState(false);
  const [location, setLocation] = useState<ServiceLocation | null>(null);

  return (
    <ScrollView testID="catalogue-preview" contentContainerStyle={{ padding: 15, paddingBottom: 40 }}>
      <Btn label="Choose an industry" mb={10} onPress={() => industrySheet.current?.open()} />
      {industry ? (
        <View testID="preview-industry" style={{ paddingBottom: 15 }}>
          <ResultLine name="industry" value={industry.name} />
        </View>
      ) : null}
      <Btn label="Add a service location" mb={10} onPress={() => setShowLocation(true)} />
      {location ? (
        <View testID="preview-location" style={{ paddingBottom: 15 }}>
          <ResultLine name="street" value={location.street} />
          <ResultLine name="city" value={location.city} />
          <ResultLine name="zip_code" value={location.zip_code} />
          <ResultLine name="billing_address" value={String(location.billing_address)} />
        </View>
      ) : null}

      <IndustrySheet
        rbRef={industrySheet}
        onClose={() => industrySheet.current?.close()}
        onSubmit={(chosen) => {
          setIndustry(chosen);
          industrySheet.current?.close();
        }}
      />
      <LocationModal
        showModal={showLocation}
        onClose={() => setShowLocation(false)}
        onSubmit={(address) => {
          // Each submit replaces the whole address, so the four result lines always belong to the
          // same one.
          setLocation(address);
          setShowLocation(false);
        }}
      />
    </ScrollView>
  );
}
