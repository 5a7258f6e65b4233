import { settings } from '../../foundation/config/settings';
import { isJsonMap } from '../../foundation/json/JsonReader';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import type { OutsideHttp } from '../../platform/outsideHttp/OutsideHttp';

/** A place picked in the search: where it is and its name, as the service sent them. */
export interface Address {
  lat: number;
  lng: number;
  name: string;
}

/** The place search screen's state: the text, the suggestions, and the details request. */
export class AddressSearchProvider extends Notifier {
  searchText = '';
  isLoading = false;
  predictions: JsonMap[] = [];
  private active = true;

  constructor(
    private readonly http: OutsideHttp,
    private readonly service: { endpoint: string; apiKey: string } = settings.places,
  ) {
    super();
  }

  /** The screen closed: answers still on their way change nothing. */
  stop(): void {
    this.active = false;
  }

  /** Every change of the text: from the third character on, one suggestion request per change. */
  onChanged(text: string): void {
    this.searchText = text;
    if (text.length < 3) this.predictions = [];
    else void this.autocomplete(text.trim());
    this.notifyListeners();
  }

  clear(): void {
    this.searchText = '';
    this.predictions = [];
    this.notifyListeners();
  }

  private async autocomplete(input: string): Promise<void> {
    const url = `${this.service.endpoint}/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${encodeURIComponent(this.service.apiKey)}`;
    let answer;
    try {
      answer = await this.http.get(url);
    } catch (e) {
      debugLog('Failed to load predictions ', e);
      return;
    }
    // Answers race: one for a text other than the one standing now (or below 3 characters) is stale.
    if (!this.active || this.searchText.length < 3 || this.searchText.trim() !== input) return;
    if (answer.status !== 200) {
      debugLog('Failed to load predictions');
      return;
    }
    const list = isJsonMap(answer.body) ? answer.body.predictions : undefined;
    this.predictions = Array.isArray(list) ? list.filter(isJsonMap) : [];
    this.notifyListeners();
  }

  /** The details of a picked suggestion: its place, or null (the screen stays). */
  async details(prediction: JsonMap): Promise<Address | null> {
    debugLog('prediction ', prediction);
    const placeId = typeof prediction.place_id === 'string' ? prediction.place_id : '';
    const url = `${this.service.endpoint}/maps/api/place/details/json?placeid=${encodeURIComponent(placeId)}&key=${encodeURIComponent(this.service.apiKey)}`;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.http.get(url);
      if (answer.status !== 200) {
        debugLog(answer.statusText);
        return null;
      }
      debugLog('place details ', answer.body);
      return addressOf(answer.body);
    } catch (e) {
      debugLog('place details failed ', e);
      return null;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/** "result" -> "geometry" -> "location" and "result" -> "name"; null when the answer has no such place. */
function addressOf(body: unknown): Address | null {
  if (!isJsonMap(body) || !isJsonMap(body.result)) return null;
  const { geometry, name } = body.result;
  const location = isJsonMap(geometry) ? geometry.location : undefined;
  if (!isJsonMap(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { lat: location.lat, lng: location.lng, name: typeof name === 'string' ? name : '' };
}
