import {
  Doctor,
  OpSlot,
  optNum,
  optStr,
  reqInt,
  reqList,
  reqObject,
  reqStr,
  reqStrList,
  type Json,
} from '@zelto/core';

/** "Clinic" only for exactly "clinic"; every other kind is a hospital. */
export const facilityLabel = (facilityType: string): string =>
  facilityType === 'clinic' ? 'Clinic' : 'Hospital';

/** One hospital or clinic of the list. */
export class HospitalSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly facilityType: string,
    readonly location: string | null,
    readonly address: string | null,
    readonly phone: string | null,
    readonly doctorCount: number,
    readonly departments: readonly string[],
    readonly lat: number | null,
    readonly lng: number | null,
    readonly about: string | null,
  ) {}

  static fromJson(json: Json): HospitalSummary {
    return new HospitalSummary(
      reqInt(json, 'id'),
      reqStr(json, 'name'),
      reqStr(json, 'facility_type'),
      optStr(json, 'location'),
      optStr(json, 'address'),
      optStr(json, 'phone'),
      reqInt(json, 'doctor_count'),
      reqStrList(json, 'departments'),
      optNum(json, 'lat'),
      optNum(json, 'lng'),
      optStr(json, 'about'),
    );
  }

  get typeLabel(): string {
    return facilityLabel(this.facilityType);
  }
}

/** One hospital's page: its particulars and its doctors in the order sent. */
export class HospitalDetail {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly facilityType: string,
    readonly location: string | null,
    readonly address: string | null,
    readonly phone: string | null,
    readonly about: string | null,
    readonly doctors: readonly Doctor[],
  ) {}

  static fromJson(json: Json): HospitalDetail {
    const h = reqObject(json, 'hospital');
    return new HospitalDetail(
      reqInt(h, 'id'),
      reqStr(h, 'name'),
      reqStr(h, 'facility_type'),
      optStr(h, 'location'),
      optStr(h, 'address'),
      optStr(h, 'phone'),
      optStr(h, 'about'),
      reqList(json, 'doctors', Doctor.fromJson),
    );
  }

  get typeLabel(): string {
    return facilityLabel(this.facilityType);
  }
}

/** One bookable date: the value sent back and the chip's text. */
export interface OpDate {
  readonly date: string;
  readonly label: string;
}

const opDateOf = (json: Json): OpDate => ({ date: reqStr(json, 'date'), label: reqStr(json, 'label') });

/** A doctor's bookable dates and the slots of one of them ("" when no date is chosen). */
export class OpSchedule {
  constructor(
    readonly doctor: Doctor,
    readonly dates: readonly OpDate[],
    readonly date: string,
    readonly slots: readonly OpSlot[],
  ) {}

  static fromJson(json: Json): OpSchedule {
    return new OpSchedule(
      Doctor.fromJson(reqObject(json, 'doctor')),
      reqList(json, 'dates', opDateOf),
      reqStr(json, 'date'),
      reqList(json, 'slots', OpSlot.fromJson),
    );
  }
}
