import { useRef, useState } from 'react';
import { placeLocation, predictionLabel, searchPlaces, type PlaceLocation, type PlacePrediction } from '../../services/api/places';
import { useMountedRef } from './useMountedRef';

/** A picked prediction's place: its line, its position (null when the lookup gave none), and whether it is still the last pick. */
export type PickedPlace = { label: string; location: PlaceLocation | null; isCurrent: () => boolean };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The Places search of the address forms: predictions for typed text and the position of a picked
 * one. Only the newest search's reply is shown, and none asked for before a pick; a pick's lookups
 * apply only while it is the last pick and the form is open.
 */
export function usePlaceSearch() {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const mounted = useMountedRef();
  const lastSearch = useRef(0);
  const lastPick = useRef(0);

  /** Shows the predictions for `typed`; completes with them (null when the search failed), or undefined for a reply that came too late. */
  const search = async (typed: string): Promise<PlacePrediction[] | null | undefined> => {
    const asked = ++lastSearch.current;
    const pickAtRequest = lastPick.current;
    const found = await searchPlaces(typed);
    if (!mounted.current || asked !== lastSearch.current || pickAtRequest !== lastPick.current) return undefined;
    setPredictions(found ?? []);
    return found;
  };

  /** Hides the predictions; with `dropPending`, a search still under way shows nothing either. */
  const clear = (dropPending: boolean) => {
    if (dropPending) lastSearch.current += 1;
    setPredictions([]);
  };

  /** Looks up a picked prediction's position; null for a prediction without a place, or a pick overtaken meanwhile. */
  const pick = async (prediction: PlacePrediction): Promise<PickedPlace | null> => {
    const placeId = text(prediction.place_id);
    if (placeId === '') return null;
    const picked = ++lastPick.current;
    const isCurrent = () => mounted.current && picked === lastPick.current;
    const location = await placeLocation(placeId);
    if (!isCurrent()) return null;
    return { label: predictionLabel(prediction), location, isCurrent };
  };

  return { predictions, search, clear, pick };
}
