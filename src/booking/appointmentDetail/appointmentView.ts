/*
 * Turns an appointment record into what the detail shows: which layout, which footer, and the
 * texts for the car, the client and the services. The functions are pure apart from the comparison
 * with the present moment, and they accept partial records, since nearly every field may be
 * missing. `footerKind` builds on `isInFuture`; the others stand alone and are called by the
 * components as needed.
 */
import { getWordEnding, isCurrentAppointment, nameWithPlate } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';
import { asText } from '../calendar/appointmentRequest';

/** An appointment as the service-appointment API returns it. */
export type AppointmentRecord = {
  ID?: number;
  CreatedAt?: string;
  RecordDate?: string;
  TimeBegin?: string;
  RecordStatus?: string;
  ServiceCenter?: { Address?: string } | null;
  Car?: { Brand?: string; Model?: string; License?: string; Modification?: string } | null;
  Client?: { ID?: number; Name?: string; LastName?: string; Mail?: string; Phone?: string } | null;
  /**
   * The `ID`s are typed `unknown` because they are compared strictly and never converted: '151'
   * and 151 are different services here.
   */
  Maintenances?: {
    Maintenance?: { ID?: unknown; Title?: string } | null;
    MaintenanceModification?: { ID?: unknown; Title?: string } | null;
  }[];
};

export type DetailLayout = 'finish' | 'current' | 'numbered';

export function detailLayout(
  onlineAppointmentFinish: boolean,
  currentAppointment: boolean,
): DetailLayout {
  // The finish flag is tested first, so it wins when both flags are set.
  if (onlineAppointmentFinish) return 'finish';
  return currentAppointment ? 'current' : 'numbered';
}

/** The appointment's moment lies ahead; its status does not count. */
export function isInFuture(record: AppointmentRecord): boolean {
  // Joins date and time into one text, such as "2099-01-10T10:30:00". A record without a date does
  // not count as lying ahead, so it ends up as completed.
  return isCurrentAppointment(`${asText(record.RecordDate)}T${asText(record.TimeBegin)}`);
}

export type FooterKind = 'canceled' | 'cancel' | 'completed';

/** What closes the detail: "Отменена", the cancel button, or "Завершена …". */
export function footerKind(record: AppointmentRecord, currentAppointment: boolean): FooterKind {
  // Has to come before the next test, or a cancelled future appointment would be offered for
  // cancellation again.
  if (record.RecordStatus === 'canceled') return 'canceled';
  if (currentAppointment || isInFuture(record)) return 'cancel';
  return 'completed';
}

/** "Kia Rio, А123ВС777", "Kia Rio" without a plate; only the plate when the car has no brand. */
export function carLine(car: AppointmentRecord['Car']): string {
  if (!isRecord<Record<string, any>>(car)) return '';
  const plate = asText(car.License);
  const brand = asText(car.Brand);
  // For Kia, Rio and "а123вс777" this passes "Kia Rio" and the plate to `nameWithPlate`. Without a
  // brand the model is dropped too, and the plate is put in capitals here.
  return brand !== '' ? nameWithPlate(`${brand} ${asText(car.Model)}`, plate) : plate.toUpperCase();
}

export function clientLines(client: AppointmentRecord['Client']) {
  const source = isRecord<Record<string, any>>(client) ? client : {};
  return {
    phone: asText(source.Phone),
    name: `${asText(source.Name)} ${asText(source.LastName)}`,
    mail: asText(source.Mail),
  };
}

/** "3 услуги" */
export function servicesCount(count: number): string {
  return `${count} ${getWordEnding(count, ['услуга', 'услуги', 'услуг'])}`;
}

export type BookedServiceRow = {
  key: string;
  name: string;
  picture: string;
  option: string | null;
};

/** One row per booked service found in the catalogue (IDs compared exactly), in the record's order. */
export function bookedServiceRows(
  maintenances: AppointmentRecord['Maintenances'],
  catalogue: unknown,
): BookedServiceRow[] {
  // A catalogue that has not been loaded is treated like one without matches: no rows, no error.
  if (!Array.isArray(maintenances) || !Array.isArray(catalogue)) return [];
  const rows: BookedServiceRow[] = [];
  maintenances.forEach((entry, index) => {
    if (!isRecord<Record<string, any>>(entry) || !isRecord<Record<string, any>>(entry.Maintenance))
      return;
    const id = entry.Maintenance.ID;
    // Strict comparison, first match wins.
    const service = catalogue.find((item) => isRecord<Record<string, any>>(item) && item.ID === id);
    if (!service) return;
    // `null` means that no option was booked; an empty string means an option without a title. The
    // detail view tells the two apart.
    const option = isRecord<Record<string, any>>(entry.MaintenanceModification)
      ? asText(entry.MaintenanceModification.Title)
      : null;
    // The index is the entry's place in the record, so the same service booked twice gets two
    // keys, such as "160-0" and "160-1".
    rows.push({
      key: `${String(id)}-${index}`,
      name: asText(service.NAME),
      picture: asText(service.IMG),
      option,
    });
  });
  return rows;
}
