import { JsonReader } from '../../foundation/json/JsonReader';

/** One slot of a company's day, as the available-slots answer sends it. */
export class SlotD {
  constructor(
    readonly id: number,
    readonly startTime: string,
    readonly isAvailable: boolean,
  ) {}

  static fromJson(r: JsonReader): SlotD {
    return new SlotD(r.int('id'), r.text('start_time'), r.bool('isAvailable'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, start_time: this.startTime, isAvailable: this.isAvailable };
  }
}

/** The available-slots answer's payload: whether the company works that day, and its slots. */
export class Data {
  constructor(
    readonly isAvailable: boolean,
    readonly day: number,
    readonly slots: readonly SlotD[],
  ) {}

  static fromJson(r: JsonReader): Data {
    // Checked although nothing shows them: an answer without them is not the answer we know.
    r.int('id');
    r.text('start_time');
    r.text('end_time');
    r.int('service_provider_id');
    return new Data(r.bool('isAvailable'), r.int('day'), r.listOf('slots', SlotD.fromJson));
  }
}

/** The free slots of one company on one day, read from the `data` of POST "/customer/getAvSlots". */
export class SlotModel {
  constructor(readonly data: Data) {}

  static fromJson(data: unknown): SlotModel {
    return new SlotModel(Data.fromJson(JsonReader.of(data, 'SlotModel.data')));
  }
}
