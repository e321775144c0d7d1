/** The appointment entry: title and a start; it lasts 90 minutes and is not all-day. */
export interface CalendarEvent {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
}

export const appointmentTitle = 'Quillmaret Personal Shopping';
const appointmentMinutes = 90;

export function appointmentEvent(start: Date): CalendarEvent {
  return { title: appointmentTitle, start, end: new Date(start.getTime() + appointmentMinutes * 60_000) };
}

/** Opens the platform's prefilled calendar entry; its answer does not matter. */
export type CalendarPort = (event: CalendarEvent) => Promise<void>;

const two = (n: number) => String(n).padStart(2, '0');
/** A local ("floating") date-time, as the booking page names it. */
const icsLocal = (d: Date) =>
  `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}T${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
const icsText = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** The entry as an iCalendar file, for browsers. */
export function icsFile(event: CalendarEvent, uid: string, now: Date = new Date()): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quillmaret//Personal Shopping//DE',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${icsLocal(event.start)}`,
    `DTEND:${icsLocal(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
