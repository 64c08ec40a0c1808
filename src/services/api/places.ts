/** Place search for the address forms: predictions for typed text, and a chosen place's position. */
import { ApiClient } from '../ApiClient';
import { replyOf, type ApiResult } from '../types/ApiReply';

/** A Places autocomplete prediction, with the fields the forms read. */
export type PlacePrediction = {
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

/** A place's position. */
export type PlaceLocation = { lat: number; lng: number };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The line a prediction shows, and the street it gives when chosen: main text, ", ", secondary text. */
export function predictionLabel(prediction: PlacePrediction): string {
  const formatting = prediction?.structured_formatting;
  return `${text(formatting?.main_text)}, ${text(formatting?.secondary_text)}`;
}

/** The predictions of an autocomplete reply; none for a reply without them or a failed call. */
export function predictionsOf(result: ApiResult): PlacePrediction[] {
  const predictions = (replyOf(result) as { predictions?: unknown } | null)?.predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter((entry): entry is PlacePrediction => entry !== null && typeof entry === 'object');
}

/** The position in a details reply, or null when it holds none. */
export function locationOf(result: ApiResult): PlaceLocation | null {
  const reply = replyOf(result) as { result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } } | null;
  const { lat, lng } = reply?.result?.geometry?.location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/** The predictions for the typed text; null when the search failed (no reply was decoded). */
export async function searchPlaces(typed: string): Promise<PlacePrediction[] | null> {
  const result = await ApiClient.httpGetAdress(typed);
  return replyOf(result) === null ? null : predictionsOf(result);
}

/** The position of a chosen prediction's place; null when the call failed or the reply has none. */
export async function placeLocation(placeId: string): Promise<PlaceLocation | null> {
  return locationOf(await ApiClient.httpGetLatLng(placeId));
}
