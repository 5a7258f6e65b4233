import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import type { Geocoder, Place } from '../../platform/geocoder/Geocoder';
import type { DeviceLocation } from '../../platform/location/DeviceLocation';
import type { LatLng, MapController } from '../../platform/map/MapView';
import type { AddAddressProvider } from './AddAddressProvider';
import type { AddressProvider } from './AddressProvider';
import type { ListOfAddress } from './AddressList';
import { containsLocation } from './containsLocation';
import { computeCenter, defaultAreaPointRounded, mapPoint } from './mapPoint';
import type { MapPoint } from './mapPoint';
import { ResultText } from './ResultText';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** Where the map opens, and the zoom of every move the screen makes. */
export const startCamera = { lat: 25.2854, lng: 51.531, zoom: 12.5 } as const;
const moveZoom = 12.5;
const confirmPauseMs = 1000;
const startStepMs = 100;

/** The two twins: the booking flow's screen and the address book's (adding, or editing `record`). */
export type MapScreenKind = { screen: 'AddAddressScreen'; origin: 'sheet' | 'class' } | { screen: 'AddEditAddress'; record: ListOfAddress | null };

export interface MapScreenDevices {
  location: DeviceLocation;
  geocoder: Geocoder;
}

/** The location messages: the booking flow's are translated, the address book's fixed English texts. */
function locationMessages(kind: MapScreenKind): [serviceOff: string, denied: string, deniedForever: string] {
  if (kind.screen === 'AddEditAddress') {
    return ['Location services are disabled. Please enable the services', 'Location permissions are denied', 'Location permissions are permanently denied, we cannot request permissions.'];
  }
  return [
    tr('Location_services_are_disabled_Please_enable_the_services'),
    tr('Location_permissions_are_denied'),
    tr('Location_permissions_are_permanently_denied_we_cannot_request_permissions'),
  ];
}

/** The address line of a place: street, sub-locality, area and postcode, the empty ones left out. */
export function placeLine(p: Place): string {
  let line = p.street;
  for (const part of [p.subLocality, p.administrativeArea, p.postalCode]) if (part !== '') line += ', ' + part;
  return line;
}

/**
 * The state of an address map screen: it follows the map centre, tests it against the chosen
 * area, geocodes it into the address line, asks for the device position, and guards Confirm.
 * The screen starts it in an effect and stops it in the cleanup; nothing that arrives after the
 * stop changes anything.
 */
export class AddressMapScreenState extends Notifier {
  cameraLat = 0;
  cameraLng = 0;
  mapController: MapController | null = null;
  hasDevicePosition = false;
  /** The last device position, drawn as the map's position dot. */
  devicePosition: LatLng | null = null;
  private canConfirm = true;
  private saving = false;
  private moved = false;
  private recordShown = false;
  // Edit mode: the record's point is what an edit saves until the customer moves the map, so a
  // label change never stores a point the camera passed on its way there.
  private keptPoint: MapPoint | null = null;
  private flyingToRecord = false;
  private active = false;
  // Each start counts: answers to the asks of an earlier start (React's strict double start) are dropped.
  private readonly starts = new LatestAnswer();
  private readonly geocodes = new LatestAnswer();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly kind: MapScreenKind,
    readonly form: AddressProvider | AddAddressProvider,
    private readonly devices: MapScreenDevices,
  ) {
    super();
  }

  private get isBook(): boolean {
    return this.kind.screen === 'AddAddressScreen';
  }

  private get record(): ListOfAddress | null {
    return this.kind.screen === 'AddEditAddress' ? this.kind.record : null;
  }

  /**
   * Confirm is on while the form says so, the centre is covered and the map has reported a
   * move: never a place marked not covered, nor the (0, 0) of a map that never moved. It waits
   * while the camera flies to an edited record's point.
   */
  get confirmEnabled(): boolean {
    return this.form.buttonActive && this.form.isSelectedArea && this.moved && !this.flyingToRecord;
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    const newest = this.starts.begin();
    void this.form.getAreaList(() => {
      if (newest()) this.onWholeCountry();
    });
    if (this.isBook) {
      this.form.checkButtonVisibility();
    } else {
      void this.getCurrentLocation(false);
      this.after(startStepMs, () => void this.getCurrentLocation(false));
    }
  }

  stop(): void {
    this.active = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.active) run();
    }, ms);
    this.timers.add(t);
  }

  private onWholeCountry(): void {
    if (!this.active) return;
    if (this.isBook) {
      void this.getCurrentLocation(false);
      return;
    }
    const record = this.record;
    if (record === null) {
      if (this.hasDevicePosition) void this.getCurrentLocation(false);
      else this.currentLoca();
      return;
    }
    this.fillFromRecord(record);
  }

  /** Add mode without a device position: start from the centre of the served area's outline. */
  private currentLoca(): void {
    const centre = computeCenter(this.form.polygon);
    void this.getUserLocation(centre.lat, centre.lng);
    this.after(startStepMs, () => {
      // A device position that came in meanwhile (a browser answers at once) keeps the camera.
      if (!this.hasDevicePosition) this.moveCamera(centre);
      this.checkStatus(centre);
    });
    void this.getCurrentLocation(false);
  }

  private fillFromRecord(record: ListOfAddress): void {
    const form = this.form;
    form.areaId = record.areaId;
    form.areaController.text = record.area?.name ?? '';
    form.addressController.text = record.address;
    form.zoneController.text = String(record.zoneNum);
    form.streetController.text = record.street;
    form.buildingController.text = record.buildingNum;
    form.labelController.text = record.label;
    form.notifyListeners();
    const point = mapPoint(record.lat, record.lng);
    this.keptPoint = point;
    this.after(startStepMs, () => {
      if (this.mapController !== null && this.keptPoint !== null) {
        this.flyingToRecord = true;
        this.notifyListeners();
      }
      this.moveCamera(point);
      this.recordShown = true;
      this.checkStatus(point);
    });
  }

  onCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMove(target: LatLng): void {
    this.cameraLat = target.lat;
    this.cameraLng = target.lng;
    if (!this.moved) {
      this.moved = true;
      this.notifyListeners();
    }
  }

  /** The customer took the map in hand: from now on an edit saves where they leave the centre. */
  onGesture(): void {
    this.customerMoved();
  }

  private customerMoved(): void {
    if (this.keptPoint === null && !this.flyingToRecord) return;
    this.keptPoint = null;
    this.flyingToRecord = false;
    this.notifyListeners();
  }

  async onCameraIdle(): Promise<void> {
    if (this.flyingToRecord) {
      this.flyingToRecord = false;
      this.notifyListeners();
    }
    // A rest before any reported move (at the start camera) is skipped.
    if (this.cameraLat === 0 || !this.active) return;
    debugLog(`camera at rest ${this.cameraLat}, ${this.cameraLng}`);
    this.checkStatus(mapPoint(this.cameraLat, this.cameraLng));
    await this.getUserLocation(this.cameraLat, this.cameraLng);
  }

  moveCamera(target: MapPoint): void {
    this.mapController?.animateCamera(target, moveZoom);
  }

  /** The coverage test of a point: the whole country by its name (geocoding), any other area by its outline. */
  checkStatus(point: MapPoint): void {
    if (!this.active) return;
    if (this.form.isWholeCountrySelected) {
      this.form.isSelectedArea = true;
      return;
    }
    this.form.isSelectedArea = containsLocation(point, this.form.polygon);
    this.form.checkButtonVisibility();
  }

  /** Geocodes a position into the address line; only the newest request may set it. */
  async getUserLocation(lat: number, lng: number): Promise<string | undefined> {
    const newest = this.geocodes.begin();
    let places: Place[];
    try {
      places = await this.devices.geocoder.reverse(lat, lng);
    } catch (e) {
      debugLog('geocoding failed ', e);
      return undefined;
    }
    if (!this.active || !newest() || places.length === 0) return undefined;
    const first = places[0];
    if (this.form.isWholeCountrySelected) this.form.isSelectedArea = first.countryName.toLowerCase() === 'qatar';
    const line = placeLine(first);
    debugLog(`address line ${line}`);
    this.form.addressController.text = line;
    this.form.notifyListeners();
    return line;
  }

  /** Gives true when the position may be read, after showing why when it may not. */
  private async handleLocationPermission(live: () => boolean): Promise<boolean> {
    const [serviceOff, denied, deniedForever] = locationMessages(this.kind);
    const location = this.devices.location;
    const say = (text: string) => {
      if (live()) showToast(text);
      return false;
    };
    if (!(await location.isServiceEnabled())) return say(serviceOff);
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') return say(denied);
    if (permission === 'deniedForever') return say(deniedForever);
    return true;
  }

  /**
   * Asks for the device position and moves there. In edit mode a start-up position that arrives
   * after the record was shown moves nothing: only the location button may take the camera
   * away from the saved address.
   */
  async getCurrentLocation(fromButton: boolean): Promise<void> {
    const newest = this.starts.current();
    const live = () => this.active && newest();
    try {
      if (!(await this.handleLocationPermission(live))) return;
      const position = await this.devices.location.currentPosition();
      if (!live()) return;
      const point = mapPoint(position.lat, position.lng);
      this.hasDevicePosition = true;
      this.devicePosition = point;
      this.notifyListeners();
      if (this.record !== null && this.recordShown && !fromButton) return;
      if (fromButton) this.customerMoved();
      this.moveCamera(point);
      this.checkStatus(point);
    } catch (e) {
      debugLog('device position failed ', e);
    }
  }

  /** The area picker's answer. */
  chooseArea(result: string | undefined): void {
    const choice = ResultText.readArea(result);
    const form = this.form;
    if (choice.kind === 'none') return;
    if (choice.kind === 'reset') {
      form.selectedArea = null;
      form.areaId = 0;
      form.setAllQatar();
      return;
    }
    const area = form.areaList[choice.index];
    if (!area) return;
    form.selectedArea = area;
    form.areaId = choice.id;
    form.areaController.text = area.shownName;
    this.customerMoved();
    if (area.isAllQatar) {
      form.isSelectedArea = true;
      this.moveCamera(defaultAreaPointRounded);
      return;
    }
    form.checkButtonVisibility();
    form.notifyListeners();
    this.moveCamera(form.changePolygon(choice.index));
  }

  /** The place search's answer: its name in the address field, the camera on it. */
  choosePlace(place: { lat: number; lng: number; name: string } | undefined): void {
    if (!place) return;
    this.customerMoved();
    this.form.addressController.text = place.name;
    this.form.notifyListeners();
    // Before the map exists the camera cannot go there, so the pin is not on the place to test.
    if (this.mapController === null) return;
    const point = mapPoint(place.lat, place.lng);
    this.moveCamera(point);
    this.checkStatus(point);
  }

  /** A change of the label by typing. */
  typeLabel(text: string): void {
    this.form.labelController.text = text;
    this.form.checkButtonVisibility();
  }

  /**
   * Confirm: ignored for a second after a tap and while its save is unanswered (the save gives
   * up after the answer deadline), so nothing is saved twice.
   */
  async confirm(): Promise<void> {
    if (!this.confirmEnabled || !this.canConfirm || this.saving) return;
    this.canConfirm = false;
    this.saving = true;
    this.notifyListeners();
    this.after(confirmPauseMs, () => {
      this.canConfirm = true;
      this.notifyListeners();
    });
    try {
      await this.save();
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  private save(): Promise<unknown> {
    const { cameraLat: lat, cameraLng: lng } = this;
    if (this.kind.screen === 'AddAddressScreen') return (this.form as AddressProvider).addArea(this.kind.origin, lat, lng);
    const form = this.form as AddAddressProvider;
    if (this.kind.record === null) return form.addArea(lat, lng);
    const at = this.keptPoint ?? { lat, lng };
    return form.updateArea(String(this.kind.record.id), at.lat, at.lng);
  }

  /** True while a tap on Confirm would do nothing because of its guard. */
  get isGuarded(): boolean {
    return !this.canConfirm || this.saving;
  }
}
