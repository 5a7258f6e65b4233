import type { JsonMap } from '../../foundation/json/JsonReader';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { requestAreaList } from './AreaList';
import type { Areas } from './AreaList';
import { computeCenter, defaultAreaPoint } from './mapPoint';
import type { MapPoint } from './mapPoint';

/** A zone or building text as the backend wants it: 0 when empty, null when it is no whole number. */
function wholeNumberOf(text: string): number | null {
  if (text === '') return 0;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text.trim(), 10) : null;
}

/** One form field's text, shared by the field and the code that fills it. */
export interface EditableText {
  text: string;
}

function editableText(): EditableText {
  return { text: '' };
}

/**
 * What both address map screens' form states hold: the six texts, the served areas with the
 * chosen one and its outline, and the rule that enables Confirm. The booking flow's
 * `AddressProvider` and the address book's `AddAddressProvider` add their own saves.
 */
export abstract class AddressFormState extends Notifier {
  readonly areaController = editableText();
  readonly addressController = editableText();
  readonly zoneController = editableText();
  readonly streetController = editableText();
  readonly buildingController = editableText();
  readonly labelController = editableText();
  areaList: Areas[] = [];
  areaId = 0;
  polygon: MapPoint[] = [defaultAreaPoint];
  /** Zone or building texts that are no whole number; the save stops and the field shows it. */
  invalidFields: ReadonlySet<'zone' | 'building'> = new Set();
  private _isSelectedArea = true;
  private _buttonActive = false;
  private _selectedArea: Areas | null = null;

  /** Where `changePolygon` moves to for an area without an outline. */
  protected abstract readonly noOutlinePoint: MapPoint;

  get isSelectedArea(): boolean {
    return this._isSelectedArea;
  }
  set isSelectedArea(v: boolean) {
    this._isSelectedArea = v;
    this.notifyListeners();
  }
  get buttonActive(): boolean {
    return this._buttonActive;
  }
  set buttonActive(v: boolean) {
    this._buttonActive = v;
    this.notifyListeners();
  }
  get selectedArea(): Areas | null {
    return this._selectedArea;
  }
  set selectedArea(v: Areas | null) {
    this._selectedArea = v;
    this.notifyListeners();
  }

  /** True while the chosen area stands for the whole country (the outline test is then skipped). */
  get isWholeCountrySelected(): boolean {
    return this._selectedArea?.isAllQatar === true;
  }

  /** Confirm is on once area, address and label are filled and the centre is covered. */
  checkButtonVisibility(): void {
    const active = this.areaController.text !== '' && this.addressController.text !== '' && this.labelController.text !== '' && this._isSelectedArea;
    debugLog(`XX ${active}`);
    this.buttonActive = active;
  }

  /**
   * The body both saves send, keys in the backend's order; null (and the fields marked) when the
   * zone or the building is no whole number. Texts go as typed, untrimmed.
   */
  saveBody(lat: number, lng: number): JsonMap | null {
    const zone = wholeNumberOf(this.zoneController.text);
    const building = wholeNumberOf(this.buildingController.text);
    const invalid = new Set<'zone' | 'building'>();
    if (zone === null) invalid.add('zone');
    if (building === null) invalid.add('building');
    this.invalidFields = invalid;
    this.notifyListeners();
    if (zone === null || building === null) return null;
    return {
      area_id: String(this.areaId),
      address: this.addressController.text,
      zone_num: zone,
      street: this.streetController.text,
      building_num: building,
      label: this.labelController.text,
      area_name: '',
      lat,
      lng,
    };
  }

  protected onAreasLoading(_loading: boolean): void {}

  /**
   * Loads the served areas and preselects the whole-country one; `onWholeCountry` runs once per
   * whole-country area. Gives false after a failure that was shown.
   */
  async getAreaList(onWholeCountry: () => void): Promise<false | void> {
    this.onAreasLoading(true);
    const result = await requestAreaList({ failureToast: true });
    this.onAreasLoading(false);
    if (this.isDisposed) return;
    if (result.kind === 'failed') return false;
    if (result.kind === 'refused') return;
    debugLog('result is - ', result.envelope.raw);
    this.areaList = result.value;
    this.polygon = [];
    for (const area of this.areaList) {
      if (!area.isAllQatar) continue;
      this.areaController.text = area.shownName;
      this.selectedArea = area;
      this.areaId = area.id;
      // The whole country is not tested against its outline at first: one point stands in.
      this.polygon.push(defaultAreaPoint);
      onWholeCountry();
    }
    this.notifyListeners();
  }

  /** Back to the whole-country area after the picker's Reset; its outline is read this time. */
  setAllQatar(): void {
    for (const area of this.areaList) {
      if (!area.isAllQatar) continue;
      this.areaController.text = area.shownName;
      this.areaId = area.id;
      this.polygon = area.outline ? [...area.outline] : [defaultAreaPoint];
    }
    this.notifyListeners();
  }

  /** Loads the outline of the area at `index` and gives its centre; no outline keeps the old one. */
  changePolygon(index: number): MapPoint {
    const area = this.areaList[index];
    const points = area?.outline ?? null;
    if (points === null) return this.noOutlinePoint;
    debugLog('polygon_lat_lng body is - ', area.polygonLatLng);
    this.polygon = [...points];
    this.notifyListeners();
    return computeCenter(points);
  }
}
