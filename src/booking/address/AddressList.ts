import { isArabic } from '../../foundation/i18n/locale';
import { JsonReader } from '../../foundation/json/JsonReader';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { Valid } from '../../foundation/values/Valid';
import type { CallOptions } from '../../foundation/http/callApi';

/** The served area a saved address belongs to, named in the language current when it was read. */
export class Area {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(value: unknown): Area {
    const r = JsonReader.of(value, 'Area');
    // In Arabic a missing "nameAr" leaves the name empty; only the English name is required.
    const name = isArabic() ? Valid.stringValue(value as JsonMap, 'nameAr') : r.text('name');
    return new Area(r.int('id'), name, r.text('createdAt'), r.text('updatedAt'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, createdAt: this.createdAt, updatedAt: this.updatedAt };
  }
}

/** One saved address as GET "/customer/get-address" lists it. */
export class ListOfAddress {
  constructor(
    readonly id: number,
    readonly mobile: number | null,
    readonly areaId: number,
    readonly address: string,
    readonly zoneNum: number,
    readonly street: string,
    /** A text in this answer, although the address form sends it as a number. */
    readonly buildingNum: string,
    readonly label: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly area: Area | null,
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(value: unknown): ListOfAddress {
    const r = JsonReader.of(value, 'ListOfAddress');
    const map = value as JsonMap;
    return new ListOfAddress(
      r.int('id'),
      r.intOrNull('mobile'),
      r.int('area_id'),
      r.text('address'),
      r.int('zone_num'),
      r.text('street'),
      r.text('building_num'),
      r.text('label'),
      r.text('createdAt'),
      r.text('updatedAt'),
      r.has('area') ? Area.fromJson(r.raw('area')) : null,
      // The pin's position comes as a number or a numeric text; anything else is 0.
      Valid.doubleValue(map, 'lat'),
      Valid.doubleValue(map, 'lng'),
    );
  }

  /** The record without its position, as the backend's own writer gives it. */
  toJson(): JsonMap {
    return {
      id: this.id,
      mobile: this.mobile,
      area_id: this.areaId,
      address: this.address,
      zone_num: this.zoneNum,
      street: this.street,
      building_num: this.buildingNum,
      label: this.label,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      area: this.area ? this.area.toJson() : null,
    };
  }
}

/** The customer's saved addresses, read from the `data` of GET "/customer/get-address". */
export class AddressList {
  constructor(readonly data: ListOfAddress[]) {}

  static fromJson(data: unknown): AddressList {
    return new AddressList(JsonReader.items(data, 'AddressList.data', ListOfAddress.fromJson));
  }

  toJson(): JsonMap[] {
    return this.data.map((a) => a.toJson());
  }
}

/** How a call of GET "/customer/get-address" reads its saved addresses: its `message` is a list of texts. */
export const readAddresses: Pick<CallOptions<ListOfAddress[]>, 'strict' | 'read'> = {
  strict: { message: 'texts' },
  read: (e) => AddressList.fromJson(e.data).data,
};
