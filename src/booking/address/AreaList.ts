import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import type { ApiResult, CallOptions } from '../../foundation/http/callApi';
import { JsonReader } from '../../foundation/json/JsonReader';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { isArabic } from '../../foundation/i18n/locale';
import { mapPoint } from './mapPoint';
import type { MapPoint } from './mapPoint';

/** One served area, with its outline text and the points read from it. */
export class Areas {
  constructor(
    readonly id: number,
    /** The English name, also the one the area picker's result carries. */
    readonly name: string,
    readonly nameAr: string,
    readonly polygonLatLng: string,
    readonly isAllQatar: boolean,
  ) {
    // Read once here, so an outline that is no list of points fails the whole answer, not a later tap.
    this.outline = readOutline(polygonLatLng);
  }

  /** The outline as map points; null when the area has none. */
  readonly outline: MapPoint[] | null;

  static fromJson(value: unknown): Areas {
    const r = JsonReader.of(value, 'Areas');
    return new Areas(r.int('id'), r.text('name'), r.textOr('nameAr', ''), r.textOr('polygon_lat_lng', ''), r.boolOr('isAllQatar', false));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, polygon_lat_lng: this.polygonLatLng };
  }

  /** The name in the current language; an area without an Arabic name has none in Arabic. */
  get shownName(): string {
    return isArabic() ? this.nameAr : this.name;
  }

}

/**
 * The outline text as map points, or null for none ("" or "[]", which would make a centre out of
 * nothing). Any JSON number counts as a coordinate: JSON can't tell 25.0 from 25.
 */
function readOutline(text: string): MapPoint[] | null {
  if (text === '') return null;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Areas: "polygon_lat_lng" is not a list');
  const points = decoded.map((p, i) => {
    const r = JsonReader.of(p, `Areas.polygon_lat_lng[${i}]`);
    return mapPoint(r.num('lat'), r.num('lng'));
  });
  return points.length === 0 ? null : points;
}

/** The served areas, read from the `data` of GET "/area/get-area". */
export class AreaList {
  constructor(readonly data: Areas[]) {}

  static fromJson(data: unknown): AreaList {
    return new AreaList(JsonReader.items(data, 'AreaList.data', Areas.fromJson));
  }

  toJson(): JsonMap[] {
    return this.data.map((a) => a.toJson());
  }
}

/**
 * GET "/area/get-area" read into its areas. Public: guests load it too. The options are those of
 * `callApi` (the cleaning list, for one, shows nothing for a refusal).
 */
export function requestAreaList(options: Omit<CallOptions<Areas[]>, 'read' | 'strict'> = {}): Promise<ApiResult<Areas[]>> {
  return callApi((http) => http.get(Api.getArea), { ...options, strict: { message: 'texts' }, read: (e) => AreaList.fromJson(e.data).data });
}
