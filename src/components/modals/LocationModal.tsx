import { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Layout } from '../../resources/Layout';
import { AppUtils } from '../../services/AppUtils';
import { reverseGeocode } from '../../services/api/reverseGeocoder';
import { predictionLabel, type PlacePrediction } from '../../services/api/places';
import { usePlaceSearch } from '../hooks/usePlaceSearch';
import { FormInputMulti } from '../inputs/FormInputMulti';
import { Btn } from '../kit/Btn';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { Loader } from '../loaders/Loader';
import { RBHeader } from '../sheets/RBHeader';
import { ModalCard } from './ModalCard';

export const ADD_SERVICE_LOCATION = 'Add Service Location';

export { predictionLabel, type PlacePrediction };

/** The service location handed to the owner: a customer address without `id` and `address_type`. */
export type ServiceLocation = {
  street: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  /** null while no suggestion was picked. */
  latitude: number | null;
  longitude: number | null;
  billing_address: true;
};

export type LocationModalProps = {
  showModal?: boolean;
  /** "Save" with a street; the owner hides the modal. */
  onSubmit?: (address: ServiceLocation) => void;
  /** The close icon and the back key. */
  onClose?: () => void;
};

type Parts = Pick<ServiceLocation, 'city' | 'state' | 'country' | 'zip_code' | 'latitude' | 'longitude'>;

const NO_PARTS: Parts = { city: '', state: '', country: '', zip_code: '', latitude: null, longitude: null };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The modal in which a job editor adds a service location: the user types a street and picks one
 * of the Places suggestions, which fills the coordinates and, by reverse geocoding, the city, state,
 * country and postal code. Its state lives as long as its owner screen, so reopening shows the last
 * street. Late replies are dropped: a suggestion list older than the last keystroke, a suggestion
 * list asked for before a pick, and the lookups of an earlier pick. It never closes itself.
 */
export function LocationModal({ showModal = false, onSubmit, onClose }: LocationModalProps) {
  const [street, setStreet] = useState('');
  const [parts, setParts] = useState<Parts>(NO_PARTS);
  const [loading, setLoading] = useState(false);
  const places = usePlaceSearch();
  const { predictions } = places;

  const onChangeText = async (typed: string) => {
    setStreet(typed);
    await places.search(typed);
  };

  const onPick = async (prediction: PlacePrediction) => {
    const picked = await places.pick(prediction);
    if (!picked) return;
    const { label, location, isCurrent } = picked;
    if (!location) return;
    setStreet(label);
    // A pick replaces every part of the one before, so the address never mixes two places.
    setParts({ ...NO_PARTS, latitude: location.lat, longitude: location.lng });
    places.clear(false);
    setLoading(true);
    const geocoded = await reverseGeocode(location.lat, location.lng);
    if (!isCurrent()) return;
    setLoading(false);
    if (!geocoded) return;
    setParts({ ...geocoded, latitude: location.lat, longitude: location.lng });
    setStreet(geocoded.zip_code !== '' ? `${label}, ${geocoded.zip_code}` : label);
  };

  const save = () => {
    if (street.trim() === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_SERVICE_LOCATION);
      return;
    }
    onSubmit?.({ street, ...parts, billing_address: true });
  };

  return (
    <>
      <ModalCard visible={showModal} label={ADD_SERVICE_LOCATION} onBack={onClose} testID="location-modal">
        <View>
          <RBHeader label={ADD_SERVICE_LOCATION} onClose={onClose} />
          <View style={{ marginTop: 10 }}>
            <FormInputMulti testID="location-street" hint={`${Constant.STREET}*`} value={street} onChangeText={onChangeText} />
          </View>
          <Btn testID="location-save" mt={20} label={Constant.SAVE} icon="check" iconType="Font" iconSize={14} leftIcon onPress={save} />
          {predictions.length > 0 ? (
            <View
              testID="location-predictions"
              style={{ position: 'absolute', top: 95, left: 0, width: Layout.width - 70, backgroundColor: '#F5F7FA' }}
            >
              {predictions.map((prediction, index) => {
                const label = predictionLabel(prediction);
                return (
                  <View key={`${text(prediction.place_id)}-${index}`}>
                    <Touchable
                      testID={`location-prediction-${index}`}
                      accessibilityLabel={label}
                      onPress={() => void onPick(prediction)}
                      style={[CommonStyles.viewAddressSearch, { backgroundColor: '#F5F7FA', boxShadow: '0px 1px 2px rgba(0,0,0,0.12)', elevation: 1 }]}
                    >
                      <Icon name="map-marker-alt" size={18} color={Colors.gray400} />
                      <TxtFormat flex={1} ml={10} fs="font12" numberOfLines={2}>
                        {label}
                      </TxtFormat>
                    </Touchable>
                    <View style={CommonStyles.lineAddressItem} />
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </ModalCard>
      <Loader isLoading={loading && showModal} changeLoaderVisibility={setLoading} />
    </>
  );
}
